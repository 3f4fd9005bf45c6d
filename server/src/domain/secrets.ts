import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';

// OWASP's scrypt recommendation; the parameters travel inside each stored hash,
// so raising them later leaves older hashes verifiable.
const SCRYPT = { ln: 17, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;
/** What one hash holds in memory while it runs (128 · N · r bytes: 128 MiB). */
export const SCRYPT_MEMORY_BYTES = 128 * 2 ** SCRYPT.ln * SCRYPT.r;
// Letters and digits that cannot be mistaken for one another when read from a mail.
const READABLE = 'abcdefghjkmnpqrstuvwxyz23456789';

/** A 256-bit random session token, URL-safe. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** A 128-bit random handle that binds a sign-up or a sign-in to the device that asked. */
export function newHandle(): string {
  return randomBytes(16).toString('base64url');
}

/** A device mark as the service makes it; anything else the app sends is replaced. */
export const DEVICE_MARK_SHAPE = /^[A-Za-z0-9_-]{43}$/;

export function sha256Hex(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/** A six-digit code, leading zeros kept. */
export function newCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}

/** Groups of four readable characters, joined by hyphens: about 20 bits a group. */
function readableGroups(count: number): string {
  const groups = Array.from({ length: count }, () =>
    Array.from({ length: 4 }, () => READABLE[randomInt(READABLE.length)]).join(''),
  );
  return groups.join('-');
}

/** A password to type once from a mail: four groups, about 79 bits. */
export function newTemporaryPassword(): string {
  return readableGroups(4);
}

/** A team invitation's code, typed once from its mail: three groups, about 59 bits. */
export function newInviteCode(): string {
  return readableGroups(3);
}

/** A typed code as it was mailed: case, spaces and the hyphens' places do not matter. */
export function typedCode(text: string): string {
  const plain = text.toLowerCase().replace(/[^a-z0-9]/g, '');
  return plain.match(/.{1,4}/g)?.join('-') ?? '';
}

/** Compares two secrets without leaking through timing where their first difference lies. */
export function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Hashes a password into a self-describing PHC string: $scrypt$ln=17,r=8,p=1$<salt>$<hash>. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, SCRYPT);
  return `$scrypt$ln=${SCRYPT.ln},r=${SCRYPT.r},p=${SCRYPT.p}$${b64(salt)}$${b64(key)}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const key = await derive(password, parsed.salt, parsed.params);
  return key.length === parsed.key.length && timingSafeEqual(key, parsed.key);
}

interface ScryptParams {
  ln: number;
  r: number;
  p: number;
}

function derive(password: string, salt: Buffer, { ln, r, p }: ScryptParams): Promise<Buffer> {
  const N = 2 ** ln;
  // The same password typed on different keyboards may arrive composed differently.
  const input = password.normalize('NFC');
  return new Promise((resolve, reject) => {
    scrypt(input, salt, KEY_LENGTH, { N, r, p, maxmem: 256 * N * r }, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

function parseHash(stored: string): { params: ScryptParams; salt: Buffer; key: Buffer } | null {
  const match = /^\$scrypt\$ln=(\d+),r=(\d+),p=(\d+)\$([A-Za-z0-9+/]+)\$([A-Za-z0-9+/]+)$/.exec(
    stored,
  );
  if (!match) return null;
  const [, ln, r, p, salt, key] = match;
  return {
    params: { ln: Number(ln), r: Number(r), p: Number(p) },
    salt: Buffer.from(salt ?? '', 'base64'),
    key: Buffer.from(key ?? '', 'base64'),
  };
}

function b64(bytes: Buffer): string {
  return bytes.toString('base64').replace(/=+$/, '');
}
