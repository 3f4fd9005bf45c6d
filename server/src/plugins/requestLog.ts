import type { FastifyRequest } from 'fastify';

// Addresses whose later parts are secrets or people's names: tenant links, public pages.
const PRIVATE_AREA = /^\/([tp])(?:\/|$)/i;
// A portal token or anything as long, wherever it was typed.
const TOKEN_LIKE = /[A-Za-z0-9_-]{32,}/g;

/**
 * What a log line says about a request. Queries and named path parts (a portal
 * token, say) may carry secrets: a route with named parts is logged as its
 * pattern, any other path without its query and with its secret parts hidden.
 */
export function requestSummary(request: FastifyRequest) {
  return {
    method: request.method,
    url: loggedPath(request.url, request.routeOptions.url),
    remoteAddress: request.ip,
  };
}

function loggedPath(url: string, pattern: string | undefined): string {
  if (pattern?.includes(':')) return pattern;
  const path = decoded(url.split('?')[0] ?? '');
  const area = PRIVATE_AREA.exec(path);
  if (area) return `/${area[1]}/…`;
  return path.replace(TOKEN_LIKE, '…');
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
