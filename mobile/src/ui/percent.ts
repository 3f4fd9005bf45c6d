import { latinDigits } from './digits';

/**
 * A percent as typed: empty is none, "7.5" or "7,5" in any digits is 7.5. Anything else goes
 * as typed, so the service refuses it with a message naming the field.
 */
export function percentOf(text: string): number | string {
  const plain = latinDigits(text).trim().replace(/[٫,]/, '.');
  if (plain === '') return 0;
  return /^\d{1,3}(\.\d+)?$/.test(plain) ? Number(plain) : text;
}
