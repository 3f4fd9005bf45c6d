/*
 * Holds the JSON schemas of the auth routes and the TypeScript shapes of their bodies. Field
 * schemas are put together by body() into request schemas, and the response schemas decide what
 * leaves the service, since Fastify serialises an answer by its schema and drops properties the
 * schema does not list. The interfaces are written by hand, so a changed field has to be changed
 * in both places.
 */
import { MEMBER_ROLES, RIGHTS } from '../../domain/team.js';
// Each field's title is the name a landlord sees in a validation message.
export const email = {
  type: 'string',
  title: 'Email',
  trim: true,
  minLength: 1,
  maxLength: 254,
  format: 'email',
} as const;
// Registration and a password change hold a new password to the same rule.
export function newPasswordField<const T extends string>(title: T) {
  return { type: 'string', title, minLength: 8, maxLength: 200 } as const;
}
export function passwordField<const T extends string>(title: T) {
  // One character is enough here, because this field takes a password that is already set: the
  // length rule for new ones would turn a shorter one away as invalid input before it was
  // compared.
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

// A registration handle or a device mark, as the service made it.
const handle = { type: 'string', title: 'Sign-up handle', minLength: 1, maxLength: 100 } as const;
/**
 * Only the length is checked. A mark of the wrong shape is not refused: deviceMarks treats it as
 * unknown and hands out a new one.
 */
const device = { type: 'string', title: 'Device mark', minLength: 1, maxLength: 100 } as const;

/**
 * Every key of the first argument becomes required, and keys of the second are accepted but may be
 * missing. So body({ email, password }, { device }) requires email and password only.
 */
function body<const P extends Record<string, object>>(properties: P, optional: object = {}) {
  return {
    type: 'object',
    required: Object.keys(properties),
    properties: { ...properties, ...optional },
  } as const;
}

/**
 * A field added to the owner record must be listed here too, or it is silently left out of the
 * answer. A required one that is missing makes serialising fail.
 */
export const ownerRecordSchema = {
  type: 'object',
  required: ['id', 'email', 'name', 'business_name', 'currency', 'language', 'role', 'rights'],
  properties: {
    id: { type: 'integer' },
    email: { type: 'string' },
    name: { type: 'string' },
    business_name: { type: ['string', 'null'] },
    currency: { type: 'string' },
    language: { type: 'string' },
    role: { type: 'string', enum: ['owner', ...MEMBER_ROLES] },
    rights: { type: 'array', items: { type: 'string', enum: [...RIGHTS] } },
  },
} as const;

export const signedIn = {
  type: 'object',
  required: ['token', 'user', 'device'],
  properties: { token: { type: 'string' }, user: ownerRecordSchema, device: { type: 'string' } },
} as const;
const codeAsked = {
  type: 'object',
  required: ['verify_required', 'handle'],
  properties: {
    // Only ever true: the app tells this answer from a session by it.
    verify_required: { type: 'boolean', enum: [true] },
    handle: { type: 'string' },
    confirm: { type: 'boolean', enum: [true] },
  },
} as const;
export const ok = {
  type: 'object',
  required: ['ok'],
  properties: { ok: { type: 'boolean' } },
} as const;

export interface RegisterBody {
  email: string;
  password: string;
  name: string;
}
export interface LoginBody {
  email: string;
  password: string;
  device?: string;
}
/** Builds from before handles send none; they are told to update. */
export interface VerifyBody {
  email: string;
  code: string;
  handle?: string;
  device?: string;
}
export interface ResendBody {
  email: string;
  handle?: string;
}

export const registerSchema = {
  body: body({ email, password: newPassword, name }),
  response: { 200: codeAsked },
};
/**
 * A login answers with a session or with a request for a code. The two share no required property,
 * so an answer fits only one branch of anyOf.
 */
export const loginSchema = {
  body: body({ email, password }, { device }),
  response: { 200: { anyOf: [signedIn, codeAsked] } },
};
export const verifySchema = {
  body: body({ email, code }, { handle, device }),
  response: { 200: signedIn },
};
export const resendSchema = { body: body({ email }, { handle }), response: { 200: ok } };
export const meSchema = { response: { 200: ownerRecordSchema } };
export const logoutSchema = { response: { 200: ok } };
