import { dayAndMonth, monthLabel } from './monthNames.js';
import { CLAIM_STYLE, claimSections } from './tenantPageClaims.js';
import { DEPOSIT_STYLE, depositCard } from './tenantPageDeposit.js';
import type { DepositSection } from './tenantPageDeposit.js';
import { chequeSection } from './tenantPageCheques.js';
import type { TenantCheque } from './tenantPageCheques.js';
import type { ClaimSection } from './tenantPageClaims.js';
import { escapeHtml, isolated } from './tenantPageHtml.js';
import type { TenantLanguage } from './rtl.js';
import { isRightToLeft, tenantLanguage } from './rtl.js';
import type { ChargeStatus, PaymentField, TenantPageTexts } from './tenantPageTexts.js';
import { PAYMENT_FIELDS, TENANT_PAGE_TEXTS } from './tenantPageTexts.js';

/**
 * Passed on so that importers of this module can escape text the same way.
 */
export { escapeHtml };

export interface StatementRow {
  period: string;
  /** "rent", "adjustment", "opening" or "late_fee". */
  kind: string;
  amount: string;
  paid: string;
  balance: string;
  status: ChargeStatus;
  due_on: string;
}

/**
 * A field may be absent or blank; both leave it off the page.
 */
export type PaymentDetails = Partial<Record<PaymentField, string>>;

export interface TenantPageInput {
  language: string;
  business: string;
  tenantName: string;
  property: string;
  unit: string;
  /** Amounts come already formatted by `money`. */
  amountDue: string;
  /** What the tenant has paid beyond all charges; null unless the lease is in credit. */
  credit: string | null;
  /** The rent a later month will charge, formatted, and that "yyyy-MM" month; null if none. */
  rise?: { amount: string; month: string } | null;
  statement: StatementRow[];
  payment: PaymentDetails;
  /** The report form and the tenant's reports. */
  claims: ClaimSection;
  /** Null for a lease that never held a deposit or an advance. */
  deposit: DepositSection | null;
  /** The lease's post-dated cheques, by date; none for most leases. */
  cheques?: TenantCheque[];
}

/**
 * Each list ends with the one before it, so a device without the Arabic-script fonts still falls
 * back to a system font. `STYLE` reads these constants while the module loads, so they have to
 * stay above it.
 */
const LATIN_FONTS = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", Arial, sans-serif';
const NASKH_FONTS = `"Noto Naskh Arabic", "Noto Sans Arabic", Tahoma, ${LATIN_FONTS}`;
const NASTALIQ_FONTS = `"Noto Nastaliq Urdu", "Jameel Noori Nastaleeq", ${NASKH_FONTS}`;
// Urdu, Punjabi and Balochi are read in Nastaliq in Pakistan; it needs taller lines.
const NASTALIQ_LANGUAGES: ReadonlySet<TenantLanguage> = new Set(['ur', 'pa', 'bal']);

/**
 * Nastaliq is tested first because its languages are right-to-left as well and would otherwise get
 * the Naskh class. Arabic, Sindhi and Pashto end up with "naskh", English and Roman Urdu with
 * "latin".
 */
function fontClass(language: TenantLanguage): string {
  if (NASTALIQ_LANGUAGES.has(language)) return 'nastaliq';
  return isRightToLeft(language) ? 'naskh' : 'latin';
}

