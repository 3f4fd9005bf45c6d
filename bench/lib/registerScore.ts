import type {
  RegisterField,
  RegisterPage,
  RegisterRow,
} from '../../server/src/domain/registerRows.js';

export interface PageScore {
  cells: number;
  exact: number;
  rowsFound: number;
  rowsExpected: number;
  falseRows: number;
}

/**
 * A page's answer against the rows it holds: each answered row is paired with the expected
 * row it agrees with most (at least two cells, each expected row once); a row paired with none
 * is a false row. The cells scored are the fields the page shows, a property from the title
 * counting as the row's own.
 */
export function scorePage(
  answer: RegisterPage,
  expected: readonly RegisterRow[],
  fields: readonly RegisterField[],
): PageScore {
  const rows = answer.rows.map((row) => ({
    ...row,
    property_name: row.property_name ?? answer.title_property,
  }));
  const agree = (a: RegisterRow, b: RegisterRow) =>
    fields.filter((field) => a[field] === b[field]).length;
  const free = new Set(expected.map((_, i) => i));
  let [exact, rowsFound, falseRows] = [0, 0, 0];
  for (const row of rows) {
    let best = -1;
    for (const i of free) {
      if (best < 0 || agree(row, expected[i]!) > agree(row, expected[best]!)) best = i;
    }
    if (best >= 0 && agree(row, expected[best]!) >= 2) {
      free.delete(best);
      rowsFound++;
      exact += agree(row, expected[best]!);
    } else {
      falseRows++;
    }
  }
  return {
    cells: expected.length * fields.length,
    exact,
    rowsFound,
    rowsExpected: expected.length,
    falseRows,
  };
}
