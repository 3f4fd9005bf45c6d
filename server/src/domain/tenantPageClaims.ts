/*
 * Writes the part of the tenant's page where a payment is reported and earlier reports are listed,
 * as HTML strings. `claimSections` picks the language's texts, then draws either the form or the
 * ended-lease message, and adds the list below. The form is redrawn from ClaimFormState, so after
 * a refusal the typed values come back with a notice and a mark on the field concerned. Nothing
 * here checks or saves a report; the functions only turn state into markup, escaping typed values
 * on the way.
 */
import { CLAIM_LIMITS, CLAIM_METHODS } from './claims.js';
import type { ClaimMethod, ClaimStatus } from './claims.js';
import type { TenantLanguage } from './rtl.js';
import type { ClaimPageTexts, ClaimProblem } from './tenantPageClaimTexts.js';
import { CLAIM_PAGE_TEXTS } from './tenantPageClaimTexts.js';
import { escapeHtml, isolated } from './tenantPageHtml.js';

/** The report form's fields as typed; the screenshot is a file, which a page cannot give back. */
export interface ClaimFormValues {
  amount: string;
  paid_on: string;
  method: string;
  reference: string;
  note: string;
}

export type ClaimField = keyof ClaimFormValues | 'proof';

export interface ClaimFormState {
  values: ClaimFormValues;
  /** Why the last report was not taken, the field it is about, and whether a screenshot came with it. */
  refusal: { problem: ClaimProblem; field: ClaimField | null; hadProof: boolean } | null;
  /** True right after a report was taken. */
  sent: boolean;
}

/** A report as its tenant sees it; the amount comes formatted by `money`. */
export interface ClaimRow {
  amount: string;
  paid_on: string;
  method: string;
  reference: string;
  status: ClaimStatus;
  reason: string;
}

export interface ClaimSection {
  /** Where the form posts, the page's own address. */
  action: string;
  /**
   * Goes into the date input's `max`, so it must be written as YYYY-MM-DD; browsers ignore a `max`
   * in another form.
   */
  today: string;
  form: ClaimFormState;
  claims: ClaimRow[];
  /** The lease has ended: the page says so where the form would be. */
  ended: boolean;
}

/**
 * State for a first visit: today's date and the first of CLAIM_METHODS are already chosen, the
 * rest is blank.
 */
export function emptyClaimForm(today: string): ClaimFormState {
  return {
    values: { amount: '', paid_on: today, method: CLAIM_METHODS[0], reference: '', note: '' },
    refusal: null,
    sent: false,
  };
}

const STATUS_CLASS: Record<ClaimStatus, string> = {
  pending: 'due-soon',
  approved: 'paid',
  rejected: 'overdue',
};

function methodLabel(texts: ClaimPageTexts, method: string): string {
  // `Object.hasOwn` keeps inherited names out: a method stored as 'toString' would otherwise find
  // a function instead of a label.
  return Object.hasOwn(texts.methods, method)
    ? texts.methods[method as keyof ClaimPageTexts['methods']]
    : method;
}

function fieldAttributes(state: ClaimFormState, field: ClaimField): string {
  // `aria-describedby` points at the id that `notice` gives the refusal paragraph, so the two must
  // keep the same name. When the refusal's field is null, no input is marked.
  return state.refusal?.field === field ? ' aria-invalid="true" aria-describedby="refusal"' : '';
}

function notice(texts: ClaimPageTexts, state: ClaimFormState): string {
  if (state.sent) return `<p class="notice ok" role="status">${escapeHtml(texts.sent)}</p>`;
  const refusal = state.refusal;
  if (!refusal) return '';
  // When the picture itself was refused, the problem text already speaks about it, so the reminder
  // is added only for other fields.
  const again = refusal.hadProof && refusal.field !== 'proof' ? ` ${texts.chooseAgain}` : '';
  return `<p class="notice problem" id="refusal" role="alert">${escapeHtml(texts.problems[refusal.problem] + again)}</p>`;
}

function methodOptions(texts: ClaimPageTexts, chosen: string): string {
  return CLAIM_METHODS.map((method: ClaimMethod) => {
    // If the typed method matches no option, none is marked and the browser shows the first one.
    const selected = method === chosen ? ' selected' : '';
    return `<option value="${escapeHtml(method)}"${selected}>${escapeHtml(methodLabel(texts, method))}</option>`;
  }).join('');
}

