/*
 * Builds the HTML card that lists a tenant's post-dated cheques. The language picks one set of
 * words, and each cheque's status then picks both the word on its pill and the pill's CSS class,
 * so wording and colour are chosen apart. Without cheques the result is an empty string.
 */
import type { ChequeStatus } from './cheques.js';
import { dayAndMonth } from './monthNames.js';
import { escapeHtml, isolated } from './tenantPageHtml.js';
import type { TenantLanguage } from './rtl.js';

/** One post-dated cheque as the tenant's page lists it; the amount comes formatted. */
export interface TenantCheque {
  number: string;
  /**
   * Passed as it stands to `dayAndMonth`, so it must be in the form that function reads, not
   * already worded for display.
   */
  due_on: string;
  amount: string;
  /**
   * Used as a key into both the status words and PILLS, so a new status needs an entry in each
   * before this compiles.
   */
  status: ChequeStatus;
}

interface ChequeTexts {
  title: string;
  status: Record<ChequeStatus, string>;
}

/**
 * Each language must have its own full entry, as the lookup has no fallback to English.
 */
const CHEQUE_TEXTS: Record<TenantLanguage, ChequeTexts> = {
  en: {
    title: 'Your cheques',
    status: {
      pending: 'To be deposited',
      deposited: 'Deposited',
      cleared: 'Cleared',
      bounced: 'Bounced',
    },
  },
  roman: {
    title: 'Aap ke cheque',
    status: {
      pending: 'Jama hona hai',
      deposited: 'Jama ho gaya',
      cleared: 'Clear ho gaya',
      bounced: 'Bounce ho gaya',
    },
  },
  ur: {
    title: 'آپ کے چیک',
    status: {
      pending: 'جمع ہونا ہے',
      deposited: 'جمع ہو گیا',
      cleared: 'کلیئر ہو گیا',
      bounced: 'باؤنس ہو گیا',
    },
  },
  ar: {
    title: 'شيكاتك',
    status: { pending: 'بانتظار الإيداع', deposited: 'مودَع', cleared: 'مصروف', bounced: 'مرتجع' },
  },
  sd: {
    title: 'توهان جا چيڪ',
    status: {
      pending: 'جمع ٿيڻو آهي',
      deposited: 'جمع ٿي ويو',
      cleared: 'ڪليئر ٿي ويو',
      bounced: 'باؤنس ٿي ويو',
    },
  },
  pa: {
    title: 'تہاڈے چیک',
    status: {
      pending: 'جمع ہونا اے',
      deposited: 'جمع ہو گیا',
      cleared: 'کلیئر ہو گیا',
      bounced: 'باؤنس ہو گیا',
    },
  },
  ps: {
    title: 'ستاسو چکونه',
    status: {
      pending: 'باید جمع شي',
      deposited: 'جمع شو',
      cleared: 'کلیر شو',
      bounced: 'بیرته راغی',
    },
  },
  bal: {
    title: 'شمئی چیک',
    status: {
      pending: 'جمع کنگی انت',
      deposited: 'جمع بوتگ',
      cleared: 'کلیئر بوتگ',
      bounced: 'باؤنس بوتگ',
    },
  },
};

// The page's pills: cleared reads as paid, bounced as late, the others as not due yet.
const PILLS: Record<ChequeStatus, string> = {
  pending: 'due-soon',
  deposited: 'partial',
  cleared: 'paid',
  bounced: 'overdue',
};

/** The lease's cheques by date, each with whether it has cleared; nothing without cheques. */
export function chequeSection(language: TenantLanguage, cheques: readonly TenantCheque[]): string {
  // Leaves no heading above an empty list.
  if (cheques.length === 0) return '';
  const texts = CHEQUE_TEXTS[language];
  // Rows keep the order of the array; nothing is sorted here, so the caller passes the cheques by
  // date. A bounced cheque in English gets the class `overdue` and the word 'Bounced'.
  const rows = cheques.map(
    (cheque) =>
      `<li><div class="month"><span>${isolated(cheque.number)}</span>\
<span class="pill ${PILLS[cheque.status]}">${escapeHtml(texts.status[cheque.status])}</span></div>\
<p class="muted">${escapeHtml(dayAndMonth(language, cheque.due_on))} · ${isolated(cheque.amount)}</p></li>`,
  );
  return `<section class="card"><h2>${escapeHtml(texts.title)}</h2><ol>${rows.join('\n')}</ol></section>`;
}
