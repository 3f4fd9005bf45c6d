import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { SMTPServer } from 'smtp-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readMail } from '../../src/mail/devMailbox.js';
import type { TestApp } from '../helpers.js';
import { makeTestApp, PASSWORD, uniqueEmail } from '../helpers.js';

interface Received {
  to: string[];
  text: string;
}

const received: Received[] = [];
const refused = new Set<string>();
const server = new SMTPServer({
  authOptional: true,
  disabledCommands: ['STARTTLS'],
  logger: false,
  onRcptTo(address, _session, callback) {
    if (refused.has(address.address)) callback(new Error('Mailbox unavailable'));
    else callback();
  },
  onData(stream, session, callback) {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => {
      received.push({
        to: session.envelope.rcptTo.map((rcpt) => rcpt.address),
        text: Buffer.concat(chunks).toString('utf8'),
      });
      callback();
    });
  },
});

let t: TestApp;
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;
  t = await makeTestApp({ env: { SMTP_URL: `smtp://127.0.0.1:${port}` } });
});
afterAll(async () => {
  await t.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

const register = (email: string) =>
  t.app.inject({
    method: 'POST',
    url: '/api/auth/register',
    payload: { email, password: PASSWORD, name: 'Usman' },
  });

describe('with SMTP_URL set', () => {
  it('delivers the verification code by SMTP and keeps no mailbox', async () => {
    const email = uniqueEmail();
    const registered = await register(email);
    expect(registered.statusCode).toBe(200);
    const mail = received.find((message) => message.to.includes(email));
    expect(mail?.text).toContain('From: Tavelon <no-reply@tavelon.app>');
    const code = /verification code is (\d{6})\. It expires in 15 minutes\./.exec(
      readMail(mail?.text ?? '').text,
    )?.[1];
    expect(code).toBeDefined();
    const verified = await t.app.inject({
      method: 'POST',
      url: '/api/auth/verify',
      payload: { email, code, handle: registered.json().handle },
    });
    expect(verified.statusCode).toBe(200);
    expect(existsSync(path.join(t.dataDir, 'mail'))).toBe(false);
  });

  it('leaves no account behind when the mail cannot be sent', async () => {
    const email = uniqueEmail();
    refused.add(email);
    const answer = await register(email);
    expect(answer.statusCode).toBe(503);
    expect(answer.json()).toEqual({
      detail: 'We could not send the email right now. Please try again in a few minutes.',
    });
    refused.delete(email);
    expect((await register(email)).statusCode).toBe(200);
  });
});
