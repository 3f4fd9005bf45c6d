import { defaultBase } from './base';
import { readBusinessSettings, type BusinessSettings, type SettingsSent } from './businessSettings';
import { Exception, isNativeTransportFailure, NetworkError, TimeoutError } from './errors';
import {
  readExpense,
  readExpenses,
  readReport,
  type AddedExpense,
  type ExpenseData,
  type ExpenseSent,
  type Report,
} from './expenses';
import { isJsonMap, type Json, type JsonMap } from './json';
import { isSecureBase } from './secure';
import {
  readCodeAsked,
  readOwner,
  readSigned,
  readSignIn,
  type CodeAsked,
  type LoginSent,
  type Owner,
  type RegisterSent,
  type Signed,
  type SignInAnswer,
  type VerifySent,
} from './signIn';

export interface ApiOptions {
  /** How long `call` waits for the status line and headers. */
  callTimeoutMs?: number;
}

export interface CallOptions {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Any JSON-encodable value; null sends no body. */
  body?: unknown;
}

export interface UploadOptions {
  /** Seconds to wait for the status line and headers. */
  timeout?: number;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** An error answer of the service, with its status: a start tells a rejected token by its 401. */
export class ServiceError extends Exception {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

// Documents and the export are whole files: the limit covers the complete answer, not just its headers.
const DOWNLOAD_TIMEOUT_MS = 40_000;

/** An export the service did not answer with a 200; the body of the answer is not read. */
export class ExportFailed extends ServiceError {
  constructor(status: number) {
    super(status, `Export failed (${status})`);
  }
}

/** The name the rent ledger's export is offered under, for the day it is made ("yyyy-MM-dd"). */
export function exportFileName(day: string): string {
  return `tavelon-rent-ledger-${day}.csv`;
}

const IMAGE_FAILED = 'The image could not be loaded.';

/** The app's client of the Tavelon service. */
export class Api {
  token: string | null = null;
  /** The interface language, sent with every request so the service answers in it. */
  language = 'en';
  private readonly callTimeoutMs: number;

  constructor(
    private readonly base: string = defaultBase(),
    private readonly fetchImpl: typeof fetch = globalThis.fetch,
    { callTimeoutMs = 60_000 }: ApiOptions = {},
  ) {
    this.callTimeoutMs = callTimeoutMs;
  }

  async call(path: string, { method = 'GET', body = null }: CallOptions = {}): Promise<Json> {
    this._secure();
    const init: RequestInit = {
      method,
      headers: { 'Content-Type': 'application/json', ...this._headers },
    };
    if (body !== null) init.body = new TextEncoder().encode(JSON.stringify(body));
    return this.send(path, init, this.callTimeoutMs);
  }

  businessSettings(): Promise<BusinessSettings> {
    return this.call('/settings/business').then(readBusinessSettings);
  }

  saveBusinessSettings(body: SettingsSent): Promise<BusinessSettings> {
    return this.call('/settings/business', { method: 'PUT', body }).then(readBusinessSettings);
  }

  me(): Promise<Owner> {
    return this.call('/auth/me').then(readOwner);
  }

  login(body: LoginSent): Promise<SignInAnswer> {
    return this.call('/auth/login', { method: 'POST', body }).then(readSignIn);
  }

  register(body: RegisterSent): Promise<CodeAsked> {
    return this.call('/auth/register', { method: 'POST', body }).then(readCodeAsked);
  }

  verify(body: VerifySent): Promise<Signed> {
    return this.call('/auth/verify', { method: 'POST', body }).then(readSigned);
  }

  expenses(): Promise<ExpenseData> {
    return this.call('/expenses').then(readExpenses);
  }

  addExpense(body: ExpenseSent): Promise<AddedExpense> {
    return this.call('/expenses', { method: 'POST', body }).then(readExpense);
  }

  profitReport(months: number): Promise<Report> {
    return this.call(`/reports/pnl?months=${months}`).then(readReport);
  }

  async upload(
    path: string,
    bytes: Uint8Array<ArrayBuffer> | Blob,
    filename: string,
    { timeout = 100 }: UploadOptions = {},
  ): Promise<JsonMap> {
    this._secure();
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), filename);
    const answer = await this.send(
      path,
      { method: 'POST', headers: this._headers, body: form },
      timeout * 1000,
    );
    if (!isJsonMap(answer)) throw new TypeError(`Expected a JSON map in answer to ${path}`);
    return { ...answer };
  }

  private get _headers(): Record<string, string> {
    return { ...this._auth, 'Accept-Language': this.language };
  }

  get _auth(): Record<string, string> {
    return this.token === null ? {} : { Authorization: `Bearer ${this.token}` };
  }

  _secure(): void {
    if (!isSecureBase(this.base)) throw new Exception('A secure HTTPS server must be configured');
  }