const STYLE = `
*{box-sizing:border-box}
body{margin:0;background:#F6F7F5;color:#14231F;font-family:${LATIN_FONTS};line-height:1.5}
body.naskh{font-family:${NASKH_FONTS};line-height:1.7}
body.nastaliq{font-family:${NASTALIQ_FONTS};line-height:2.1}
main{max-width:34rem;margin:0 auto;padding:1.25rem 1rem 2rem}
h1{font-size:1.35rem;margin:.25rem 0}
h2{font-size:1rem;margin:0 0 .5rem}
.business{margin:0;color:#145C4A;font-weight:700}
.muted{color:#6B7A74;margin:0;font-size:.9rem}
.card{background:#fff;border:1px solid #E6EBE7;border-radius:18px;padding:1rem 1.1rem;margin:1rem 0}
.due{background:#0A3B30;border-color:#0A3B30;color:#fff}
.due h2{color:#CFE3DA;font-weight:500}
.amount{font-size:2rem;font-weight:800;margin:0}
.amount.credit{font-size:1.4rem}
.amount bdi{white-space:nowrap}
.due .muted{color:#CFE3DA}
ol{list-style:none;margin:0;padding:0}
li{padding:.75rem 0;border-top:1px solid #E6EBE7}
li:first-child{border-top:0;padding-top:0}
.month{display:flex;justify-content:space-between;align-items:center;gap:.5rem;font-weight:700}
.pill{font-size:.8rem;font-weight:600;padding:.1rem .6rem;border-radius:999px;white-space:nowrap}
.paid{background:#E6F1EA;color:#145C4A}
.partial{background:#FBF1DD;color:#7A4E06}
.due-soon{background:#EEF1EF;color:#14231F}
.overdue{background:#F6E3E2;color:#A24843}
dl{margin:0}
dt{color:#6B7A74;font-size:.85rem}
dd{margin:0;font-weight:600;overflow-wrap:anywhere}
.figures{display:grid;grid-template-columns:repeat(3,1fr);gap:.5rem;margin-top:.35rem}
.details div+div{margin-top:.6rem}
.note{white-space:pre-line;font-weight:400}
.private{text-align:center;margin-top:1.5rem}
${CLAIM_STYLE}
${DEPOSIT_STYLE}`;

// The CSS class per status; "due" is taken by the amount card.
const STATUS_CLASS: Record<ChargeStatus, string> = {
  paid: 'paid',
  partial: 'partial',
  due: 'due-soon',
  overdue: 'overdue',
};

interface PageFrame {
  lang: string;
  rtl: boolean;
  title: string;
  bodyClass: string;
  /**
   * Finished HTML, inserted without escaping; whoever fills it has escaped the texts inside.
   */
  main: string;
}

/**
 * Escapes `lang` and `title` itself, but inserts `bodyClass` and `main` as given. The class
 * therefore has to be a fixed name such as those from `fontClass`, never text from input.
 */
function htmlDocument(frame: PageFrame): string {
  return `<!doctype html>
<html lang="${escapeHtml(frame.lang)}" dir="${frame.rtl ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex, nofollow">
<meta name="referrer" content="no-referrer">
<title>${escapeHtml(frame.title)}</title>
<style>${STYLE}</style>
</head>
<body class="${frame.bodyClass}">
<main>
${frame.main}
</main>
</body>
</html>
`;
}

function figure(label: string, amount: string): string {
  // `isolated` returns markup ready to insert, so its result is not passed through `escapeHtml`.
  return `<div><dt>${escapeHtml(label)}</dt><dd>${isolated(amount)}</dd></div>`;
}

function rowTitle(language: TenantLanguage, texts: TenantPageTexts, row: StatementRow): string {
  const month = monthLabel(language, row.period);
  return row.kind === 'adjustment' ||
    row.kind === 'opening' ||
    row.kind === 'late_fee' ||
    row.kind === 'cheque_fee'
    ? `${texts.kinds[row.kind]} · ${month}`
    : month;
}

/** A month owed that is not due yet says when it is, instead of reading as late. */
function dueLine(language: TenantLanguage, texts: TenantPageTexts, row: StatementRow): string {
  if (row.status !== 'due' && row.status !== 'partial') return '';
  const text = texts.dueOn(row.balance, dayAndMonth(language, row.due_on));
  return `<p class="muted">${escapeHtml(text)}</p>`;
}

function statementRow(language: TenantLanguage, texts: TenantPageTexts, row: StatementRow): string {
  return `<li><div class="month"><span>${escapeHtml(rowTitle(language, texts, row))}</span>\
<span class="pill ${STATUS_CLASS[row.status]}">${escapeHtml(texts.status[row.status])}</span></div>\
${dueLine(language, texts, row)}<dl class="figures">${figure(texts.rent, row.amount)}\
${figure(texts.paid, row.paid)}${figure(texts.balance, row.balance)}</dl></li>`;
}

function statementSection(
  language: TenantLanguage,
  texts: TenantPageTexts,
  rows: StatementRow[],
): string {
  // Already newest first; a stable sort keeps an adjustment above the month it adjusts.
  const newestFirst = [...rows].sort((a, b) => b.period.localeCompare(a.period));
  const list = newestFirst.length
    ? `<ol>${newestFirst.map((row) => statementRow(language, texts, row)).join('\n')}</ol>`
    : `<p class="muted">${escapeHtml(texts.noCharges)}</p>`;
  return `<section class="card"><h2>${escapeHtml(texts.statement)}</h2>${list}</section>`;
}

