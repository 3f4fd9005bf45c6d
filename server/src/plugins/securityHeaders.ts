import { createHash } from 'node:crypto';
import helmet from '@fastify/helmet';
import fp from 'fastify-plugin';

const SELF = "'self'";
const NONE = "'none'";

// The app runs only its own files. MUI's Emotion writes <style> elements while the
// app runs, so styles need 'unsafe-inline'; scripts never do.
const APP_POLICY = {
  'default-src': [SELF],
  'script-src': [SELF],
  'style-src': [SELF, "'unsafe-inline'"],
  'img-src': [SELF, 'data:', 'blob:'],
  'font-src': [SELF],
  'connect-src': [SELF],
  'worker-src': [SELF],
  'manifest-src': [SELF],
  'object-src': [NONE],
  'base-uri': [NONE],
  'form-action': [SELF],
  'frame-ancestors': [NONE],
};

const HSTS = 'max-age=31536000; includeSubDomains';

/**
 * Security headers on every answer: the app's Content Security Policy (pages
 * rendered by the service send their own, see `pagePolicy`), no sniffing, no
 * framing, and Strict-Transport-Security once the request came over https,
 * directly or through a trusted proxy.
 */
export default fp(
  async (app) => {
    await app.register(helmet, {
      contentSecurityPolicy: { useDefaults: false, directives: APP_POLICY },
      strictTransportSecurity: false,
      xFrameOptions: { action: 'deny' },
      // The phone app runs on an origin of its own and shows listing photos from here.
      crossOriginResourcePolicy: { policy: 'cross-origin' },
    });
    app.addHook('onRequest', async (request, reply) => {
      if (request.protocol === 'https') void reply.header('strict-transport-security', HSTS);
    });
  },
  { name: 'security-headers' },
);

const STYLE_ELEMENT = /<style>([\s\S]*?)<\/style>/g;

/**
 * The policy of a page the service renders for people without the app: no
 * scripts at all, and only the page's own <style> elements, named by their hashes.
 */
export function pagePolicy(html: string): string {
  const hashes = new Set(
    [...html.matchAll(STYLE_ELEMENT)].map(
      ([, style = '']) => `'sha256-${createHash('sha256').update(style).digest('base64')}'`,
    ),
  );
  return [
    `default-src ${NONE}`,
    `script-src ${NONE}`,
    `style-src ${hashes.size > 0 ? [...hashes].join(' ') : NONE}`,
    `img-src ${SELF} data:`,
    `form-action ${SELF}`,
    `base-uri ${NONE}`,
    `frame-ancestors ${NONE}`,
  ].join('; ');
}
