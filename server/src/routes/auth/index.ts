/*
 * Registers the routes for signing up, signing in and managing an account, and hands each request
 * to accountService or accountChanges. The four public routes are capped per e-mail before their
 * handler runs. The others name a right in their config and act on the owner that signedOwner
 * reads from the request, so no body or path says whose account is meant.
 */
import type { FastifyInstance } from 'fastify';
import { normaliseEmail } from '../../domain/accounts.js';
import { askedLanguage } from '../../i18n/language.js';
import { signedOwner } from '../../plugins/auth.js';
import { limitAttempts } from '../../plugins/rateLimits.js';
import { requestLanguage } from '../../plugins/requestLanguage.js';
import { accountChanges } from './accountChanges.js';
import { changePasswordSchema, deleteAccountSchema } from './accountChangeSchemas.js';
import type { ChangePasswordBody, DeleteAccountBody } from './accountChangeSchemas.js';
import { accountService } from './accountService.js';
import { keepAccountsTidy } from './housekeeping.js';
import {
  loginSchema,
  logoutSchema,
  meSchema,
  registerSchema,
  resendSchema,
  verifySchema,
} from './schemas.js';
import type { LoginBody, RegisterBody, ResendBody, VerifyBody } from './schemas.js';

export default async function authRoutes(app: FastifyInstance): Promise<void> {
  const accounts = accountService(app);
  const changes = accountChanges(app);
  // This adds onReady and onClose hooks, which Fastify accepts only before the app has started, so
  // it belongs here and not in a handler.
  keepAccountsTidy(app);
  // Counted per e-mail, so one person's retries never lock out another behind the same address.
  const limitByEmail = () =>
    limitAttempts(app, (request) => normaliseEmail((request.body as ResendBody).email));
  const open = { public: true };

  // Fastify runs preHandler after it has validated the body, so limitByEmail can count on an email
  // string. In an earlier hook such as onRequest the body would not be parsed yet.
  app.post<{ Body: RegisterBody }>(
    '/register',
    { config: open, schema: registerSchema, preHandler: limitByEmail() },
    async (request) => accounts.register(request.body, await requestLanguage(request)),
  );
  // The language comes from the Accept-Language header alone here, while registering and verifying
  // await requestLanguage.
  app.post<{ Body: LoginBody }>(
    '/login',
    { config: open, schema: loginSchema, preHandler: limitByEmail() },
    (request) => accounts.login(request.body, askedLanguage(request.headers['accept-language'])),
  );
  app.post<{ Body: VerifyBody }>(
    '/verify',
    { config: open, schema: verifySchema, preHandler: limitByEmail() },
    async (request) => accounts.verify(request.body, await requestLanguage(request)),
  );
  app.post<{ Body: ResendBody }>(
    '/resend',
    { config: open, schema: resendSchema, preHandler: limitByEmail() },
    (request) => accounts.resend(request.body),
  );
  app.get('/me', { config: { right: 'self' }, schema: meSchema }, (request) =>
    accounts.me(signedOwner(request)),
  );
  app.post('/logout', { config: { right: 'self' }, schema: logoutSchema }, (request) =>
    accounts.logout(signedOwner(request)),
  );
  app.post<{ Body: ChangePasswordBody }>(
    '/password',
    { config: { right: 'self' }, schema: changePasswordSchema },
    (request) => changes.changePassword(signedOwner(request), request.body),
  );
  // Deleting asks for the 'account' right, where the other signed-in routes ask for 'self'.
  app.post<{ Body: DeleteAccountBody }>(
    '/delete',
    { config: { right: 'account' }, schema: deleteAccountSchema },
    (request) => changes.deleteAccount(signedOwner(request), request.body),
  );
}
