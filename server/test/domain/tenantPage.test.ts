/*
 * Checks the HTML page a tenant opens from a link, and the page shown for a link that is not
 * valid. One complete input serves as the base, and a case spreads it and replaces what it is
 * about. Wording and order are checked on the text with tags removed, while escaping, direction
 * and links are checked on the raw HTML. Where a word may also occur elsewhere on the page, the
 * case first cuts out the one section it concerns.
 */
import { describe, expect, it } from 'vitest';
import type { TenantPageInput } from '../../src/domain/tenantPage.js';
import { escapeHtml, renderNotFoundPage, renderTenantPage } from '../../src/domain/tenantPage.js';
import { emptyClaimForm } from '../../src/domain/tenantPageClaims.js';

/**
 * The statement rows are out of order, January, March, February, so the newest-first case cannot
 * pass on input order alone. They also cover the three statuses: paid, due and overdue.
 */
const page: TenantPageInput = {
  language: 'en',
  business: 'Khan Properties',
  tenantName: 'Ali Raza',
  property: 'Gulberg House',
  unit: 'Flat 2',
  amountDue: 'PKR 40,000',
  credit: null,
  deposit: { depositHeld: 'PKR 50,000', advanceHeld: 'PKR 0', settlement: null },
  statement: [
    {
      period: '2026-01',
      kind: 'rent',
      due_on: '2026-01-05',
      amount: 'PKR 25,000',
      paid: 'PKR 25,000',
      balance: 'PKR 0',
      status: 'paid',
    },
    {
      period: '2026-03',
      kind: 'rent',
      due_on: '2026-03-15',
      amount: 'PKR 25,000',
      paid: 'PKR 0',
      balance: 'PKR 25,000',
      status: 'due',
    },
    {
      period: '2026-02',
      kind: 'rent',
      due_on: '2026-02-05',
      amount: 'PKR 25,000',
      paid: 'PKR 10,000',
      balance: 'PKR 15,000',
      status: 'overdue',
    },
  ],
  payment: {},
  claims: {
    action: '/t/abc/claims',
    today: '2026-03-10',
    ended: false,
    form: emptyClaimForm('2026-03-10'),
    claims: [],
  },
};

/**
 * Reduces a page to its visible words. The style block goes first, because removing only its tags
 * would leave the CSS behind as text. Tags become spaces so that neighbouring cells do not run
 * together, and runs of white space shrink to one. Entities stay encoded, and the title's text is
 * kept.
 */
function textOf(html: string): string {
  return html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ');
}

