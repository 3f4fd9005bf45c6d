import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mailsTo } from '../../src/mail/devMailbox.js';
import { greeting, mailSafeName } from '../../src/mail/mailText.js';
import type { TestApp } from '../helpers.js';
import { makeTestApp, PASSWORD, uniqueEmail } from '../helpers.js';

describe('a typed name in a mail', () => {
  it.each([
    ['a plain name', 'Ayesha Khan', 'Ayesha Khan'],
    ['an Urdu name with its joiner', 'عائشہ\u200cخان', 'عائشہ\u200cخان'],
    ['an apostrophe and a hyphen', "D'Souza-Khan", "D'Souza-Khan"],
    ['an initial', 'M. Ali', 'M. Ali'],
    ['a header on a new line', 'Ali\r\nBcc: victim@example.com', 'Ali Bcc victim example. com'],
    ['a link', 'http://evil.example/login?x=1', 'http evil. example login x 1'],
    ['a bare domain', 'www.evil.example', 'www. evil. example'],
    ['markup', '<a href="https://evil.example">Ali</a>', 'a href https evil. example Ali a'],
    ['tabs, NUL and line separators', 'Ali\t\u0000Raza\u2028Khan', 'Ali Raza Khan'],
    ['a right-to-left override', 'Ali\u202eexe.txt', 'Ali exe. txt'],
    ['only symbols', '<>://', ''],
  ])('%s', (_case, typed, shown) => {
    expect(mailSafeName(typed)).toBe(shown);
  });

  it('is cut to 60 characters, counting letters outside the basic plane once', () => {
    expect(Array.from(mailSafeName('𝒜'.repeat(80)))).toHaveLength(60);
    expect(mailSafeName(`${'a'.repeat(59)} bcdef`)).toBe('a'.repeat(59));
  });

  it('greets without a name when nothing of it is left', () => {
    expect(greeting('://')).toBe('Hello,');
    expect(greeting(' Sana ')).toBe('Hello Sana,');
  });
});

describe('the verification mail of a hostile registration', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await makeTestApp();
  });
  afterAll(() => t.close());

  it('is one plain-text part whose name cannot add headers or links', async () => {
    const email = uniqueEmail();
    // Control characters are refused before this; what is left must still stay inert.
    const name = 'Ali Bcc: victim@example.com Click http://evil.example/verify now';
    const answer = await t.app.inject({
      method: 'POST',
      url: '/api/auth/register',
      payload: { email, password: PASSWORD, name },
    });
    expect(answer.statusCode).toBe(200);

    const dir = path.join(t.dataDir, 'mail');
    const [file] = await readdir(dir);
    const raw = await readFile(path.join(dir, file!), 'utf8');
    const headers = raw.slice(0, raw.search(/\r?\n\r?\n/));
    expect(headers).not.toMatch(/^bcc:/im);
    expect(headers).toMatch(/^Content-Type: text\/plain; charset=utf-8$/m);
    expect(raw).not.toContain('text/html');

    const { value: text } = await mailsTo(t.dataDir, email).next();
    const lines = text!.split(/\r?\n/);
    // The name is cut at 60 characters.
    expect(lines[0]).toBe('Hello Ali Bcc victim example. com Click http evil. example verify,');
    expect(lines[2]).toBe(
      'Someone is signing up for Tavelon with this address under the name "Ali Bcc victim example. com Click http evil. example verify".',
    );
    expect(lines[3]).toMatch(
      /^Your Tavelon verification code is \d{6}\. It expires in 15 minutes\.$/,
    );
    expect(text).not.toMatch(/:\/\/|@/);
  });
});
