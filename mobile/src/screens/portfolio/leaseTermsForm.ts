/*
 * Turns a running lease's terms into the fields of an edit form, and that form's result back into
 * a request body. Both directions share the same keys, so a field renamed on one side must be
 * renamed on the other.
 */
import { F } from '../../ui/formSheet/field';
import type { FormResult } from '../../ui/formSheet/field';
import type { LeaseTerms } from '../../service/leaseTerms';
import { percentOf } from '../../ui/percent';

/** The form that edits a running lease's increase, due day, late-fee switch and notice period. */
export function leaseTermsFields(terms: LeaseTerms): F[] {
  // Initial values are text: an increase of 0 opens as an empty field, while 5 opens as "5".
  return [
    F('increase_percent', 'Yearly increase (%)', 'text', {
      initial: terms.increase_percent === 0 ? '' : String(terms.increase_percent),
    }),
    F('increase_every_months', 'Increase every (months)', 'number', {
      initial: String(terms.increase_every_months),
    }),
    F('due_day', 'Due day (1–28)', 'number', { initial: String(terms.due_day) }),
    F('late_fee_off', 'No late fee for this lease', 'switch', {
      initial: terms.late_fee_off ? 'true' : '',
    }),
    F('notice_months', 'Notice period (months)', 'number', {
      initial: String(terms.notice_months),
    }),
  ];
}

/** The body of the edit, from the form's result. */
export function leaseTermsBody(values: FormResult) {
  // A missing percentage reaches percentOf as ''. Only the boolean true switches the late fee off;
  // the text 'true', which serves as the initial value, would send false.
  return {
    increase_percent: percentOf(String(values['increase_percent'] ?? '')),
    increase_every_months: values['increase_every_months'],
    due_day: values['due_day'],
    late_fee_off: values['late_fee_off'] === true,
    notice_months: values['notice_months'],
  };
}
