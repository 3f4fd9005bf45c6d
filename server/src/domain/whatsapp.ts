import type { CountryCode } from './phone.js';
import { waDigits } from './phone.js';

/**
 * A click-to-chat link carrying `text`. Without a phone the owner picks the chat; a number
 * WhatsApp cannot reach gives no link, so the message never goes to a stranger.
 */
export function waLink(
  phone: string | null | undefined,
  region: CountryCode,
  text: string,
): string | null {
  const blank = String(phone ?? '').trim() === '';
  const digits = blank ? '' : waDigits(phone, region);
  if (digits === null) return null;
  // A lone surrogate (possible in JSON input) would make encodeURIComponent throw.
  const wellFormed = text.replace(/\p{Cs}/gu, '\uFFFD');
  return `https://wa.me/${digits}?text=${encodeURIComponent(wellFormed)}`;
}
