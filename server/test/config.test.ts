import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, loadConfig } from '../src/config.js';

describe('loadConfig', () => {
  it('works with nothing set', () => {
    const config = loadConfig({});
    expect(config).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dataDir: path.resolve('data'),
      database: { kind: 'sqlite', file: path.resolve('data', 'tavelon.db') },
      publicBaseUrl: 'http://localhost:8080',
      tzName: 'Asia/Karachi',
      smtpUrl: null,
      mailFrom: 'Tavelon <no-reply@tavelon.app>',
      ai: null,
      tls: null,
      trustProxy: false,
      appDir: path.resolve(import.meta.dirname, '../../mobile/dist'),
      logLevel: 'info',
      s3: null,
      linkKey: null,
    });
  });

  it('reads every setting', () => {
    const config = loadConfig({
      PORT: '9000',
      HOST: '0.0.0.0',
      DATA_DIR: '/srv/tavelon',
      PUBLIC_BASE_URL: 'https://rent.example.com/',
      TZ_NAME: 'Asia/Dubai',
      SMTP_URL: 'smtps://user:pass@mail.example.com',
      MAIL_FROM: 'Rent <rent@example.com>',
      AI_BASE_URL: 'https://ai.example.com/v1',
      AI_API_KEY: 'key',
      AI_MODEL: 'model',
      AI_TRANSCRIBE_MODEL: 'whisper',
      TLS_CERT_FILE: '/etc/cert.pem',
      TLS_KEY_FILE: '/etc/key.pem',
      TRUST_PROXY: 'loopback, 10.0.0.0/8',
      APP_DIR: '/srv/app',
      LOG_LEVEL: 'warn',
      LINK_KEY: '07'.repeat(32),
    });
    expect(config).toEqual({
      port: 9000,
      host: '0.0.0.0',
      dataDir: '/srv/tavelon',
      database: { kind: 'sqlite', file: '/srv/tavelon/tavelon.db' },
      publicBaseUrl: 'https://rent.example.com',
      tzName: 'Asia/Dubai',
      smtpUrl: 'smtps://user:pass@mail.example.com',
      mailFrom: 'Rent <rent@example.com>',
      ai: {
        baseUrl: 'https://ai.example.com/v1',
        apiKey: 'key',
        model: 'model',
        transcribeModel: 'whisper',
      },
      tls: { certFile: '/etc/cert.pem', keyFile: '/etc/key.pem' },
      trustProxy: 'loopback, 10.0.0.0/8',
      appDir: '/srv/app',
      logLevel: 'warn',
      s3: null,
      linkKey: Buffer.alloc(32, 7),
    });
  });

  it.each([
    ['sqlite:/var/db/rent.db', '/var/db/rent.db'],
    ['sqlite:///var/db/rent.db', '/var/db/rent.db'],
    ['file:relative/rent.db', path.resolve('relative/rent.db')],
  ])('takes DATABASE_URL %s as the SQLite file %s', (url, file) => {
    expect(loadConfig({ DATABASE_URL: url }).database).toEqual({ kind: 'sqlite', file });
  });

  it.each([
    'postgres://tavelon:pw@db.internal:5432/rent',
    'postgresql://tavelon@/rent?host=/run/postgresql',
  ])('takes DATABASE_URL %s as a PostgreSQL server', (url) => {
    expect(loadConfig({ DATABASE_URL: url }).database).toEqual({ kind: 'postgres', url });
  });

  it.each([
    [
      'https://AKIA1:s%2Fcr%2Bt@s3.eu-central-1.amazonaws.com/tavelon-files?region=eu-central-1',
      {
        endpoint: 'https://s3.eu-central-1.amazonaws.com',
        bucket: 'tavelon-files',
        region: 'eu-central-1',
        credentials: { accessKeyId: 'AKIA1', secretAccessKey: 's/cr+t' },
      },
    ],
    [
      'http://minio.internal:9000/rent.files/',
      {
        endpoint: 'http://minio.internal:9000',
        bucket: 'rent.files',
        region: 'us-east-1',
        credentials: null,
      },
    ],
  ])('takes S3_URL %s', (url, s3) => {
    expect(loadConfig({ S3_URL: url }).s3).toEqual(s3);
  });

  it.each([
    ['s3://KEY:hunter2@host/bucket', 'must start with https:// or http://'],
    ['https://KEY:hunter2@host', 'the path must be the bucket name'],
    ['https://KEY:hunter2@host/Bucket_Name', 'the path must be the bucket name'],
    ['https://KEY:hunter2@host/bucket/folder', 'the path must be the bucket name'],
    ['https://KEY:hunter2@host/bucket?region=eu%20west', 'the region must be a name'],
    ['https://KEY:hunter2@host/bucket?regoin=eu-west-1', 'only ?region= may follow'],
    ['https://KEY@host/bucket?hunter2', 'only ?region= may follow'],
    ['https://KEY:@host/bucket#hunter2', 'only ?region= may follow'],
    ['https://KEY:hunter2%@host/bucket', 'the keys must be URL-encoded'],
    ['https://KEY@host/bucket', 'must be given together'],
    ['https://KEY:hunter2@host:99999/bucket', 'it is not a full address'],
  ])('refuses S3_URL %s without repeating its secret', (url, problem) => {
    const refusal = (() => {
      try {
        loadConfig({ S3_URL: url });
      } catch (error) {
        return error;
      }
    })();
    expect(refusal).toBeInstanceOf(ConfigError);
    expect((refusal as Error).message).toMatch(/^S3_URL must look like https:\/\/KEY:SECRET@host/);
    expect((refusal as Error).message).toContain(problem);
    expect((refusal as Error).message).not.toContain('hunter2');
  });

  it.each([
    ['64 hex digits', 'ab'.repeat(32)],
    ['base64', Buffer.alloc(32, 0xab).toString('base64')],
    ['base64url', Buffer.alloc(32, 0xfb).toString('base64url')],
  ])('takes LINK_KEY as %s', (_form, value) => {
    expect(loadConfig({ LINK_KEY: value }).linkKey).toHaveLength(32);
  });

  it.each(['short', 'ab'.repeat(31), Buffer.alloc(16).toString('base64'), `${'a'.repeat(43)}!`])(
    'refuses LINK_KEY %s without repeating it',
    (value) => {
      expect(() => loadConfig({ LINK_KEY: value })).toThrow(ConfigError);
      expect(() => loadConfig({ LINK_KEY: value })).not.toThrow(value);
    },
  );

  it.each([
    [{ TRUST_PROXY: 'true' }, { trustProxy: true }],
    [{ TRUST_PROXY: 'FALSE' }, { trustProxy: false }],
    [{ PORT: '0' }, { port: 0, publicBaseUrl: 'http://localhost:0' }],
    [
      { PORT: ' 8081 ', HOST: ' ' },
      { port: 8081, host: '127.0.0.1' },
    ],
  ])('reads %j', (env, expected) => {
    expect(loadConfig(env)).toMatchObject(expected);
  });

  it.each([
    [{ PORT: 'eighty' }, /^PORT must be a whole number/],
    [{ PORT: '70000' }, /^PORT must be a whole number/],
    [
      { DATABASE_URL: 'postgres:secret@db/tavelon' },
      /^DATABASE_URL must look like postgres:\/\/user:password@host/,
    ],
    [{ DATABASE_URL: 'mysql://db' }, /^DATABASE_URL must look like sqlite:<path>/],
    [{ PUBLIC_BASE_URL: 'rent.example.com' }, /^PUBLIC_BASE_URL must be a full address/],
    [{ SMTP_URL: 'http://mail' }, /^SMTP_URL must start with smtp: or smtps:/],
    [{ TZ_NAME: 'Karachi' }, /^TZ_NAME must be an IANA time zone/],
    [{ TLS_CERT_FILE: '/etc/cert.pem' }, /must be set together/],
    [{ LOG_LEVEL: 'loud' }, /^LOG_LEVEL must be one of/],
  ])('refuses %j', (env, message) => {
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
  });
});
