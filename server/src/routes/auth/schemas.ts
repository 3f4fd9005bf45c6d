// Each field's title is the name a landlord sees in a validation message.
const email = {
  type: 'string',
  title: 'Email',
  trim: true,
  minLength: 1,
  maxLength: 254,
  format: 'email',
} as const;
// Registration and a password change hold a new password to the same rule.
export function newPasswordField<const T extends string>(title: T) {
  // Not trimmed, unlike the other text fields, so spaces at either end count as part of the
  // password.
  return { type: 'string', title, minLength: 8, maxLength: 200 } as const;
}
/**
 * For a password that already exists. The minimum is only 1, so a short wrong guess reaches the
 * password check instead of failing on the form rule; the maximum must not drop below the one for
 * new passwords, or a long one could be set but never typed again.
 */
export function passwordField<const T extends string>(title: T) {
  return { type: 'string', title, minLength: 1, maxLength: 200 } as const;
}
const newPassword = newPasswordField('Password');
const password = passwordField('Password');
const name = {
  type: 'string',
  title: 'Full name',
  trim: true,
  minLength: 1,
  maxLength: 100,
} as const;
const code = {
  type: 'string',
  title: 'Verification code',
  trim: true,
  minLength: 1,
  maxLength: 20,
} as const;

/**
 * Makes each given field required: body({ email, code }) yields required ['email', 'code']. An
 * optional field cannot be expressed through it.
 */
function body<const P extends Record<string, object>>(properties: P) {
  return { type: 'object', required: Object.keys(properties), properties } as const;
}

/**
 * Fastify serialises a reply by its schema, so an owner field missing from this list is dropped
 * from the response, and a required one that is absent makes serialising fail.
 */
export const ownerRecordSchema = {
  type: 'object',
  required: ['id', 'email', 'name', 'business_name', 'currency', 'language'],
  properties: {
    id: { type: 'integer' },
    email: { type: 'string' },
    name: { type: 'string' },
    business_name: { type: ['string', 'null'] },
    currency: { type: 'string' },
    language: { type: 'string' },
  },
} as const;

const signedIn = {
  type: 'object',
  required: ['token', 'user'],
  properties: { token: { type: 'string' }, user: ownerRecordSchema },
} as const;
export const ok = {
  type: 'object',
  required: ['ok'],
  properties: { ok: { type: 'boolean' } },
} as const;

/**
 * These interfaces are written by hand beside the schemas and nothing checks one against the
 * other, so change both together.
 */
export interface RegisterBody {
  email: string;
  password: string;
  name: string;
}
export interface LoginBody {
  email: string;
  password: string;
}
export interface VerifyBody {
  email: string;
  code: string;
}
export interface ResendBody {
  email: string;
}

/**
 * Registering returns no token; a session token comes from the verify or login reply.
 */
export const registerSchema = {
  body: body({ email, password: newPassword, name }),
  response: {
    200: {
      type: 'object',
      required: ['verify_required'],
      properties: { verify_required: { type: 'boolean' } },
    },
  },
};
export const loginSchema = { body: body({ email, password }), response: { 200: signedIn } };
export const verifySchema = { body: body({ email, code }), response: { 200: signedIn } };
export const resendSchema = { body: body({ email }), response: { 200: ok } };
export const meSchema = { response: { 200: ownerRecordSchema } };
export const logoutSchema = { response: { 200: ok } };
