import type { Api, CallOptions } from '../../service/api';
import type { Lease } from '../../service/leases';
import type { F, FormResult } from '../../ui/formSheet/field';

/**
 * A form the home opens: its title, fields and, when not "Save", its confirm label. `confirm`
 * asks before the values are sent; when it answers false the sheet stays open as typed.
 */
export type HomeForm = {
  title: string;
  fields: readonly F[];
  submit?: string;
  confirm?: (values: FormResult) => Promise<boolean>;
};

/** The service call a confirmed form makes; POST unless `method` says otherwise. */
export type SaveRequest = {
  path: string;
  body: CallOptions['body'];
  method?: CallOptions['method'];
};

/** What the home's tabs can ask of the home. */
export type HomeActions = {
  api: Api;
  /**
   * The home's save step. Opens `form`; each confirm sends `request(values)`. A refusal or a
   * network failure keeps the sheet open with the values as typed and the reason in its error
   * line; after a 2xx the sheet closes, the snapshot is refreshed and "Saved" shows. Completes
   * true once saved, false when the owner left the form.
   */
  submit: (form: HomeForm, request: (values: FormResult) => SaveRequest) => Promise<boolean>;
  notice: (text: string) => void;
  refresh: () => Promise<void>;
  openAssistant: () => void;
  openSettings: () => void;
  scanPhoto: () => void;
  statement: (lease: Pick<Lease, 'id'>) => Promise<void>;
};
