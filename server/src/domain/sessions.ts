const DAY_MS = 24 * 60 * 60 * 1000;
/** A session nobody used for this long is over. */
export const SESSION_IDLE_MS = 90 * DAY_MS;
/** No session outlives this, however often it is used. */
export const SESSION_LIFETIME_MS = 365 * DAY_MS;
// Reads should not each cost a write; a session's last use is kept to this precision.
export const TOUCH_EVERY_MS = 60 * 60 * 1000;

export interface SessionTimes {
  createdAt: Date;
  lastUsedAt: Date;
}

/** Whether a session still holds at `now`, and whether this use should be written down. */
export function sessionStanding(
  { createdAt, lastUsedAt }: SessionTimes,
  now: Date,
): 'ended' | 'touch' | 'live' {
  const at = now.getTime();
  if (at - createdAt.getTime() >= SESSION_LIFETIME_MS) return 'ended';
  if (at - lastUsedAt.getTime() >= SESSION_IDLE_MS) return 'ended';
  return at - lastUsedAt.getTime() >= TOUCH_EVERY_MS ? 'touch' : 'live';
}

/** Sessions created or last used at or before these times have ended. */
export function sessionCutoffs(now: Date): { created: Date; lastUsed: Date } {
  return {
    created: new Date(now.getTime() - SESSION_LIFETIME_MS),
    lastUsed: new Date(now.getTime() - SESSION_IDLE_MS),
  };
}
