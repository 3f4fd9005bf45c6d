/*
 * Checks how words with page positions become lease rows, and how single cells become amounts,
 * dates and phone numbers. The page tests build lines of placed words and compare the complete
 * rows, so column matching, the property name and cell parsing are exercised together. The cell
 * tests then call the parsers directly with one text each. Throughout, a value that cannot be read
 * with certainty is expected as null instead of a guess.
 */
import { describe, expect, it } from 'vitest';
import type { OcrLine } from '../../src/domain/registerRows.js';
import { registerRows } from '../../src/domain/registerRows.js';
import { registerAmount, registerDate, registerPhone } from '../../src/domain/registerValues.js';

/** A line as the reader gives it: words at their left edge, 18 px a letter, 30 px tall. */
function line(y: number, words: [string, number][]): OcrLine {
  // Width follows from the letter count: 'Ali' at 310 spans 310 to 364. Changing a word or its x0
  // in a test therefore moves the gaps that column detection depends on.
  return words.map(([text, x0]) => ({ text, x0, x1: x0 + text.length * 18, y0: y, y1: y + 30 }));
}

/**
 * Expected rows spread this first and then override the cells that were read, so a cell that is
 * unexpectedly filled fails the comparison.
 */
const NO_CELLS = {
  name: null,
  property_name: null,
  unit: null,
  rooms: null,
  monthly_rent: null,
  security_deposit: null,
  advance_rent: null,
  start: null,
  phone: null,
};

describe('reading a register page', () => {
  it('takes the columns from an English header and the property from the title', () => {
    // The title line holds 'Gulberg Heights Rent Register', and the rows are expected to carry
    // just 'Gulberg Heights' as the property. Headings of two words, such as 'Tenant Name', must
    // be joined into one column.
    const rows = registerRows([
      line(40, [
        ['Gulberg', 100],
        ['Heights', 260],
        ['Rent', 420],
        ['Register', 520],
      ]),
      line(150, [
        ['Sr', 100],
        ['Tenant', 200],
        ['Name', 330],
        ['Flat', 700],
        ['No', 790],
        ['Rooms', 900],
        ['Monthly', 1060],
        ['Rent', 1200],
        ['Security', 1350],
        ['Deposit', 1510],
        ['Advance', 1700],
        ['Start', 1900],
        ['Date', 2010],
        ['Phone', 2150],
      ]),
      line(220, [
        ['1', 100],
        ['Imran', 200],
        ['Ali', 310],
        ['A-1', 700],
        ['2', 900],
        ['25,000', 1060],
        ['50k', 1350],
        ['Rs.25000/-', 1700],
        ['01/02/2025', 1900],
        ['0300-1234567', 2150],
      ]),
      // Ink from a cell's ruled edge, an unreadable rent, a day that never was.
      line(290, [
        ['2', 100],
        ['|Sana', 200],
        ['Bibi', 305],
        ['B-4|', 700],
        ['3', 900],
        ['25,00', 1060],
        ['1,50,000', 1350],
        ['31/02/2025', 1900],
      ]),
      line(360, [
        ['Total', 200],
        ['50,000', 1060],
      ]),
    ]);
    // Row two keeps its name, unit, rooms and deposit although '25,00' and '31/02/2025' are
    // unreadable; those cells become null without costing the row. The ruled-edge strokes are
    // stripped from '|Sana' and 'B-4|', and the Total line yields no row.
    expect(rows).toEqual([
      {
        name: 'Imran Ali',
        property_name: 'Gulberg Heights',
        unit: 'A-1',
        rooms: 2,
        monthly_rent: 25000,
        security_deposit: 50000,
        advance_rent: 25000,
        start: '2025-02-01',
        phone: '0300-1234567',
      },
      {
        ...NO_CELLS,
        name: 'Sana Bibi',
        property_name: 'Gulberg Heights',
        unit: 'B-4',
        rooms: 3,
        security_deposit: 150000,
      },
    ]);
  });

  it('reads Roman Urdu headings, with a property column of its own', () => {
    const rows = registerRows([
      line(100, [
        ['Naam', 100],
        ['Imarat', 500],
        ['Makan', 800],
        ['Kiraya', 1000],
        ['Zamanat', 1200],
        ['Peshgi', 1450],
        ['Tareekh', 1650],
        ['Mobile', 1950],
      ]),
      line(170, [
        ['Muhammad', 100],
        ['Aslam', 280],
        ['Noor', 500],
        ['Plaza', 590],
        ['12', 800],
        ['18k', 1000],
        ['36000', 1200],
        ['0', 1450],
        ['5-3-24', 1650],
        ['+92', 1950],
        ['321', 2020],
        ['5556667', 2090],
      ]),
    ]);
    // The advance of '0' must stay 0, since null means that nothing was read. The three phone
    // words are joined with spaces, and '5-3-24' is read day first as 5 March 2024.
    expect(rows).toEqual([
      {
        ...NO_CELLS,
        name: 'Muhammad Aslam',
        property_name: 'Noor Plaza',
        unit: '12',
        monthly_rent: 18000,
        security_deposit: 36000,
        advance_rent: 0,
        start: '2024-03-05',
        phone: '+92 321 5556667',
      },
    ]);
  });

  it('keeps close headings apart, and a name wider than its heading in its column', () => {
    // Rooms ends at 990 and Rent starts at 1000, a gap of 10 px, narrower than the 22 px between
    // 'Tenant' and 'Name' in the first test. Gap width alone therefore cannot decide which words
    // form one heading. 'Qureshi' starts at 400, far past the end of 'Name' at 172, yet still
    // belongs to the name.
    const rows = registerRows([
      line(100, [
        ['Name', 100],
        ['Flat', 700],
        ['Rooms', 900],
        ['Rent', 1000],
      ]),
      line(170, [
        ['Muhammad', 100],
        ['Aslam', 280],
        ['Qureshi', 400],
        ['B-1', 700],
        ['4', 920],
        ['9000', 1000],
      ]),
    ]);
    expect(rows).toEqual([
      { ...NO_CELLS, name: 'Muhammad Aslam Qureshi', unit: 'B-1', rooms: 4, monthly_rent: 9000 },
    ]);
  });

  it.each([
    [
      'a page without a header',
      [
        line(50, [
          ['Dear', 100],
          ['Sir,', 200],
        ]),
        line(120, [
          ['Imran', 100],
          ['25,000', 600],
        ]),
      ],
    ],
    [
      'a header naming no tenant',
      [
        line(50, [
          ['Rent', 100],
          ['Date', 400],
        ]),
        line(120, [
          ['25,000', 100],
          ['01/01/2025', 400],
        ]),
      ],
    ],
    [
      'names with nothing else read',
      [
        line(50, [
          ['Name', 100],
          ['Rent', 600],
        ]),
        line(120, [
          ['Imran', 100],
          ['Ali', 210],
        ]),
      ],
    ],
    ['nothing at all', []],
  ])('%s has no rows', (_case, lines) => {
    // An empty array is the answer for pages that cannot be used, so a caller gets no error and no
    // partly filled row. A name alone is not enough: at least one other cell must have been read.
    expect(registerRows(lines)).toEqual([]);
  });
});

