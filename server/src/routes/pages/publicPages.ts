import multipart from '@fastify/multipart';
import type { ListingRow } from '../../db/schema.js';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { EnquiryForm } from '../../domain/listingPage.js';
import type { EnquiryProblem } from '../../domain/listingPageTexts.js';
import { visitorLanguage } from '../../domain/listingPageTexts.js';
import { askedLanguage } from '../../i18n/language.js';
import { pagePolicy } from '../../plugins/securityHeaders.js';
import { WindowCounter } from '../../domain/windowCounter.js';
import { clientAddress, requestLimit } from '../../plugins/rateLimits.js';
import { TOO_MANY_PAGE } from './busyPage.js';
import { ENQUIRY_MULTIPART_LIMITS, checkEnquiry, readEnquiryParts } from './enquiryForm.js';
import type { EnquiryValues } from './enquiryForm.js';
import { sentFromOwnPage } from './ownPage.js';
import {
  countVisit,
  inLanguage,
  listingPage,
  listingPath,
  ownerPage,
  publicListing,
  publicOwner,
  recordLead,
} from './publicPageService.js';
import type { PublicOwner } from './publicPageService.js';

// A visitor asks about a few homes; a bot sends many.
const ENQUIRIES_PER_HOUR = 5;
// Pages one address opens a minute: many visitors behind one carrier's address browse far
// fewer. Counted in memory, so a flood past it costs no database read or write.
const PAGES_PER_MINUTE = 120;

/**
 * A problem not listed here answers 422, the fallback in `refuse`.
 */
const REFUSAL_STATUS: Partial<Record<EnquiryProblem, number>> = {
  otherSite: 403,
  tooManyTries: 429,
  unreadable: 400,
};

/**
 * The same text answers an unknown owner, an unknown listing and a hidden one, so a visitor cannot
 * tell them apart.
 */
const NOT_FOUND_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>Not found</title>
<style>body{margin:0;padding:2rem 1rem;background:#F6F7F5;color:#14231F;font-family:system-ui,sans-serif;text-align:center}</style>
</head><body><p>This page is not available.</p></body></html>
`;

type OwnerParams = { owner: string };
type ListingParams = { owner: string; listing: string };
type PageRequest = FastifyRequest<{
  Params: ListingParams;
  Querystring: { sent?: string; preview?: string; lang?: string };
}>;

/** The owner as this visitor's page shows them: in the visitor's language where it is known. */
function forVisitor(
  request: FastifyRequest<{ Querystring: { lang?: string } }>,
  owner: PublicOwner,
): PublicOwner {
  const chosen = request.query.lang;
  const asked = askedLanguage(request.headers['accept-language']);
  const language = visitorLanguage(chosen, asked, owner.language);
  return { ...owner, language, chosen: chosen === language };
}

/**
 * Shared by all requests, so it must not be changed in place.
 */
const EMPTY: EnquiryValues = { name: '', phone: '', message: '' };

// A public page: no scripts; fetched again on each visit so a change shows at once.
function sendPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .code(status)
    .header('vary', 'Accept-Language')
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .header('referrer-policy', 'strict-origin-when-cross-origin')
    .header('content-security-policy', pagePolicy(html))
    .send(html);
}

/** The owner's public pages: every listing on offer, each listing's page and its enquiry form. */
export async function publicPageRoutes(app: FastifyInstance): Promise<void> {
  const pagesPerAddress = new WindowCounter(PAGES_PER_MINUTE, 60_000);
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' || !request.url.startsWith('/p/')) return;
    const wait = pagesPerAddress.take(clientAddress(request), app.now().getTime());
    if (wait === null) return;
    return sendPage(reply.header('retry-after', Math.ceil(wait / 1000)), 429, TOO_MANY_PAGE);
  });
  const enquiriesPerAddress = requestLimit(app, {
    name: 'enquiries per address',
    max: ENQUIRIES_PER_HOUR,
    windowMs: 3_600_000,
  });

  async function found(
    request: FastifyRequest<{ Params: Partial<ListingParams>; Querystring: { lang?: string } }>,
  ): Promise<{ owner: PublicOwner; row: ListingRow | null } | null> {
    const { params } = request;
    const stored = params.owner === undefined ? null : await publicOwner(app, params.owner);
    if (stored === null) return null;
    const owner = forVisitor(request, stored);
    if (params.listing === undefined) return { owner, row: null };
    const row = await publicListing(app, owner, params.listing);
    return row ? { owner, row } : null;
  }

  const showOwner = async (
    request: FastifyRequest<{ Params: OwnerParams; Querystring: { lang?: string } }>,
    reply: FastifyReply,
  ) => {
    const page = await found(request);
    if (!page) return sendPage(reply, 404, NOT_FOUND_PAGE);
    return sendPage(reply, 200, await ownerPage(app, page.owner));
  };

  async function showListing(request: PageRequest, reply: FastifyReply) {
    const page = await found(request);
    if (!page?.row) return sendPage(reply, 404, NOT_FOUND_PAGE);
    await countVisit(app, page.owner, page.row, request);
    const form = { values: EMPTY, problem: null, field: null, sent: request.query.sent === '1' };
    return sendPage(reply, 200, await listingPage(app, page.owner, page.row, form));
  }

  async function enquire(request: PageRequest, reply: FastifyReply) {
    const page = await found(request);
    if (!page?.row) return sendPage(reply, 404, NOT_FOUND_PAGE);
    const { owner, row } = page;
    const refuse = async (problem: EnquiryProblem, field: EnquiryForm['field'], values = EMPTY) => {
      const form = { values, problem, field, sent: false };
      return sendPage(
        reply,
        REFUSAL_STATUS[problem] ?? 422,
        await listingPage(app, owner, row, form),
      );
    };
    if (!sentFromOwnPage(request)) return refuse('otherSite', null);
    const wait = await enquiriesPerAddress.take(request);
    if (wait !== null) {
      reply.header('retry-after', Math.ceil(wait));
      return refuse('tooManyTries', null);
    }
    const parts = await readEnquiryParts(request);
    if (!parts) return refuse('unreadable', null);
    const checked = checkEnquiry(parts.values, owner.region);
    if ('refusal' in checked) {
      return refuse(checked.refusal.problem, checked.refusal.field, parts.values);
    }
    // A bot filled in the field people never see: it is thanked like anyone, and nothing is kept.
    if (parts.trap.trim() === '') await recordLead(app, owner, row, checked.entry);
    // See Other: a reload shows the page again instead of sending the enquiry twice.
    return reply
      .code(303)
      .header('location', `${inLanguage(owner, listingPath(owner, row), 'sent=1')}#enquire`)
      .header('cache-control', 'no-store')
      .send();
  }

  for (const url of ['/p/:owner', '/p/:owner/']) app.get(url, showOwner);
  for (const url of ['/p/:owner/:listing', '/p/:owner/:listing/']) app.get(url, showListing);
  app.get('/p/*', (_request, reply) => sendPage(reply, 404, NOT_FOUND_PAGE));
  // Forms are read here only, so no other page takes multipart bodies.
  await app.register(async (forms) => {
    await forms.register(multipart, { limits: ENQUIRY_MULTIPART_LIMITS });
    forms.post('/p/:owner/:listing/enquiry', enquire);
  });
}
