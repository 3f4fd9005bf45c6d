import { createCipheriv, createDecipheriv, createHmac, hkdfSync, randomBytes } from 'node:crypto';

/** The two keys drawn from the one link key: one finds a link, the other opens its text. */
export interface LinkKeys {
  lookup: Buffer;
  seal: Buffer;
}

export const LINK_KEY_BYTES = 32;
const IV_BYTES = 12;
const TAG_BYTES = 16;
const SEALED_PREFIX = 'v1.';

export function linkKeys(master: Buffer): LinkKeys {
  const derive = (info: string) =>
    Buffer.from(hkdfSync('sha256', master, Buffer.alloc(0), info, LINK_KEY_BYTES));
  return { lookup: derive('tavelon tenant link lookup'), seal: derive('tavelon tenant link seal') };
}

/** A new link token: 32 random bytes, URL-safe. */
export function newLinkToken(): string {
  return randomBytes(32).toString('base64url');
}

/** What the database keeps to find a link: a keyed hash, useless without the key. */
export function linkLookup(keys: LinkKeys, token: string): string {
  return createHmac('sha256', keys.lookup).update(token, 'utf8').digest('hex');
}

/** The link's text encrypted and authenticated (AES-256-GCM), bound to the lookup it goes with. */
export function sealLink(keys: LinkKeys, token: string): string {
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv('aes-256-gcm', keys.seal, iv);
  cipher.setAAD(Buffer.from(linkLookup(keys, token)));
  const body = Buffer.concat([cipher.update(token, 'utf8'), cipher.final()]);
  return SEALED_PREFIX + Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64url');
}

/** The link's text; throws when the key is not the one it was sealed with. */
export function openSealedLink(keys: LinkKeys, sealed: string, lookup: string): string {
  if (!sealed.startsWith(SEALED_PREFIX)) throw new Error('not a sealed link');
  const bytes = Buffer.from(sealed.slice(SEALED_PREFIX.length), 'base64url');
  const decipher = createDecipheriv('aes-256-gcm', keys.seal, bytes.subarray(0, IV_BYTES));
  decipher.setAAD(Buffer.from(lookup));
  decipher.setAuthTag(bytes.subarray(IV_BYTES, IV_BYTES + TAG_BYTES));
  const body = bytes.subarray(IV_BYTES + TAG_BYTES);
  return Buffer.concat([decipher.update(body), decipher.final()]).toString('utf8');
}

/** Both columns of a link, for a lease that gets it. */
export function storedLink(keys: LinkKeys, token: string) {
  return { portal_token: linkLookup(keys, token), portal_sealed: sealLink(keys, token) };
}
