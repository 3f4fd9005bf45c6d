/*
 * Runs the sign-in calls against scripted answers and checks which bodies they accept. A valid
 * body comes back as the call's result, and a malformed one rejects with FormatError. Login may
 * answer with a session or a code request, while verify refuses a code request and register
 * refuses a session.
 */
import { describe, expect, it } from 'vitest';
import type { Api } from '../src/service/api';
import { FormatError } from '../src/service/errors';
import { scriptedApi } from './fakes';

const owner = {
  id: 4,
  name: 'Sara Khan',
  email: 'sara@example.com',
  business_name: 'Khan Estates',
  language: 'ar',
  currency: 'AED',
  role: 'accountant',
  rights: ['read', 'self', 'payments', 'expenses', 'claims'],
};
const session = { token: 't2', device: 'd2', user: owner };
const asked = { verify_required: true, handle: 'h1' };

const login = (api: Api) => api.login({ email: 'sara@example.com', password: 'secret-1' });
const register = (api: Api) =>
  api.register({ email: 'sara@example.com', password: 'secret-12', name: 'Sara Khan' });
const verify = (api: Api) => api.verify({ email: 'sara@example.com', code: '123456' });
const me = (api: Api) => api.me();

type Call = (api: Api) => Promise<unknown>;

/**
 * Builds an api whose given path answers with status 200, so a rejection comes from reading the
 * body and not from an HTTP error.
 */
function answering(path: string, body: unknown): Api {
  return scriptedApi({ [path]: { status: 200, body } }).api;
}

describe('the sign-in answers', () => {
  it.each<[string, string, Call, unknown]>([
    ['a session', '/auth/login', login, session],
    ['a code request', '/auth/login', login, asked],
    ['a code request for a new device', '/auth/login', login, { ...asked, confirm: true }],
    ['a code request', '/auth/register', register, asked],
    ['a session', '/auth/verify', verify, session],
    ['the owner', '/auth/me', me, owner],
  ])('reads %s from %s as sent', async (_what, path, call, body) => {
    await expect(call(answering(path, body))).resolves.toEqual(body);
  });

  it('keeps out what the app does not know', async () => {
    const api = answering('/auth/me', { ...owner, plan: 'gold' });
    // An unknown field such as plan is dropped; it does not refuse the record.
    await expect(api.me()).resolves.toEqual(owner);
  });

  // The rest patterns leave out one key each, so that key is truly absent and not present as
  // undefined.
  const { email: _email, ...withoutEmail } = owner;
  const { device: _device, ...withoutDevice } = session;
  // The bodies are valid but for one point, which ties the refusal to that point. verify_required
  // must be true and not merely present, and the last case refuses a well-formed session because
  // it came from register.
  it.each<[string, string, Call, unknown]>([
    ['a list', '/auth/me', me, [owner]],
    ['an owner without an email', '/auth/me', me, withoutEmail],
    ['an owner with a text id', '/auth/me', me, { ...owner, id: '1' }],
    ['an owner with no currency', '/auth/me', me, { ...owner, currency: null }],
    ['a business name that is no text', '/auth/me', me, { ...owner, business_name: 7 }],
    ['a session without a user record', '/auth/login', login, { ...session, user: 'nope' }],
    ['a session without a device mark', '/auth/login', login, withoutDevice],
    ['a session without a token', '/auth/verify', verify, { ...session, token: null }],
    ['a verification answer that asks for a code', '/auth/verify', verify, asked],
    ['a code request without a handle', '/auth/login', login, { verify_required: true }],
    ['a code request that is not one', '/auth/login', login, { ...asked, verify_required: false }],
    ['a confirmation that is no yes', '/auth/login', login, { ...asked, confirm: 'yes' }],
    ['an owner with a role the app does not know', '/auth/me', me, { ...owner, role: 'boss' }],
    ['a registration that opens a session', '/auth/register', register, session],
  ])('refuses %s from %s', async (_what, path, call, body) => {
    await expect(call(answering(path, body))).rejects.toThrow(FormatError);
  });
});
