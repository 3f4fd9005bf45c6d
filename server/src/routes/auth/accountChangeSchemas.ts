/*
 * Describes the request bodies and answers for changing a password and deleting an account, each
 * as a type for the handlers beside a schema for validation.
 */
import { newPasswordField, ok, passwordField } from './schemas.js';

export interface ChangePasswordBody {
  current_password: string;
  new_password: string;
}

export interface DeleteAccountBody {
  password: string;
  confirm: 'DELETE';
}

/**
 * The interface above is not derived from this schema, so a changed field must be changed in both.
 */
export const changePasswordSchema = {
  body: {
    type: 'object',
    required: ['current_password', 'new_password'],
    properties: {
      current_password: passwordField('Current password'),
      new_password: newPasswordField('New password'),
    },
  },
  response: { 200: ok },
} as const;

export const deleteAccountSchema = {
  body: {
    type: 'object',
    required: ['password', 'confirm'],
    properties: {
      password: passwordField('Password'),
      // The app sends it for the owner who chose to delete; anything else is a slip.
      confirm: { type: 'string', title: 'Confirmation', enum: ['DELETE'] },
    },
  },
  response: { 200: ok },
} as const;
