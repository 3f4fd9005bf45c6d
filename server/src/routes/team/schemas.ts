/*
 * Holds the validation and response schemas of the team routes, with the types their handlers use.
 * The member and invite shapes are shared between the list and the routes that answer with a
 * single one. The types are written by hand beside the schemas, so a change to one needs the same
 * change in the other.
 */
import { MEMBER_ROLES, type MemberRole } from '../../domain/team.js';
import { email, ok, signedIn } from '../auth/schemas.js';

/**
 * Used in bodies and answers alike, so a role added to MEMBER_ROLES is accepted and returned with
 * no change here.
 */
const role = { type: 'string', title: 'Role', enum: [...MEMBER_ROLES] } as const;
const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'integer', minimum: 1 } },
} as const;

const member = {
  type: 'object',
  required: ['id', 'name', 'email', 'role', 'created_at'],
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    email: { type: 'string' },
    role,
    created_at: { type: 'string' },
  },
} as const;

/**
 * Neither the code nor its hash is listed, and Fastify's serialiser leaves out properties a schema
 * does not name.
 */
const invite = {
  type: 'object',
  required: ['id', 'email', 'role', 'created_at', 'expires_at'],
  properties: {
    id: { type: 'integer' },
    email: { type: 'string' },
    role,
    created_at: { type: 'string' },
    expires_at: { type: 'string' },
  },
} as const;

export interface InviteBody {
  email: string;
  role: MemberRole;
}
export interface AcceptBody {
  code: string;
}
export interface RoleBody {
  role: MemberRole;
}
/**
 * The id is a number at run time too: path text passes the integer schema only by being converted.
 */
export interface MemberParams {
  id: number;
}

export const teamSchema = {
  response: {
    200: {
      type: 'object',
      required: ['members', 'invites'],
      properties: {
        members: { type: 'array', items: member },
        invites: { type: 'array', items: invite },
      },
    },
  },
} as const;

export const inviteSchema = {
  body: {
    type: 'object',
    required: ['email', 'role'],
    additionalProperties: false,
    properties: {
      email,
      role,
    },
  },
  response: { 200: invite },
} as const;

export const acceptSchema = {
  body: {
    type: 'object',
    required: ['code'],
    additionalProperties: false,
    properties: { code: { type: 'string', title: 'Invitation code', minLength: 1, maxLength: 40 } },
  },
  response: { 200: signedIn },
} as const;

export const roleSchema = {
  params: idParams,
  body: { type: 'object', required: ['role'], additionalProperties: false, properties: { role } },
  response: { 200: member },
} as const;

export const removeSchema = { params: idParams, response: { 200: ok } } as const;
