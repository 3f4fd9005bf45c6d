/*
 * Checks the text sent to a tenant about a payment received, built from one shared receipt with a
 * field or two changed per case. The English text is compared whole, while each listed language is
 * checked only for the facts it must carry, so a language added to the list is covered without a
 * new case.
 */
import { describe, expect, it } from 'vitest';
import { TENANT_LANGUAGES } from '../../src/domain/portfolioOptions.js';
import { receiptMessage } from '../../src/domain/receiptMessage.js';

const RECEIPT = {
  tenantName: 'Sana',
  business: 'Green Court Rentals',
  amount: 'PKR 30,000',
  stillDue: 'PKR 20,000',
  paidOn: '2026-03-09',
  months: ['2026-02', '2026-03'],
  receiptNo: 'RCT-0007',
  link: 'https://rent.example.com/t/abc',
};

describe('the receipt message', () => {
  it('tells an English-speaking tenant what was received, for which months, and what is left', () => {
    // U+2068 and U+2069 isolate the two names, so a name in another script cannot reorder the text
    // around it.
    expect(receiptMessage({ ...RECEIPT, language: 'en' })).toBe(
      [
        'Dear \u2068Sana\u2069,',
        '',
        '\u2068Green Court Rentals\u2069 has received your payment of PKR 30,000 for February 2026 and March 2026 on 2026-03-09.',
        'Receipt number: RCT-0007',
        'Still due: PKR 20,000.',
        '',
        'You can see your statement here:',
        'https://rent.example.com/t/abc',
        '',
        'Thank you.',
      ].join('\n'),
    );
  });

  // Without months the sentence runs straight from the amount to the date, and a null stillDue
  // changes the balance line. The unknown code falls back to the English text.
  it.each([
    [
      'money held as credit',
      { months: [], stillDue: null },
      'payment of PKR 30,000 on 2026-03-09.',
      'Nothing is due now.',
    ],
    ['an unknown language', { language: 'xx' }, 'for February 2026 and March 2026', 'Still due'],
  ])('writes %s', (_case, change, sentence, balance) => {
    const text = receiptMessage({ ...RECEIPT, language: 'en', ...change });
    expect(text).toContain(sentence);
    expect(text).toContain(balance);
  });

  it.each(TENANT_LANGUAGES)('carries every fact in %s', (language) => {
    for (const stillDue of [RECEIPT.stillDue, null]) {
      const text = receiptMessage({ ...RECEIPT, language, stillDue });
      for (const fact of [
        'Sana',
        'Green Court Rentals',
        'PKR 30,000',
        '2026-03-09',
        'RCT-0007',
        RECEIPT.link,
      ]) {
        expect(text, fact).toContain(fact);
      }
      // The amount still due must appear exactly when there is one. The match below catches a
      // missing value or an unfilled placeholder printed as text.
      expect(text.includes('PKR 20,000')).toBe(stillDue !== null);
      expect(text).not.toMatch(/undefined|null|\$\{/);
    }
  });

  it('opens the right-to-left lines with a right-to-left mark', () => {
    const lines = receiptMessage({ ...RECEIPT, language: 'ur' }).split('\n');
    // Index 2 is the first line after the greeting and the blank line; the mark has to stand
    // before the isolate that wraps the name.
    expect(lines[2]?.startsWith('\u200F\u2068Green Court Rentals\u2069 کو')).toBe(true);
    expect(lines[3]).toBe('\u200Fرسید نمبر: RCT-0007');
  });
});
