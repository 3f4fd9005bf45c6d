import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { LINK_KEY_BYTES } from './domain/linkSecrets.js';

/** Where the owners live unless TZ_NAME says otherwise. */
export const DEFAULT_TIME_ZONE = 'Asia/Karachi';

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  database: DatabaseSetting;
  publicBaseUrl: string;
  tzName: string;
  smtpUrl: string | null;
  mailFrom: string;
  ai: AiConfig | null;
  tls: { certFile: string; keyFile: string } | null;
  /** true, or the proxies' addresses and ranges (comma-separated), e.g. "loopback" or "10.0.0.0/8". */
  trustProxy: boolean | string;
  appDir: string;
  logLevel: LogLevel;
  s3: S3Config | null;
  /** The key of the tenant links from LINK_KEY; null: the key file under DATA_DIR. */
  linkKey: Buffer | null;
}

/** An S3-compatible bucket for the stored files instead of DATA_DIR; it holds a secret key. */
export interface S3Config {
  endpoint: string;
  bucket: string;
  region: string;
  /** null: the SDK's own sources (AWS_ACCESS_KEY_ID and AWS_SECRET_ACCESS_KEY, an instance role). */
  credentials: { accessKeyId: string; secretAccessKey: string } | null;
}

/** The embedded SQLite file, or a PostgreSQL server (its address may carry a password). */
export type DatabaseSetting = { kind: 'sqlite'; file: string } | { kind: 'postgres'; url: string };

export interface AiConfig {
  baseUrl: string;
  apiKey: string | null;
  model: string | null;
  transcribeModel: string | null;
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** A setting that cannot be used; its message names the variable and what is wrong. */
export class ConfigError extends Error {}

type Env = Record<string, string | undefined>;

const DEFAULT_APP_DIR = fileURLToPath(new URL('../../mobile/dist', import.meta.url));

export function loadConfig(env: Env = process.env): Config {
  const read = (name: string): string | null => {
    const value = env[name]?.trim();
    return value ? value : null;
  };
  const port = parsePort(read('PORT'));
  const dataDir = path.resolve(read('DATA_DIR') ?? './data');
  return {
    port,
    host: read('HOST') ?? '127.0.0.1',
    dataDir,
    database: parseDatabaseUrl(read('DATABASE_URL'), dataDir),
    publicBaseUrl: parseBaseUrl(
      'PUBLIC_BASE_URL',
      read('PUBLIC_BASE_URL') ?? `http://localhost:${port}`,
    ),
    tzName: parseTimeZone(read('TZ_NAME') ?? DEFAULT_TIME_ZONE),
    smtpUrl: parseSmtpUrl(read('SMTP_URL')),
    mailFrom: read('MAIL_FROM') ?? 'Tavelon <no-reply@tavelon.app>',
    ai: parseAi(read),
    tls: parseTls(read('TLS_CERT_FILE'), read('TLS_KEY_FILE')),
    trustProxy: parseTrustProxy(read('TRUST_PROXY')),
    appDir: path.resolve(read('APP_DIR') ?? DEFAULT_APP_DIR),
    logLevel: parseLogLevel(read('LOG_LEVEL') ?? 'info'),
    s3: parseS3Url(read('S3_URL')),
    linkKey: parseLinkKey(read('LINK_KEY')),
  };
}

function parsePort(value: string | null): number {
  if (value === null) return 8080;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port > 65535) {
    throw new ConfigError(`PORT must be a whole number from 0 to 65535, not "${value}".`);
  }
  return port;
}

function parseDatabaseUrl(value: string | null, dataDir: string): DatabaseSetting {
  if (value === null) return { kind: 'sqlite', file: path.join(dataDir, 'tavelon.db') };
  if (/^postgres(ql)?:/i.test(value)) {
    // The address may hold a password, so a message never repeats it.
    if (!/^postgres(ql)?:\/\//i.test(value)) {
      throw new ConfigError('DATABASE_URL must look like postgres://user:password@host:5432/name.');
    }
    return { kind: 'postgres', url: value };
  }
  const match = /^(?:sqlite|file):(?:\/\/)?(.+)$/i.exec(value);
  if (!match?.[1]) {
    throw new ConfigError(
      `DATABASE_URL must look like sqlite:<path>, file:<path> or postgres://…, not "${value}".`,
    );
  }
  return { kind: 'sqlite', file: path.resolve(match[1]) };
}

