import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { detail } from '../../i18n/detail.js';
import { sayDetail } from '../../i18n/sayDetail.js';
import { guessLimit } from '../../plugins/guessLimit.js';
import { pagePolicy } from '../../plugins/securityHeaders.js';
import { renderNotFoundPage, tenantPageFor } from './tenantPageService.js';

// A tenant opens a link a few times; someone trying links makes many misses.
const WRONG_LINKS_PER_MINUTE = 30;

// The link that was refused tells no language, so the page speaks English and Urdu.
const TOO_MANY = detail('tooManyAttempts');
const TOO_MANY_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex, nofollow">
<title>Tavelon</title>
<style>body{margin:0;padding:2rem 1rem;background:#F6F7F5;color:#14231F;font-family:system-ui,sans-serif;line-height:1.6;text-align:center}p{max-width:30rem;margin:0 auto 1rem}</style>
</head><body>
<p>${sayDetail(TOO_MANY, 'en')}</p>
<p lang="ur" dir="rtl">${sayDetail(TOO_MANY, 'ur')}</p>
</body></html>
`;

/** Server-rendered pages for people without the app: the tenant's private page. */
export default async function pageRoutes(app: FastifyInstance): Promise<void> {
  const wrongLinks = guessLimit(app, { max: WRONG_LINKS_PER_MINUTE, timeWindowMs: 60_000 });

  async function tenantPage(
    request: FastifyRequest<{ Params: { token?: string } }>,
    reply: FastifyReply,
  ): Promise<FastifyReply> {
    const waitSeconds = await wrongLinks.take(request);
    if (waitSeconds !== null) {
      return sendPrivatePage(reply.header('retry-after', waitSeconds), 429, TOO_MANY_PAGE);
    }
    const token = request.params.token;
    const page = token === undefined ? null : await tenantPageFor(app, token);
    if (page === null) return sendPrivatePage(reply, 404, renderNotFoundPage());
    await wrongLinks.giveBack(request);
    return sendPrivatePage(reply, 200, page);
  }

  // A link copied with a slash at its end opens the same page; any other address
  // under /t/ is a wrong link, never the app.
  for (const url of ['/t/:token', '/t/:token/', '/t/*']) app.get(url, tenantPage);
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
