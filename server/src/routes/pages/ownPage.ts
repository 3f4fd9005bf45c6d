import type { FastifyRequest } from 'fastify';

/**
 * True unless the browser says the form was sent from another site. Browsers name where a
 * request came from in Sec-Fetch-Site, or else in Origin; a request naming neither comes
 * from no browser page at all, so no other site can be sending it through the tenant.
 */
export function sentFromOwnPage(request: FastifyRequest): boolean {
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined) return site === 'same-origin';
  const origin = request.headers.origin;
  if (origin === undefined) return true;
  try {
    // Both through URL, so a default port ("example.com:443") compares as none.
    return new URL(origin).host === new URL(`${request.protocol}://${request.host}`).host;
  } catch {
    // "null" (a sandboxed frame, a privacy redirect) names no page to trust.
    return false;
  }
}