function reportForm(texts: ClaimPageTexts, section: ClaimSection): string {
  const { values } = section.form;
  const attrs = (field: ClaimField) => fieldAttributes(section.form, field);
  // The `#report` after the action brings the browser back to this card after posting, where the
  // notice stands. The multipart encoding is needed for the screenshot; without it only the file's
  // name would be sent. `required`, `max` and `maxlength` act in the browser alone, so a request
  // made without the form can still carry other values.
  return [
    `<section class="card report" id="report"><h2>${escapeHtml(texts.reportTitle)}</h2>`,
    `<p class="muted">${escapeHtml(texts.reportIntro)}</p>`,
    notice(texts, section.form),
    `<form method="post" action="${escapeHtml(section.action)}#report" enctype="multipart/form-data">`,
    `<label for="amount">${escapeHtml(texts.amount)}</label>`,
    `<input id="amount" name="amount" inputmode="numeric" autocomplete="off" required dir="ltr" value="${escapeHtml(values.amount)}"${attrs('amount')}>`,
    `<label for="paid_on">${escapeHtml(texts.paidOn)}</label>`,
    `<input id="paid_on" name="paid_on" type="date" required max="${escapeHtml(section.today)}" value="${escapeHtml(values.paid_on)}"${attrs('paid_on')}>`,
    `<label for="method">${escapeHtml(texts.method)}</label>`,
    `<select id="method" name="method"${attrs('method')}>${methodOptions(texts, values.method)}</select>`,
    `<label for="reference">${escapeHtml(texts.reference)}</label>`,
    `<input id="reference" name="reference" maxlength="${CLAIM_LIMITS.referenceLength}" autocomplete="off" dir="auto" value="${escapeHtml(values.reference)}"${attrs('reference')}>`,
    `<label for="note">${escapeHtml(texts.note)}</label>`,
    `<textarea id="note" name="note" rows="3" maxlength="${CLAIM_LIMITS.noteLength}" dir="auto"${attrs('note')}>${escapeHtml(values.note)}</textarea>`,
    `<label for="proof">${escapeHtml(texts.proof)}</label>`,
    `<input id="proof" name="proof" type="file" accept="image/jpeg,image/png,image/webp"${attrs('proof')}>`,
    `<p class="muted hint">${escapeHtml(texts.proofHint)}</p>`,
    `<button type="submit">${escapeHtml(texts.send)}</button>`,
    '</form></section>',
  ].join('\n');
}

function endedNotice(texts: ClaimPageTexts): string {
  // Keeps the id `report`, so the address a form was posted to still lands here if the lease ended
  // in the meantime.
  return `<section class="card report" id="report"><h2>${escapeHtml(texts.reportTitle)}</h2>\
<p class="notice problem" role="status">${escapeHtml(texts.problems.leaseEnded)}</p></section>`;
}

function claimItem(texts: ClaimPageTexts, claim: ClaimRow): string {
  const facts = [isolated(claim.paid_on), escapeHtml(methodLabel(texts, claim.method))];
  // An empty reference would leave a dangling separator at the end of the line.
  if (claim.reference) facts.push(isolated(claim.reference));
  // A reason is shown only for a rejected report, even if another status carries one. `dir="auto"`
  // lets the owner's text run in its own direction, whatever the page's language.
  const reason =
    claim.status === 'rejected' && claim.reason
      ? `<p class="reason"><span class="muted">${escapeHtml(texts.reason)}:</span> <span class="note" dir="auto">${escapeHtml(claim.reason)}</span></p>`
      : '';
  return `<li><div class="month"><span>${isolated(claim.amount)}</span>\
<span class="pill ${STATUS_CLASS[claim.status]}">${escapeHtml(texts.status[claim.status])}</span></div>\
<p class="muted">${facts.join(' · ')}</p>${reason}</li>`;
}

function claimList(texts: ClaimPageTexts, claims: ClaimRow[]): string {
  if (claims.length === 0) return '';
  // Keeps the order of the array, so newest first is up to the caller.
  const items = claims.map((claim) => claimItem(texts, claim)).join('\n');
  return `<section class="card" id="reports"><h2>${escapeHtml(texts.yourReports)}</h2><ol>${items}</ol></section>`;
}

/** The report form and the tenant's reports with their outcome, newest first. */
export function claimSections(language: TenantLanguage, section: ClaimSection): string {
  const texts = CLAIM_PAGE_TEXTS[language];
  const report = section.ended ? endedNotice(texts) : reportForm(texts, section);
  // `filter(Boolean)` drops the empty string of an empty list, so no stray line break follows the
  // form.
  return [report, claimList(texts, section.claims)].filter(Boolean).join('\n');
}

/**
 * Most selectors are bare element names, so they style every matching input, label and button on a
 * page that includes this, not just the report form.
 */
export const CLAIM_STYLE = `
label{display:block;font-weight:600;font-size:.9rem;margin:.85rem 0 .3rem}
input,select,textarea{display:block;width:100%;font:inherit;color:inherit;background:#fff;border:1px solid #C9D3CE;border-radius:12px;padding:.55rem .75rem}
textarea{resize:vertical}
input[type=file]{border-style:dashed;padding:.5rem}
[aria-invalid=true]{border-color:#A24843;box-shadow:0 0 0 1px #A24843}
.hint{font-size:.8rem;margin-top:.3rem}
button{display:block;width:100%;margin-top:1.1rem;font:inherit;font-weight:700;color:#fff;background:#145C4A;border:0;border-radius:12px;padding:.7rem 1rem;cursor:pointer}
.notice{border-radius:12px;padding:.65rem .85rem;margin:.75rem 0 0}
.ok{background:#E6F1EA;color:#145C4A}
.problem{background:#F6E3E2;color:#A24843}
.reason{margin:.35rem 0 0}
li p.muted{margin-top:.2rem}
`;
