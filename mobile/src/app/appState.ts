import { prepareLanguage } from '../i18n/language';
import { ServiceError, type Api } from '../service/api';
import { errText } from '../service/errText';
import { FormatError } from '../service/errors';
import { isJsonMap } from '../service/json';
import { _toast } from '../ui/toast';
import type { PrivateFiles } from '../platform/privateFiles';
import type { SecureStore } from '../platform/secureStore';
import { forgetHomeCopy } from '../screens/portfolio/homeCopy/homeCopy';
import { arrivedEarlySnapshot, startEarlySnapshot } from '../screens/portfolio/earlySnapshot';
import { readSnapshot } from '../screens/portfolio/portfolioState';
import { loadPortfolio } from './homeChunk';
import { readSavedJson, type SavedStart } from './savedStart';
import { assignCurrency, assignLang, currentLang, type Lang } from '../i18n/locale';
import { CACHE_FILE, DEVICE_KEY, LANG_KEY, OWNER_FILE, TOKEN_KEY } from '../platform/storeKeys';
import type { JsonRecord } from '../service/json';

export type AppDeps = { api: Api; store: SecureStore; files: PrivateFiles };

/** What the service said about the token: whose it is, that it is rejected, or nothing usable. */
type Check = { user: JsonRecord } | { rejected: string } | { failure: unknown };

/** The root's state: who is signed in, and whether the saved session is still being restored. */
export class _TavelonAppState {
  user: JsonRecord | null = null;
  restoring = true;
  /** The session runs on the saved owner record: the service could not be reached. */
  offline = false;
  /** Why a start with a token but no saved owner could not open the home; shown with "Retry". */
  startError = '';
  mounted = true;
  /** Bumped on every re-render, so the view can tell that something changed. */
  version = 0;
  /** The last snapshot as the device held it at the start, for the home's first frame. */
  savedSnapshot: unknown = null;
  private readonly listeners = new Set<() => void>();
  // The language is drawn apart from the rest: as a transition, the old one whole till it commits.
  private readonly langListeners = new Set<() => void>();
  private readonly langWaiters: (() => void)[] = [];
  // Each switch of language asked for; one still loading when a later one is asked gives way.
  private langAsked = 0;
  private reconnecting: Promise<void> | null = null;

  /** With a saved token and owner, the home opens from them at once; `start` checks them. */
  constructor(
    private readonly deps: AppDeps,
    saved?: SavedStart,
  ) {
    deps.api.language = currentLang();
    if (!saved || saved.token === null) return;
    this.savedSnapshot = saved.snapshot;
    if (saved.owner === null) return;
    deps.api.token = saved.token;
    this.user = saved.owner;
    this.restoring = false;
    assignCurrency(saved.owner['currency']);
  }