function parseUrl(name: string, value: string, protocols: string[]): URL {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new ConfigError(
      `${name} must be a full address such as ${protocols[0]}//host, not "${value}".`,
    );
  }
  if (!protocols.includes(url.protocol)) {
    throw new ConfigError(`${name} must start with ${protocols.join(' or ')}//.`);
  }
  return url;
}

function parseBaseUrl(name: string, value: string): string {
  parseUrl(name, value, ['http:', 'https:']);
  return value.replace(/\/+$/, '');
}

function parseTimeZone(value: string): string {
  try {
    new Intl.DateTimeFormat('en', { timeZone: value });
  } catch {
    throw new ConfigError(
      `TZ_NAME must be an IANA time zone such as Asia/Karachi, not "${value}".`,
    );
  }
  return value;
}

function parseSmtpUrl(value: string | null): string | null {
  if (value !== null) parseUrl('SMTP_URL', value, ['smtp:', 'smtps:']);
  return value;
}

function parseAi(read: (name: string) => string | null): AiConfig | null {
  const baseUrl = read('AI_BASE_URL');
  if (baseUrl === null) return null;
  return {
    baseUrl: parseBaseUrl('AI_BASE_URL', baseUrl),
    apiKey: read('AI_API_KEY'),
    model: read('AI_MODEL'),
    transcribeModel: read('AI_TRANSCRIBE_MODEL'),
  };
}

function parseTls(certFile: string | null, keyFile: string | null): Config['tls'] {
  if (certFile === null && keyFile === null) return null;
  if (certFile === null || keyFile === null) {
    throw new ConfigError('TLS_CERT_FILE and TLS_KEY_FILE must be set together.');
  }
  return { certFile: path.resolve(certFile), keyFile: path.resolve(keyFile) };
}

function parseTrustProxy(value: string | null): Config['trustProxy'] {
  if (value === null || value.toLowerCase() === 'false') return false;
  if (value.toLowerCase() === 'true') return true;
  return value;
}

function parseLogLevel(value: string): LogLevel {
  const level = LOG_LEVELS.find((candidate) => candidate === value.toLowerCase());
  if (!level) throw new ConfigError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}.`);
  return level;
}

const S3_FORM = 'S3_URL must look like https://KEY:SECRET@host/bucket?region=eu-central-1';
// S3's rules for bucket names that work with path-style addresses.
const BUCKET = /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/;
const REGION = /^[a-z0-9-]{1,32}$/;

// The address carries the secret key, so no message repeats it.
function parseS3Url(value: string | null): S3Config | null {
  if (value === null) return null;
  const problem = (what: string) => new ConfigError(`${S3_FORM}: ${what}.`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw problem('it is not a full address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw problem('it must start with https:// or http://');
  }
  const bucket = url.pathname.replace(/^\/|\/$/g, '');
  if (!BUCKET.test(bucket)) {
    throw problem(
      'the path must be the bucket name, 3 to 63 lowercase letters, digits, dots and dashes',
    );
  }
  const unknown = [...url.searchParams.keys()].find((name) => name !== 'region');
  if (unknown !== undefined || url.hash) throw problem('only ?region= may follow the bucket');
  const region = url.searchParams.get('region') ?? 'us-east-1';
  if (!REGION.test(region)) throw problem('the region must be a name such as eu-central-1');
  if (Boolean(url.username) !== Boolean(url.password)) {
    throw problem('the access key and the secret key must be given together');
  }
  let credentials: S3Config['credentials'] = null;
  try {
    if (url.username) {
      credentials = {
        accessKeyId: decodeURIComponent(url.username),
        secretAccessKey: decodeURIComponent(url.password),
      };
    }
  } catch {
    throw problem('the keys must be URL-encoded');
  }
  return { endpoint: url.origin, bucket, region, credentials };
}

// The key is a secret, so no message repeats it.
function parseLinkKey(value: string | null): Buffer | null {
  if (value === null) return null;
  const key = /^[0-9a-f]{64}$/i.test(value)
    ? Buffer.from(value, 'hex')
    : Buffer.from(value, /[-_]/.test(value) ? 'base64url' : 'base64');
  if (key.length !== LINK_KEY_BYTES || !/^[A-Za-z0-9+/_=-]+$/.test(value)) {
    throw new ConfigError(
      'LINK_KEY must be 32 random bytes written as 64 hex digits or in base64 (openssl rand -base64 32).',
    );
  }
  return key;
}
