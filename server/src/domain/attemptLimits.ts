import { detail } from '../i18n/detail.js';
import type { Detail } from '../i18n/detail.js';

/** At most `max` events within any `windowMs`. */
export interface Limit {
  max: number;
  windowMs: number;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** Wrong passwords per account, from any number of addresses. */
export const LOGIN_FAILURES: Limit = { max: 10, windowMs: 15 * MINUTE_MS };
/** Verification mails per address: registrations, unverified sign-ins and resends together. */
export const CODE_MAILS: Limit[] = [
  { max: 5, windowMs: HOUR_MS },
  { max: 10, windowMs: 24 * HOUR_MS },
];

/** When the next event fits under every limit, given the times of past ones; null when it fits now. */
export function nextAllowedAt(times: Date[], limits: Limit[], now: Date): Date | null {
  let allowedAt: number | null = null;
  for (const { max, windowMs } of limits) {
    const inWindow = times
      .map((time) => time.getTime())
      .filter((time) => time > now.getTime() - windowMs)
      .sort((a, b) => a - b);
    if (inWindow.length < max) continue;
    // One more fits once all but max - 1 of them have left the window.
    const freedAt = inWindow[inWindow.length - max]! + windowMs;
    allowedAt = Math.max(allowedAt ?? freedAt, freedAt);
  }
  return allowedAt === null ? null : new Date(allowedAt);
}

/** A wait as a landlord reads it: "1 minute", "15 minutes", "3 hours"; always rounded up. */
export function waitDetail(ms: number): Detail {
  const minutes = Math.max(1, Math.ceil(ms / MINUTE_MS));
  if (minutes <= 60) return detail('waitMinutes', { count: minutes });
  return detail('waitHours', { count: Math.ceil(ms / HOUR_MS) });
}
