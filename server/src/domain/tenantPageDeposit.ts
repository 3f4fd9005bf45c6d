/*
 * Builds the HTML card that tells a tenant, in the tenant's language, what deposit and advance are
 * held and how they were settled. `depositCard` picks one set of wording from `TEXTS`, has
 * `figure` render each held amount, and adds the settlement block when there is one. Text and the
 * link are escaped or isolated as they enter the markup, so callers pass plain strings, not HTML.
 */
import { longDate } from './monthNames.js';
import { escapeHtml, isolated } from './tenantPageHtml.js';
import type { TenantLanguage } from './rtl.js';

/** What the owner holds for the tenant, and how it was settled once the lease ended. */
export interface DepositSection {
  /** Amounts come already formatted by `money`. */
  depositHeld: string;
  advanceHeld: string;
  /**
   * Null leaves the whole settlement block out. `settledOn` comes unformatted, since `longDate`
   * words it in the tenant's language.
   */
  settlement: { number: string; settledOn: string; refund: string; link: string } | null;
}

interface DepositTexts {
  title: string;
  depositHeld: string;
  advanceHeld: string;
  settlement: string;
  /**
   * A function rather than a prefix, because word order differs: English puts its words between
   * amount and date, Roman Urdu puts them after both.
   */
  refunded: (amount: string, date: string) => string;
  download: string;
}

const TEXTS: Record<TenantLanguage, DepositTexts> = {
  en: {
    title: 'Deposit and advance',
    depositHeld: 'Deposit held',
    advanceHeld: 'Advance held',
    settlement: 'Deposit settlement',
    refunded: (amount, date) => `${amount} refunded on ${date}`,
    download: 'Open the settlement (PDF)',
  },
  roman: {
    title: 'Zamanat aur advance',
    depositHeld: 'Zamanat jama',
    advanceHeld: 'Advance jama',
    settlement: 'Zamanat ka tasfiya',
    refunded: (amount, date) => `${amount} ${date} ko wapas kiye gaye`,
    download: 'Tasfiya kholen (PDF)',
  },
  ur: {
    title: 'زرِ ضمانت اور ایڈوانس',
    depositHeld: 'موجود زرِ ضمانت',
    advanceHeld: 'موجود ایڈوانس',
    settlement: 'زرِ ضمانت کا تصفیہ',
    refunded: (amount, date) => `${amount} ${date} کو واپس کیے گئے`,
    download: 'تصفیہ کھولیں (PDF)',
  },
  ar: {
    title: 'التأمين والدفعة المقدمة',
    depositHeld: 'التأمين المحتفظ به',
    advanceHeld: 'الدفعة المقدمة المحتفظ بها',
    settlement: 'تسوية التأمين',
    refunded: (amount, date) => `أعيد ${amount} في ${date}`,
    download: 'افتح التسوية (PDF)',
  },
  sd: {
    title: 'ضمانت ۽ ايڊوانس',
    depositHeld: 'جمع ضمانت',
    advanceHeld: 'جمع ايڊوانس',
    settlement: 'ضمانت جو تصفيو',
    refunded: (amount, date) => `${amount} ${date} تي واپس ڪيا ويا`,
    download: 'تصفيو کوليو (PDF)',
  },
  pa: {
    title: 'ضمانت تے ایڈوانس',
    depositHeld: 'جمع ضمانت',
    advanceHeld: 'جمع ایڈوانس',
    settlement: 'ضمانت دا تصفیہ',
    refunded: (amount, date) => `${amount} ${date} نوں واپس کیتے گئے`,
    download: 'تصفیہ کھولو (PDF)',
  },
  ps: {
    title: 'ضمانت او اډوانس',
    depositHeld: 'جمع شوې ضمانت',
    advanceHeld: 'جمع شوی اډوانس',
    settlement: 'د ضمانت تصفیه',
    refunded: (amount, date) => `${amount} په ${date} بېرته ورکړل شول`,
    download: 'تصفیه پرانیزئ (PDF)',
  },
  bal: {
    title: 'ضمانت ءُ ایڈوانس',
    depositHeld: 'جمع بوتگیں ضمانت',
    advanceHeld: 'جمع بوتگیں ایڈوانس',
    settlement: 'ضمانت ءِ تصفیہ',
    refunded: (amount, date) => `${amount} ${date} ءَ پر گردینگ بوتگ`,
    download: 'تصفیہ ءَ پچ کن (PDF)',
  },
};

export const DEPOSIT_STYLE = `.settled{margin-top:1rem}`;

/**
 * Gives a `dt`/`dd` pair that is valid only inside a `dl`, which `depositCard` supplies.
 */
function figure(label: string, amount: string): string {
  return `<div><dt>${escapeHtml(label)}</dt><dd>${isolated(amount)}</dd></div>`;
}

/** The card of the deposit and advance held, with the settlement's document once issued. */
export function depositCard(language: TenantLanguage, section: DepositSection): string {
  const texts = TEXTS[language];
  // The backslash ends the line without adding a newline to the HTML. Both figures stay on the
  // card after a settlement too.
  const held = `<dl class="figures">${figure(texts.depositHeld, section.depositHeld)}\
${figure(texts.advanceHeld, section.advanceHeld)}</dl>`;
  const { settlement } = section;
  // The refund sentence is put together first and escaped whole, so its amount and date must be
  // plain text: a `bdi` tag added to them earlier would show up as characters.
  const settled = settlement
    ? `<h2 class="settled">${escapeHtml(texts.settlement)} · ${isolated(settlement.number)}</h2>\
<p class="muted">${escapeHtml(texts.refunded(settlement.refund, longDate(language, settlement.settledOn)))}</p>\
<p><a href="${escapeHtml(settlement.link)}">${escapeHtml(texts.download)}</a></p>`
    : '';
  return `<section class="card" id="deposit"><h2>${escapeHtml(texts.title)}</h2>${held}${settled}</section>`;
}
