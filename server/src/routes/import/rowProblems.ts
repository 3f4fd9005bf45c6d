import type { CountryCode } from 'libphonenumber-js';
import { phoneProblem } from '../../domain/phone.js';
import { detail } from '../../i18n/detail.js';
import { HttpError } from '../../plugins/httpError.js';
import type { FieldProblem } from '../../plugins/httpError.js';
import { requireLeaseTerms } from '../leases/leaseService.js';
import type { ImportRow } from './schemas.js';

/** Says which row a problem of the list is in, counted from 1 as the review forms count. */
export function numbered(problems: FieldProblem[]): FieldProblem[] {
  return problems.map((problem) => {
    const [, list, index] = problem.loc;
    if (list !== 'rows' || typeof index !== 'number') return problem;
    return { ...problem, msg: detail('importRow', { row: index + 1, problem: problem.msg }) };
  });
}

/** The lease terms of a row: the ledger starts with the lease unless the row says otherwise. */
export function rowTerms(row: ImportRow) {
  return {
    start: row.start,
    ledger_start: row.ledger_start ?? row.start,
    paid_through: row.paid_through,
    opening_balance: row.opening_balance,
  };
}

/**
 * What the schema cannot say about a row: its dates, its opening balance and its phone, as a
 * lease and a tenant keep them.
 */
export function rowProblems(
  row: ImportRow,
  index: number,
  region: CountryCode,
  today: string,
): FieldProblem[] {
  const inRow = (field: string) => ['body', 'rows', index, field];
  const problems: FieldProblem[] = [];
  try {
    requireLeaseTerms(rowTerms(row), today);
  } catch (error) {
    if (!(error instanceof HttpError) || !Array.isArray(error.detail)) throw error;
    problems.push(
      ...error.detail.map((problem) => ({ ...problem, loc: inRow(String(problem.loc.at(-1))) })),
    );
  }
  const phone = phoneProblem(row.phone, { label: 'Phone', region });
  if (phone) problems.push({ loc: inRow('phone'), msg: phone, type: 'value_error' });
  return problems;
}