describe('register cells', () => {
  // Separators must group digits in a plausible way: '1,50,000' follows South Asian grouping,
  // '25.000' uses the dot for thousands, but '25,00' and '2,5000' fit neither. Multipliers apply
  // to decimals, so '1.5 lakh' is 1.5 × 100,000 = 150,000, while '1.2345k' would be 1,234.5 and is
  // refused. The last case shows that well-formed digits can still be too large.
  it.each([
    ['25000', 25000],
    ['25,000', 25000],
    ['1,50,000', 150000],
    ['25.000', 25000],
    ['25k', 25000],
    ['2.5K', 2500],
    ['1.5 lakh', 150000],
    ['Rs 25,000/-', 25000],
    ['PKR 7000', 7000],
    ['۲۵۰۰۰', 25000],
    ['25,00', null],
    ['2,5000', null],
    ['25.5', null],
    ['1.2345k', null],
    ['25000 approx', null],
    ['', null],
    ['2000000000', null],
  ])('the amount %j reads as %j', (text, amount) => {
    expect(registerAmount(text)).toBe(amount);
  });

  // Day comes before month unless the year leads, and a two-digit year such as 25 means 2025. The
  // two 29 February cases differ by leap year alone, which proves the calendar is consulted and
  // not just the range 1 to 31.
  it.each([
    ['05/01/2025', '2025-01-05'],
    ['5-1-25', '2025-01-05'],
    ['5.1.2025', '2025-01-05'],
    ['2025-01-05', '2025-01-05'],
    ['5 Jan 2025', '2025-01-05'],
    ['05-January-2025', '2025-01-05'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2025', null],
    ['13/13/2025', null],
    ['5 Foo 2025', null],
    ['01012025', null],
  ])('the date %j reads as %j', (text, date) => {
    expect(registerDate(text)).toBe(date);
  });

  // An accepted phone comes back as written, with its spaces and dashes, so normalising is not
  // done here.
  it.each([
    ['0300-1234567', '0300-1234567'],
    ['+971 50 123 4567', '+971 50 123 4567'],
    ['123', null],
    ['call me', null],
  ])('the phone %j reads as %j', (text, phone) => {
    expect(registerPhone(text)).toBe(phone);
  });
});
