/**
 * Requests per key in fixed windows, counted in memory: for limits whose every request would
 * otherwise cost a database write. Keys whose window ran out are forgotten once `maxKeys`
 * are held, so a flood of new keys cannot grow it without end.
 */
export class WindowCounter {
  private readonly counts = new Map<string, { count: number; resetAt: number }>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly maxKeys = 100_000,
  ) {}

  /** Counts a request; answers the milliseconds to wait when the key is over the limit, else null. */
  take(key: string, nowMs: number): number | null {
    let entry = this.counts.get(key);
    if (!entry || entry.resetAt <= nowMs) {
      if (!entry && this.counts.size >= this.maxKeys) this.forgetEnded(nowMs);
      entry = { count: 0, resetAt: nowMs + this.windowMs };
      this.counts.set(key, entry);
    }
    entry.count += 1;
    return entry.count > this.max ? entry.resetAt - nowMs : null;
  }

  private forgetEnded(nowMs: number): void {
    for (const [key, entry] of this.counts) if (entry.resetAt <= nowMs) this.counts.delete(key);
    // Every key still counting: the oldest make room, as a restart would.
    for (const key of this.counts.keys()) {
      if (this.counts.size < this.maxKeys) break;
      this.counts.delete(key);
    }
  }
}