describe('escapeHtml', () => {
  it('escapes the five characters that matter in HTML', () => {
    expect(escapeHtml(`<a href="x">Tom & Jerry's</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;Tom &amp; Jerry&#39;s&lt;/a&gt;',
    );
  });
});

describe('renderTenantPage', () => {
  it('escapes every text it is given', () => {
    const html = renderTenantPage({
      ...page,
      tenantName: '<script>alert(1)</script>',
      business: `Ali "&' Sons`,
      unit: '<img src=x onerror=alert(1)>',
      payment: { note: '</dd><script>x()</script>' },
    });
    // The note tries to close its own element before opening a script, so this covers breaking out
    // of the payment list as well as plain tags in names.
    expect(html).not.toMatch(/<script|<img/i);
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('Ali &quot;&amp;&#39; Sons');
  });

  it.each([
    ['ur', 'rtl'],
    ['ar', 'rtl'],
    ['sd', 'rtl'],
    ['pa', 'rtl'],
    ['ps', 'rtl'],
    ['bal', 'rtl'],
    ['en', 'ltr'],
    ['roman', 'ltr'],
    ['xx', 'ltr'],
  ])('sets the direction for %s to %s', (language, dir) => {
    // The lang value is left open because it need not equal the language code: "roman" is written
    // as "ur-Latn". The unknown code "xx" falls to left-to-right.
    expect(renderTenantPage({ ...page, language })).toMatch(
      new RegExp(`<html lang="[^"]+" dir="${dir}">`),
    );
  });

  it('labels the page in the tenant language, with month names in it', () => {
    const text = textOf(renderTenantPage({ ...page, language: 'ur' }));
    expect(text).toContain('واجب الادا رقم');
    expect(text).toContain('مارچ 2026');
    expect(text).toContain('تاخیر');
    expect(renderTenantPage({ ...page, language: 'roman' })).toContain('lang="ur-Latn"');
  });

  it('lists the months newest first, each with its figures and status', () => {
    const text = textOf(renderTenantPage(page));
    // One unbroken run of text, so it fixes the order of the status, the due date and the figures
    // within a row, not just their presence.
    const march = text.indexOf(
      'March 2026 Due PKR 25,000 due on 15 March Rent PKR 25,000 Paid PKR 0 Balance PKR 25,000',
    );
    const february = text.indexOf('February 2026 Overdue Rent PKR 25,000 Paid PKR 10,000');
    const january = text.indexOf('January 2026 Paid');
    // indexOf gives -1 for missing text. March is tested against that, and since each later
    // position must exceed the one before, February and January are proved present too.
    expect(march).toBeGreaterThan(-1);
    expect(february).toBeGreaterThan(march);
    expect(january).toBeGreaterThan(february);
  });

  it('says when a month owed is due only while it is not late yet', () => {
    const text = textOf(renderTenantPage(page));
    expect(text).toContain('PKR 25,000 due on 15 March');
    expect(text).not.toContain('due on 5 February');
  });

  it('names a charge that is not a month of rent', () => {
    // January's paid row with another kind and period: the kind adds its own name ahead of the
    // month instead of standing as a bare month.
    const opening = { ...page.statement[0]!, kind: 'opening', period: '2025-12' };
    const text = textOf(renderTenantPage({ ...page, statement: [opening] }));
    expect(text).toContain('Balance brought forward · December 2025 Paid');
  });

  it('shows the amount due, the unit and the tenant', () => {
    const text = textOf(renderTenantPage(page));
    for (const part of [
      'Khan Properties',
      'Hello Ali Raza',
      'Gulberg House · Flat 2',
      'PKR 40,000',
    ]) {
      expect(text).toContain(part);
    }
    expect(text).not.toContain('Everything is paid');
  });

  it('thanks the tenant when every month is paid', () => {
    // The amount due still reads PKR 40,000 here, so the thanks follows from the status of the
    // rows and not from that figure.
    const paid = page.statement.map((row) => ({ ...row, status: 'paid' as const }));
    expect(textOf(renderTenantPage({ ...page, statement: paid }))).toContain('Everything is paid');
  });

  it.each([
    ['en', 'In credit: PKR 45,000'],
    ['roman', 'Aap ki izafi jama raqam: PKR 45,000'],
    ['ur', 'آپ کی اضافی جمع رقم: PKR 45,000'],
    ['ar', 'رصيد دائن لصالحكم: PKR 45,000'],
  ])('in %s, names money paid ahead as credit, not as nothing due', (language, shown) => {
    const paid = page.statement.map((row) => ({ ...row, status: 'paid' as const }));
    const html = renderTenantPage({
      ...page,
      language,
      amountDue: 'PKR 0',
      credit: 'PKR 45,000',
      statement: paid,
    });
    // The lazy match ends at the first closing section tag, which limits the text to the amount
    // card. If the card is missing, the fallback makes the comparison fail instead of throwing.
    const card = textOf(/<section class="card due">[\s\S]*?<\/section>/.exec(html)?.[0] ?? '');
    // An exact match, so the card may show neither "PKR 0" nor a second message beside the credit.
    expect(card.trim()).toBe(shown);
  });

  it('says so when nothing has been charged', () => {
    expect(textOf(renderTenantPage({ ...page, statement: [] }))).toContain(
      'No rent has been charged yet.',
    );
  });

  it('shows only the payment details that are filled in', () => {
    const html = renderTenantPage({
      ...page,
      payment: {
        jazzcash: '0300-1234567',
        easypaisa: '  ',
        bank_name: 'Meezan Bank',
        iban: '',
        note: 'Send the screenshot',
      },
    });
    // The report form names every method, so only the payment block is looked at.
    const text = textOf(/<h2>How to pay[\s\S]*?<\/section>/.exec(html)?.[0] ?? '');
    expect(text).toContain('How to pay');
    expect(text).toContain('JazzCash 0300-1234567');
    expect(text).toContain('Bank Meezan Bank');
    expect(text).toContain('Note Send the screenshot');
    // EasyPaisa was given as two spaces and counts as not filled in; the account title and Raast
    // were not given at all. Their labels must vanish along with their values.
    expect(text).not.toMatch(/EasyPaisa|IBAN|Account title|Raast/);
  });

  it('leaves out the payment block when no detail is filled in', () => {
    // A detail made only of a space does not bring up the heading either.
    expect(textOf(renderTenantPage({ ...page, payment: { iban: ' ' } }))).not.toContain(
      'How to pay',
    );
  });

  it('is a self-contained page that search engines must not index', () => {
    const html = renderTenantPage(page);
    expect(html.startsWith('<!doctype html>')).toBe(true);
    expect(html).toContain('<meta name="robots" content="noindex, nofollow">');
    expect(html).toContain('<meta name="viewport"');
    // Rules out scripts, linked files, sources, imports and CSS url() alike, so the page loads
    // nothing beyond its own HTML.
    expect(html).not.toMatch(/<script|<link|src=|@import|url\(/i);
  });
});

describe('the deposit card', () => {
  // A lease after settlement: nothing is held any more, and the link carries characters that must
  // be escaped inside an attribute.
  const settled = {
    depositHeld: 'PKR 0',
    advanceHeld: 'PKR 0',
    settlement: {
      number: 'DST-0001',
      settledOn: '2026-05-15',
      refund: 'PKR 18,000',
      link: '/t/abc/settlement.pdf?a=1&b=<2>',
    },
  };
  it.each([
    ['en', 'Deposit settlement', '15 May 2026'],
    ['ur', 'زرِ ضمانت کا تصفیہ', 'مئی'],
    ['ar', 'تسوية التأمين', 'مايو'],
    ['ps', 'د ضمانت تصفیه', ''],
  ])('in %s shows the settlement, its refund, its day and its document', (language, title, day) => {
    const html = renderTenantPage({ ...page, language, deposit: settled });
    // The search for the closing tag starts at the card's id; without that start it would find the
    // end of an earlier section.
    const card = html.slice(
      html.indexOf('id="deposit"'),
      html.indexOf('</section>', html.indexOf('id="deposit"')),
    );
    expect(card).toContain(title);
    expect(card).toContain('<bdi>DST-0001</bdi>');
    expect(card).toContain('PKR 18,000');
    expect(card).toContain(day);
    // Escaping changes only how the address is written in the HTML; a browser decodes it back to
    // the same link.
    expect(card).toContain('href="/t/abc/settlement.pdf?a=1&amp;b=&lt;2&gt;"');
  });

  it('shows what is held while the lease runs, and nothing for a lease that held nothing', () => {
    const html = renderTenantPage(page);
    // The figure sits in a bdi element, which isolates its direction from the text around it in
    // right-to-left languages.
    expect(html).toContain('Deposit held</dt><dd><bdi>PKR 50,000</bdi>');
    expect(html).not.toContain('Deposit settlement');
    expect(renderTenantPage({ ...page, deposit: null })).not.toContain('id="deposit"');
  });
});

describe('renderNotFoundPage', () => {
  it('says only that the link is not valid', () => {
    const html = renderNotFoundPage();
    // The sentence occurs twice once tags are gone, and the exact match leaves no room for
    // anything else, such as a business or tenant name.
    expect(textOf(html).trim()).toBe('This link is not valid. This link is not valid.');
    expect(html).toContain('noindex');
  });
});
