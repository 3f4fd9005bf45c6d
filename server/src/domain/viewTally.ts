/** Views one address adds in a day, however many listings or browsers it shows. */
export const VIEWS_PER_ADDRESS_PER_DAY = 30;
/** Visitors remembered in a day; past it a day's further views are not counted. */
export const VISITORS_PER_DAY = 200_000;

export interface View {
  day: string;
  listingId: number;
  /** Who looked: a short hash of the address and the browser. */
  visitor: string;
  /** The address the view came from, as the limits count it. */
  address: string;
}

/**
 * Counts listing views in memory: each visitor once per listing and day, each address at most
 * VIEWS_PER_ADDRESS_PER_DAY a day, so a flood from one address adds a handful of views. What
 * was counted waits in `pending` until it is written.
 */
export class ViewTally {
  private day = '';
  private readonly seen = new Set<string>();
  private readonly perAddress = new Map<string, number>();
  private readonly pending = new Map<number, number>();

  /** True when the view counts. */
  take({ day, listingId, visitor, address }: View): boolean {
    if (day !== this.day) {
      this.day = day;
      this.seen.clear();
      this.perAddress.clear();
    }
    const key = `${listingId} ${visitor}`;
    const used = this.perAddress.get(address) ?? 0;
    if (this.seen.has(key) || used >= VIEWS_PER_ADDRESS_PER_DAY) return false;
    if (this.seen.size >= VISITORS_PER_DAY) return false;
    this.seen.add(key);
    this.perAddress.set(address, used + 1);
    this.add(listingId, 1);
    return true;
  }

  /** The views counted since the last drain, by listing; they are the caller's to write now. */
  drain(): [number, number][] {
    const counts = [...this.pending];
    this.pending.clear();
    return counts;
  }

  /** Puts back views that could not be written, to go with the next batch. */
  restore(counts: [number, number][]): void {
    for (const [listingId, views] of counts) this.add(listingId, views);
  }

  private add(listingId: number, views: number): void {
    this.pending.set(listingId, (this.pending.get(listingId) ?? 0) + views);
  }
}
