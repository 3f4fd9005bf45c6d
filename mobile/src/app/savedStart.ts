import type { PrivateFiles } from '../platform/privateFiles';
import type { SecureStore } from '../platform/secureStore';
import { ownerOrNull, type Owner } from '../service/signIn';
import { loadPortfolio } from './homeChunk';
import { CACHE_FILE, OWNER_FILE, TOKEN_KEY } from '../platform/storeKeys';

/** What the device holds of the last session, read before the first frame. */
export type SavedStart = {
  token: string | null;
  owner: Owner | null;
  /** The eight answers of the last snapshot, as saved; null when there is none. */
  snapshot: unknown;
};

const NOTHING: SavedStart = { token: null, owner: null, snapshot: null };

/**
 * Reads the saved session. With a token, the home's chunk and both saved files are fetched
 * side by side, and all three are there when this resolves, so the first frame is the home.
 */
export async function readSavedStart(store: SecureStore, files: PrivateFiles): Promise<SavedStart> {
  let token: string | null;
  try {
    token = await store.get(TOKEN_KEY);
  } catch {
    return NOTHING;
  }
  if (token === null) return NOTHING;
  const [owner, snapshot] = await Promise.all([
    readSavedJson(files, OWNER_FILE),
    readSavedJson(files, CACHE_FILE),
    // A failed download is tried again where the home is drawn.
    loadPortfolio().catch(() => undefined),
  ]);
  return { token, owner: ownerOrNull(owner), snapshot };
}

/** A saved file's JSON; a missing or unreadable file is the same as none. */
export async function readSavedJson(files: PrivateFiles, name: string): Promise<unknown> {
  try {
    const text = await files.read(name);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}