/**
 * The two brand names read the same in every language and are answered before the translated
 * labels are looked up.
 */
function paymentLabel(texts: TenantPageTexts, field: PaymentField): string {
  if (field === 'jazzcash') return 'JazzCash';
  if (field === 'easypaisa') return 'EasyPaisa';
  return texts.payment[field];
}

/** Only the details the owner filled in; nothing at all when none are. */
function paymentSection(texts: TenantPageTexts, payment: PaymentDetails): string {
  // Walks the fixed field list, not the object's keys, so the order on the page does not depend on
  // how the details were stored. An empty array makes flatMap add nothing for that field.
  const rows = PAYMENT_FIELDS.flatMap((field) => {
    const text = payment[field]?.trim();
    if (!text) return [];
    // A note is free text: dir="auto" lets the browser take its direction from its own letters,
    // and the "note" style keeps its line breaks. The other details are short values and are
    // isolated from the text around them.
    const shown =
      field === 'note'
        ? `<dd class="note" dir="auto">${escapeHtml(text)}</dd>`
        : `<dd>${isolated(text)}</dd>`;
    return [`<div><dt>${escapeHtml(paymentLabel(texts, field))}</dt>${shown}</div>`];
  });
  if (rows.length === 0) return '';
  return `<section class="card"><h2>${escapeHtml(texts.howToPay)}</h2><dl class="details">${rows.join('')}</dl></section>`;
}

/** The tenant's private page: balance, statement by month and how to pay, in the tenant's language. */
export function renderTenantPage(input: TenantPageInput): string {
  const language = tenantLanguage(input.language);
  const texts = TENANT_PAGE_TEXTS[language];
  const name = input.tenantName.trim();
  const place = [input.property, input.unit].filter((part) => part.trim()).join(' · ');
  const allPaid =
    input.statement.length > 0 && input.statement.every((row) => row.status === 'paid');
  const main = [
    `<header><p class="business">${isolated(input.business)}</p>`,
    `<h1>${name ? `${escapeHtml(texts.hello)} ${isolated(name)}` : escapeHtml(texts.hello)}</h1>`,
    `<p class="muted">${escapeHtml(texts.unit)}: ${isolated(place)}</p></header>`,
    // Money paid ahead is the tenant's, not a zero to be thanked for.
    input.credit === null
      ? [
          `<section class="card due"><h2>${escapeHtml(texts.amountDue)}</h2>`,
          `<p class="amount">${isolated(input.amountDue)}</p>`,
          allPaid ? `<p class="muted">${escapeHtml(texts.allPaid)}</p>` : '',
          '</section>',
        ].join('\n')
      : `<section class="card due"><p class="amount credit">${escapeHtml(texts.inCredit)}: ${isolated(input.credit)}</p></section>`,
    input.rise
      ? `<p class="muted rise">${escapeHtml(texts.risesTo(input.rise.amount, monthLabel(language, input.rise.month)))}</p>`
      : '',
    statementSection(language, texts, input.statement),
    input.deposit && depositCard(language, input.deposit),
    chequeSection(language, input.cheques ?? []),
    paymentSection(texts, input.payment),
    claimSections(language, input.claims),
    `<p class="muted private">${escapeHtml(texts.privateNote)}</p>`,
  ];
  return htmlDocument({
    lang: language === 'roman' ? 'ur-Latn' : language,
    rtl: isRightToLeft(language),
    title: `${texts.title} · ${input.business}`,
    bodyClass: fontClass(language),
    main: main.filter(Boolean).join('\n'),
  });
}

/** The answer to an unknown or revoked link: plain, and silent about whose link it might be. */
export function renderNotFoundPage(): string {
  // Goes into `main` unescaped, which holds only while it is fixed text without HTML characters.
  // It is in English because no tenant is known here whose language could be used.
  const message = 'This link is not valid.';
  return htmlDocument({
    lang: 'en',
    rtl: false,
    title: message,
    bodyClass: 'latin',
    main: `<section class="card"><p>${message}</p></section>`,
  });
}
