import { createContext, useContext } from 'react';
import type { Lang } from '../i18n/locale';
import type { Api } from '../service/api';
import type { Signed } from '../service/signIn';

/** What the screens may ask of the session; the app's root gives it through `SessionContext`. */
export interface Session {
  readonly api: Api;
  /** The session runs on the saved owner record: the service could not be reached. */
  readonly offline: boolean;
  /** Bumped whenever the session changes, for `useSyncExternalStore`. */
  readonly version: number;
  subscribe(listener: () => void): () => void;
  /** Asks the service about the saved session again, once it answers. */
  reconnect(): Promise<void>;
  /** Opens the session the service answered with, in place of this one. */
  signed(answer: Signed): Promise<void>;
  /** Switches the language; completes once the choice is stored and on screen. */
  setLang(code: Lang, before?: () => void): Promise<void>;
}

export const SessionContext = createContext<Session | null>(null);

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (session === null) throw new Error('useSession outside the app root');
  return session;
}

export function useApi(): Api {
  return useSession().api;
}