  _decode(status: number, bodyBytes: Uint8Array): Json {
    let parsed: Json;
    try {
      parsed = JSON.parse(utf8.decode(bodyBytes)) as Json;
    } catch {
      throw new ServiceError(status, `Server error (${status}). Please try again.`);
    }
    if (status >= 400) throw new ServiceError(status, _detail(parsed));
    return parsed;
  }

  /**
   * Downloads one PDF document within 40 seconds; anything but a 200 PDF answer fails with
   * "Document could not be downloaded", without reading the body.
   */
  async fetchPdf(path: string): Promise<Uint8Array> {
    return this.download(path, (response) => {
      const type = response.headers.get('content-type') ?? '';
      if (response.status !== 200 || !type.includes('application/pdf')) {
        throw new Exception('Document could not be downloaded');
      }
    });
  }

  /** The whole body of a GET under "/api" within 40 seconds, once `accept` has let the answer pass. */
  private async download(path: string, accept: (response: Response) => void): Promise<Uint8Array> {
    this._secure();
    const body = await this.fetchWhole(
      this.base + '/api' + path,
      DOWNLOAD_TIMEOUT_MS,
      accept,
      (r) => r.arrayBuffer(),
    );
    return new Uint8Array(body);
  }

  /** A GET of `url` sent the token, its answer passed by `accept` and read by `read`, all within `timeoutMs`. */
  private fetchWhole<T>(
    url: string,
    timeoutMs: number,
    accept: (response: Response) => void,
    read: (response: Response) => Promise<T>,
  ): Promise<T> {
    const fetchImpl = this.fetchImpl;
    const whole = async () => {
      const response = await fetchImpl(url, { headers: this._headers }).catch(asNetworkError);
      accept(response);
      return read(response).catch(asNetworkError);
    };
    return withinTime(whole(), timeoutMs);
  }

  /**
   * Fetches an image the service keeps for the owner, such as a payment's proof: `path` lies
   * under the base address itself, not under "/api", and is sent the bearer token.
   */
  async fetchImage(path: string): Promise<Blob> {
    this._secure();
    // The token goes to the service's own address only, never to one the path could name.
    if (!path.startsWith('/')) throw new Exception(IMAGE_FAILED);
    const accept = (response: Response) => {
      const type = response.headers.get('content-type') ?? '';
      if (response.status !== 200 || !type.startsWith('image/')) {
        throw new ServiceError(response.status, IMAGE_FAILED);
      }
    };
    return this.fetchWhole(this.base + path, this.callTimeoutMs, accept, (r) => r.blob());
  }

  /** Downloads one PDF document and offers it through the share sheet under `fileName`. */
  async sharePdf(path: string, fileName: string): Promise<void> {
    const bytes = await this.fetchPdf(path);
    const { shareFile } = await import('../platform/share');
    await shareFile(bytes, fileName, { type: 'application/pdf' });
  }

  /**
   * Downloads the owner's rent ledger as CSV within 40 seconds and offers it, byte for byte, to
   * the share sheet under the day's export name. Any status but 200 fails with ExportFailed.
   */
  async exportCsv(today: string): Promise<void> {
    const bytes = await this.download('/export', (response) => {
      if (response.status !== 200) throw new ExportFailed(response.status);
    });
    const { shareFile } = await import('../platform/share');
    await shareFile(bytes, exportFileName(today), { type: 'text/csv', subject: 'Rent ledger' });
  }

  private async send(path: string, init: RequestInit, timeoutMs: number): Promise<Json> {
    // Called unbound: browsers refuse a fetch invoked as a method of another object.
    const fetchImpl = this.fetchImpl;
    const response = await withinTime(
      fetchImpl(this.base + '/api' + path, init).catch(asNetworkError),
      timeoutMs,
    );
    const bodyBytes = await response.arrayBuffer().catch(asNetworkError);
    return this._decode(response.status, new Uint8Array(bodyBytes));
  }
}

/** The user message of an error answer's body. */
export function _detail(data: unknown): string {
  const detail = isJsonMap(data) ? data['detail'] : undefined;
  if (typeof detail === 'string') return detail;
  const first = Array.isArray(detail) ? detail[0] : undefined;
  if (!isJsonMap(first)) return 'Request failed';
  const msg = first['msg'];
  if (msg === undefined || msg === null) return 'Request failed';
  return typeof msg === 'string' ? msg : JSON.stringify(msg);
}

/** A browser's fetch rejects with a TypeError for every socket-level failure; a phone's native layer its own way. */
function asNetworkError(error: unknown): never {
  const transport = error instanceof TypeError || isNativeTransportFailure(error);
  throw transport ? new NetworkError(error) : error;
}

/** Races a timer instead of aborting: a request that took too long is abandoned. */
async function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeoutError(`No answer within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}
