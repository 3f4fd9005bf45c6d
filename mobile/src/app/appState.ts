import { loadLanguagePack } from '../i18n/languagePack';
import type { Api } from '../service/api';
import { FormatError } from '../service/errors';
import { isJsonMap } from '../service/json';
import type { PrivateFiles } from '../platform/privateFiles';
import type { SecureStore } from '../platform/secureStore';
import {
  assignCurrency,
  assignLang,
  LANG_KEY,
  TOKEN_KEY,
  type JsonRecord,
  type Lang,
} from './session';

export const CACHE_FILE = 'home_cache.json';

export type AppDeps = { api: Api; store: SecureStore; files: PrivateFiles };

/** The root's state: who is signed in, and whether the saved session is still being restored. */
export class _TavelonAppState {
  user: JsonRecord | null = null;
  restoring = true;
  mounted = true;
  /** Bumped on every re-render, so the view can tell that something changed. */
  version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: AppDeps) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private render() {
    if (!this.mounted) return;
    this.version++;
    for (const listener of this.listeners) listener();
  }

  async restore(): Promise<void> {
    const { api, store } = this.deps;
    try {
      api.token = await store.get(TOKEN_KEY);
      if (api.token !== null) {
        const me = await api.call('/auth/me');
        if (!isJsonMap(me)) throw new FormatError('profile is not a record');
        this.user = { ...me };
      }
      assignCurrency(this.user?.['currency']);
    } catch {
      // Any doubt about the saved session ends it: the owner simply signs in again.
      this.user = null;
      api.token = null;
      await store.remove(TOKEN_KEY).catch(() => undefined);
    }
    this.restoring = false;
    this.render();
  }

  signed = async (response: JsonRecord): Promise<void> => {
    const { api, store } = this.deps;
    const token = response['token'];
    api.token = typeof token === 'string' ? token : null;
    if (api.token === null) await store.remove(TOKEN_KEY);
    else await store.set(TOKEN_KEY, api.token);
    const given = response['user'];
    if (!isJsonMap(given)) throw new FormatError('sign-in answer has no user');
    let user: JsonRecord = { ...given };
    try {
      const me = await api.call('/auth/me');
      if (isJsonMap(me)) user = { ...me };
    } catch {
      // The sign-in answer's own record serves.
    }
    assignCurrency(user['currency']);
    if (!this.mounted) return;
    this.user = user;
    this.render();
  };

  logout = async (): Promise<void> => {
    const { api, store, files } = this.deps;
    await api.call('/auth/logout', { method: 'POST' }).catch(() => undefined);
    await store.remove(TOKEN_KEY);
    api.token = null;
    try {
      if (await files.exists(CACHE_FILE)) await files.remove(CACHE_FILE);
    } catch {
      // A stale cache is harmless once the token is gone.
    }
    this.user = null;
    this.render();
  };

  onUser = (user: JsonRecord): void => {
    this.user = user;
    this.render();
  };

  async setLang(code: Lang): Promise<void> {
    await loadLanguagePack(code);
    assignLang(code);
    await this.deps.store.set(LANG_KEY, code);
    this.render();
  }
}
