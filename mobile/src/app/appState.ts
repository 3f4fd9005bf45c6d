import { prepareLanguage } from '../i18n/language';
import { ServiceError, type Api } from '../service/api';
import { errText } from '../service/errText';
import { _toast } from '../ui/toast';
import type { PrivateFiles } from '../platform/privateFiles';
import type { SecureStore } from '../platform/secureStore';
import { forgetHomeCopy } from '../screens/portfolio/homeCopy/homeCopy';
import { arrivedEarlySnapshot, startEarlySnapshot } from '../screens/portfolio/earlySnapshot';
import { readSnapshot } from '../screens/portfolio/portfolioState';
import { loadPortfolio } from './homeChunk';
import { readSavedJson, type SavedStart } from './savedStart';
import { assignCurrency, assignLang, currentLang, type Lang } from '../i18n/locale';
import { assignAccess } from '../service/rights';
import { CACHE_FILE, DEVICE_KEY, LANG_KEY, OWNER_FILE, TOKEN_KEY } from '../platform/storeKeys';
import { ownerOrNull, type Owner, type Signed } from '../service/signIn';

export type AppDeps = { api: Api; store: SecureStore; files: PrivateFiles };

/** What the service said about the token: whose it is, that it is rejected, or nothing usable. */
type Check = { user: Owner } | { rejected: string } | { failure: unknown };

/** The root's state: who is signed in, and whether the saved session is still being restored. */
export class _TavelonAppState {
  user: Owner | null = null;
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
    assignOwner(saved.owner);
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
    assignOwner(this.user);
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
    assignOwner(this.user);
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
        assignOwner(this.user);
        this.render();
      })
      .finally(() => (this.reconnecting = null));
    return this.reconnecting;
  };

  signed = async (session: Signed): Promise<void> => {
    const { api, store } = this.deps;
    api.token = session.token;
    // The profile check, the home's reads and its code all start with the answer, side by side.
    const profile = api.me().catch(() => null);
    const home = Promise.all([
      startEarlySnapshot(api, readSnapshot(api)),
      // A failed download is tried again where the home is drawn.
      loadPortfolio().catch(() => undefined),
    ]);
    await store.set(TOKEN_KEY, session.token);
    await store.set(DEVICE_KEY, session.device);
    // A failed check leaves the sign-in answer's own record to serve.
    const user = (await profile) ?? session.user;
    assignOwner(user);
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

  /**
   * The owner's record as the home hands it back after a change in the settings; the home's
   * side is not typed yet, so it is read here, and one that cannot be read changes nothing.
   */
  onUser = (user: Owner): void => {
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
      return { user: await this.deps.api.me() };
    } catch (failure) {
      if (failure instanceof ServiceError && failure.status === 401) {
        return { rejected: errText(failure) };
      }
      return { failure };
    }
  }

  private open(user: Owner): void {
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
  private async dropOtherOwners(user: Owner): Promise<void> {
    const saved = await this.savedOwner();
    if (saved !== null && saved.id === user.id) return;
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

  private saveOwner(user: Owner): void {
    void this.deps.files.write(OWNER_FILE, JSON.stringify(user)).catch(() => undefined);
  }

  private async savedOwner(): Promise<Owner | null> {
    return ownerOrNull(await readSavedJson(this.deps.files, OWNER_FILE));
  }
}

/** The screens' money and rights follow the record the session runs on. */
function assignOwner(user: Owner | null): void {
  assignCurrency(user?.currency);
  assignAccess(user);
}
