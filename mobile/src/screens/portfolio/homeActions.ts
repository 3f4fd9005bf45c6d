import type { JsonRecord } from '../../app/session';

/** What the home's tabs can ask of the home. */
export type HomeActions = {
  submit: (path: string, body: JsonRecord) => Promise<void>;
  notice: (text: string) => void;
  refresh: () => Promise<void>;
  openAssistant: () => void;
  openSettings: () => void;
  scanPhoto: () => void;
  statement: (lease: JsonRecord) => Promise<void>;
  /** Opens a screen that is not built yet: a plain page under its title. */
  openPage: (title: string) => Promise<void>;
};
