import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requestLimit } from '../../plugins/rateLimits.js';
import { pagePolicy } from '../../plugins/securityHeaders.js';
import { emptyClaimForm } from '../../domain/tenantPageClaims.js';
import type { ClaimFormState } from '../../domain/tenantPageClaims.js';
import type { ClaimProblem } from '../../domain/tenantPageClaimTexts.js';
import { ledgerToday } from '../leases/ledgerService.js';
import { documentFonts, sendPdf } from '../billing/index.js';
import { settlementFile } from '../billing/settlementDocument.js';
import { TOO_MANY_PAGE } from './busyPage.js';
import { fileClaim } from './claimFiling.js';
import { MULTIPART_LIMITS } from './claimForm.js';
import type { ClaimParts, Refusal } from './claimForm.js';
import { sentFromOwnPage } from './ownPage.js';
import { listingMediaRoutes } from './listingMedia.js';
import { publicPageRoutes } from './publicPages.js';
import { leaseOfLink, renderNotFoundPage, tenantPageFor } from './tenantPageService.js';
import type { LinkedLease } from './tenantPageService.js';

// A tenant opens a link a few times; someone trying links makes many misses.
const WRONG_LINKS_PER_MINUTE = 30;
// A tenant reports a payment or two a month, with a retry or two after a slip.
const REPORTS_PER_HOUR = 10;

// A refused report answers its page with the status that says why; a slip in a field is 422.
const REFUSAL_STATUS: Partial<Record<ClaimProblem, number>> = {
  otherSite: 403,
  tooManyTries: 429,
  tooManyWaiting: 409,
  imageTooLarge: 413,
  unreadable: 400,
  leaseEnded: 409,
};

type LinkRequest = FastifyRequest<{ Params: { token?: string }; Querystring: { sent?: string } }>;

/**
 * Server-rendered pages for people without the app: the tenant's private page and its report
 * form, and the owner's public listing pages with their photos.
 */
export default async function pageRoutes(app: FastifyInstance): Promise<void> {
  // Wrong guesses at a link, per client address. A right guess is given back, so people with
  // real links never reach the limit, even many of them behind one carrier's address. An
  // address over the limit is refused everything, so a refusal tells nothing about the guess.
  const wrongLinks = requestLimit(app, {
    name: 'wrong links',
    max: WRONG_LINKS_PER_MINUTE,
    windowMs: 60_000,
  });
  const reportsPerLink = requestLimit(app, {
    name: 'reports per link',
    max: REPORTS_PER_HOUR,
    windowMs: 3_600_000,
    keyOf: (request) => (request.params as { token?: string }).token ?? '',
  });

  /** The lease the link opens, or the answer to a wrong link or to an address guessing links. */
  async function openLink(
    request: LinkRequest,
    reply: FastifyReply,
  ): Promise<{ lease: LinkedLease } | { answer: FastifyReply }> {
    const waitSeconds = await wrongLinks.take(request);
    if (waitSeconds !== null) {
      return {
        answer: sendPrivatePage(
          reply.header('retry-after', Math.ceil(waitSeconds)),
          429,
          TOO_MANY_PAGE,
        ),
      };
    }
    const token = request.params.token;
    const lease = token === undefined ? null : await leaseOfLink(app, token);
    if (lease === null) return { answer: sendPrivatePage(reply, 404, renderNotFoundPage()) };
    await wrongLinks.giveBack(request);
    return { lease };
  }

  async function showPage(
    reply: FastifyReply,
    lease: LinkedLease,
    status: number,
    form: ClaimFormState,
  ): Promise<FastifyReply> {
    const page = await tenantPageFor(app, lease, form);
    if (page === null) return sendPrivatePage(reply, 404, renderNotFoundPage());
    return sendPrivatePage(reply, status, page);
  }

  async function tenantPage(request: LinkRequest, reply: FastifyReply): Promise<FastifyReply> {
    const opened = await openLink(request, reply);
    if ('answer' in opened) return opened.answer;
    const form = { ...emptyClaimForm(ledgerToday(app)), sent: request.query.sent === '1' };
    return showPage(reply, opened.lease, 200, form);
  }

  /** A report from the page's form: taken and answered with the page again, or refused on it. */
  async function reportPayment(request: LinkRequest, reply: FastifyReply): Promise<FastifyReply> {
    const opened = await openLink(request, reply);
    if ('answer' in opened) return opened.answer;
    const { lease } = opened;
    const refuse = (refusal: Refusal, parts?: ClaimParts) =>
      showPage(reply, lease, REFUSAL_STATUS[refusal.problem] ?? 422, {
        values: parts?.values ?? emptyClaimForm(ledgerToday(app)).values,
        refusal: { ...refusal, hadProof: parts?.proof != null },
        sent: false,
      });
    if (!sentFromOwnPage(request)) return refuse({ problem: 'otherSite', field: null });
    if (lease.ended) return refuse({ problem: 'leaseEnded', field: null });
    const wait = await reportsPerLink.take(request);
    if (wait !== null) {
      reply.header('retry-after', Math.ceil(wait));
      return refuse({ problem: 'tooManyTries', field: null });
    }
    const filing = await fileClaim(app, lease, request);
    if (!filing.filed) return refuse(filing.refusal, filing.parts);
    // See Other: a reload shows the page again instead of sending the report twice.
    return reply
      .code(303)
      .header('location', `/t/${lease.token}?sent=1#report`)
      .header('cache-control', 'no-store')
      .header('referrer-policy', 'no-referrer')
      .send();
  }

  const fonts = documentFonts(app);
  app.get('/t/:token/settlement.pdf', async (request: LinkRequest, reply) => {
    const opened = await openLink(request, reply);
    if ('answer' in opened) return opened.answer;
    const { owner_id, id } = opened.lease;
    return sendPdf(
      reply.header('referrer-policy', 'no-referrer'),
      await settlementFile(app, fonts, owner_id, id),
    );
  });

  // A link copied with a slash at its end opens the same page, as does the form's address
  // (after a refused report, a reload asks for it); any other address under /t/ is a
  // wrong link, never the app.
  for (const url of ['/t/:token', '/t/:token/', '/t/:token/claims']) app.get(url, tenantPage);
  app.get('/t/*', tenantPage);
  // Uploads are read here only, so no other page takes multipart bodies.
  await app.register(async (reports) => {
    await reports.register(multipart, { limits: MULTIPART_LIMITS });
    reports.post('/t/:token/claims', reportPayment);
  });
  await app.register(listingMediaRoutes);
  await app.register(publicPageRoutes);
}

// A private page: never cached, never indexed, its address never passed on, no scripts.
function sendPrivatePage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('x-robots-tag', 'noindex')
    .header('referrer-policy', 'no-referrer')
    .header('content-security-policy', pagePolicy(html))
    .send(html);
}