  get api(): Api {
    return this.deps.api;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private render() {
    if (!this.mounted) return;
    this.version++;
    for (const listener of this.listeners) listener();
  }

  /**
   * The first start. A home opened from the saved owner stays while the service is asked about
   * the token behind it: a fresh record replaces the saved one, a 401 signs out, no answer
   * marks the session offline. Without a saved owner the start waits for the answer.
   */
  start = async (): Promise<void> => {
    if (this.user === null) return this.restore();
    const token = this.deps.api.token;
    const check = await this.check();
    // Signed out or in again meanwhile: the answer is about a session that has ended.
    if (this.deps.api.token !== token) return;
    if ('user' in check) this.open(check.user);
    else if ('rejected' in check) await this.rejected(check.rejected);
    else this.offline = true;
    assignCurrency(this.user?.['currency']);
    this.render();
  };

  /** Opens the saved session. Only the service's 401 ends it; without the service the saved home opens. */
  restore = async (): Promise<void> => {
    const { api, store } = this.deps;
    if (!this.restoring) {
      this.restoring = true;
      this.render();
    }
    this.startError = '';
    try {
      api.token = await store.get(TOKEN_KEY);
    } catch {
      // An unreadable store holds no session to keep.
      api.token = null;
    }
    if (api.token !== null) {
      const check = await this.check();
      if ('user' in check) this.open(check.user);
      else if ('rejected' in check) await this.rejected(check.rejected);
      else await this.openSaved(check.failure);
    }
    assignCurrency(this.user?.['currency']);
    this.restoring = false;
    this.render();
  };

  /** Once the service answers again, the saved owner record gives way to a fresh one. */
  reconnect = (): Promise<void> => {
    if (!this.offline) return Promise.resolve();
    this.reconnecting ??= this.check()
      .then(async (check) => {
        // Signed out meanwhile: the answer belongs to a session that has ended.
        if (!this.offline) return;
        if ('user' in check) this.open(check.user);
        else if ('rejected' in check) await this.rejected(check.rejected);
        else return;
        assignCurrency(this.user?.['currency']);
        this.render();
      })
      .finally(() => (this.reconnecting = null));
    return this.reconnecting;
  };

  signed = async (response: JsonRecord): Promise<void> => {
    const { api, store } = this.deps;
    const token = response['token'];
    api.token = typeof token === 'string' ? token : null;
    // The profile check, the home's reads and its code all start with the answer, side by side.
    const profile = api.call('/auth/me').catch(() => null);
    const home = Promise.all([
      api.token === null ? null : startEarlySnapshot(api, readSnapshot(api)),
      // A failed download is tried again where the home is drawn.
      loadPortfolio().catch(() => undefined),
    ]);
    if (api.token === null) await store.remove(TOKEN_KEY);
    else await store.set(TOKEN_KEY, api.token);
    const device = response['device'];
    if (typeof device === 'string') await store.set(DEVICE_KEY, device);
    const given = response['user'];
    if (!isJsonMap(given)) throw new FormatError('sign-in answer has no user');
    let user: JsonRecord = { ...given };
    // A failed check leaves the sign-in answer's own record to serve.
    const me = await profile;
    if (isJsonMap(me)) user = { ...me };
    assignCurrency(user['currency']);
    await this.dropOtherOwners(user);
    // The home is drawn once with its figures, not first as a spinner.
    await home;
    if (!this.mounted) return;
    this.savedSnapshot = arrivedEarlySnapshot(api) ?? this.savedSnapshot;
    this.open(user);
    this.render();
  };

  logout = async (): Promise<void> => {
    const { api, store } = this.deps;
    await api.call('/auth/logout', { method: 'POST' }).catch(() => undefined);
    await store.remove(TOKEN_KEY);
    await this.forget();
    this.render();
  };

  onUser = (user: JsonRecord): void => {
    this.user = user;
    this.saveOwner(user);
    this.render();
  };

  subscribeLang = (listener: () => void) => {
    this.langListeners.add(listener);
    return () => this.langListeners.delete(listener);
  };

  /** The view has put `code` on screen. */
  langDrawn = (code: Lang): void => {
    if (code !== currentLang()) return;
    for (const resolve of this.langWaiters.splice(0)) resolve();
  };

  /**
   * Completes once the new language is on screen. `before` (a page closing, say) is drawn first,
   * in the old language, so nothing is laid out in the new one only to go.
   */
  async setLang(code: Lang, before?: () => void): Promise<void> {
    const asked = ++this.langAsked;
    await prepareLanguage(code);
    // The owner chose again while this language loaded: the last choice is the one kept.
    if (asked !== this.langAsked) return;
    await this.deps.store.set(LANG_KEY, code);
    if (before) {
      before();
      // What `before` sets off draws at once; it must be drawn before the texts change under it.
      await new Promise((resume) => setTimeout(resume));
    }
    assignLang(code);
    this.deps.api.language = code;
    if (!this.mounted || this.langListeners.size === 0) return;
    const drawn = new Promise<void>((resolve) => this.langWaiters.push(resolve));
    for (const listener of this.langListeners) listener();
    await drawn;
  }

  private async check(): Promise<Check> {
    try {
      const me = await this.deps.api.call('/auth/me');
      if (!isJsonMap(me)) throw new FormatError('profile is not a record');
      return { user: { ...me } };
    } catch (failure) {
      if (failure instanceof ServiceError && failure.status === 401) {
        return { rejected: errText(failure) };
      }
      return { failure };
    }
  }

  private open(user: JsonRecord): void {
    this.user = user;
    this.offline = false;
    this.startError = '';
    this.saveOwner(user);
  }

  private async openSaved(failure: unknown): Promise<void> {
    const saved = await this.savedOwner();
    if (saved === null) {
      this.startError = errText(failure);
      return;
    }
    this.user = saved;
    this.offline = true;
  }

  /** What another owner (or one not known) left on the device is never shown under this one. */
  private async dropOtherOwners(user: JsonRecord): Promise<void> {
    const saved = await this.savedOwner();
    if (saved !== null && saved['id'] === user['id']) return;
    this.savedSnapshot = null;
    forgetHomeCopy();
    await this.removeFile(CACHE_FILE);
  }

  /** The service ended the session; the sign-in screen says why ("changed on another device"). */
  private async rejected(said: string): Promise<void> {
    await this.deps.store.remove(TOKEN_KEY).catch(() => undefined);
    await this.forget();
    _toast(said);
  }

  /** Drops the session from memory and the owner's saved records from the device. */
  private async forget(): Promise<void> {
    this.deps.api.token = null;
    this.user = null;
    this.offline = false;
    this.startError = '';
    this.savedSnapshot = null;
    forgetHomeCopy();
    await Promise.all([CACHE_FILE, OWNER_FILE].map((name) => this.removeFile(name)));
  }

  private async removeFile(name: string): Promise<void> {
    const { files } = this.deps;
    try {
      if (await files.exists(name)) await files.remove(name);
    } catch {
      // A stale file is harmless once the token is gone.
    }
  }

  private saveOwner(user: JsonRecord): void {
    void this.deps.files.write(OWNER_FILE, JSON.stringify(user)).catch(() => undefined);
  }

  private async savedOwner(): Promise<JsonRecord | null> {
    const saved = await readSavedJson(this.deps.files, OWNER_FILE);
    return isJsonMap(saved) ? { ...saved } : null;
  }
}
