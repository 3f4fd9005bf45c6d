import type { Api } from '../../service/api';

type Early = { token: string | null; reads: Promise<unknown[]>; results: unknown[] | null };

let early: Early | null = null;

/**
 * Holds the snapshot's reads started before the home is drawn (with the sign-in's answer), so
 * the home takes them instead of asking again; answers once they have settled, never failing.
 */
export function startEarlySnapshot(api: Api, reads: Promise<unknown[]>): Promise<void> {
  const held: Early = { token: api.token, reads, results: null };
  early = held;
  return reads.then(
    (results) => void (held.results = results),
    () => undefined,
  );
}

/** The early reads of this session, once: the home's first refresh takes them. */
export function takeEarlySnapshot(api: Api): Promise<unknown[]> | null {
  const held = early;
  early = null;
  return held !== null && held.token === api.token ? held.reads : null;
}

/** The early reads' answers when they have all come, for the home's first frame. */
export function arrivedEarlySnapshot(api: Api): unknown[] | null {
  return early !== null && early.token === api.token ? early.results : null;
}
