/** 24 random bytes from the secure generator as 48 lowercase hex digits: makes a payment retry-safe. */
export function newClientKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
