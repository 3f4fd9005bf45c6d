/*
 * Checks how words with pixel positions, as an OCR reader gives them, become rows of tenants. Most
 * cases lay out a whole page and flatten it, so the page reader has to find lines and columns
 * again from the coordinates alone. The heading row decides the columns, words below it go to a
 * column by position, and the text of each cell is then read as a name, an amount, a date or a
 * phone. A cell that cannot be read comes out as null and does not cost the row its other cells.
 * The later groups check single steps on their own: mending names, reading values and matching
 * heading words.
 */
import { describe, expect, it } from 'vitest';
import type { OcrWord, RegisterPage } from '../../src/domain/registerRows.js';
import { headingField } from '../../src/domain/registerHeadings.js';
import { registerPage } from '../../src/domain/registerRows.js';
import { mendedName } from '../../src/domain/registerNames.js';
import { registerAmount, registerDate, registerPhone } from '../../src/domain/registerValues.js';

/** A line as the reader gives it: words at their left edge, 18 px a letter, 30 px tall. */
function line(y: number, words: [string, number][]): OcrWord[] {
  // The right edge follows from the length of the text: "Imran" at 200 ends at 200 + 5 * 18 = 290,
  // which leaves 20 px before "Ali" at 310. Changing a text therefore changes the gap after it,
  // and the gaps are part of what the cases test.
  return words.map(([text, x0]) => ({ text, x0, x1: x0 + text.length * 18, y0: y, y1: y + 30 }));
}

/**
 * Expected rows spread this first and then set the cells they expect, so a cell not named in an
 * expectation is still asserted to be null.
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

/** The rows of a page of these lines, with ruled vertical lines at `rules`. */
const rowsOf = (lines: OcrWord[][], rules: number[] = []): RegisterPage =>
  registerPage(lines.flat(), rules);

describe('reading a register page', () => {
  it('takes the columns from an English header and the property from the title', () => {
    const rows = rowsOf([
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
    // "Rent" and "Register" are dropped from the title and what is left names the property. The
    // rows keep property_name null, because the page has no property column; the title is reported
    // once, beside the rows.
    expect(rows.title_property).toBe('Gulberg Heights');
    // The second row stays although its rent "25,00" and its date 31/02/2025 are unreadable; both
    // are null, not a guess. The stroke is stripped from "|Sana" and from "B-4|", and the line of
    // the total makes no row.
    expect(rows.rows).toEqual([
      {
        name: 'Imran Ali',
        property_name: null,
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
        unit: 'B-4',
        rooms: 3,
        security_deposit: 150000,
      },
    ]);
  });

  it('reads Roman Urdu headings, with a property column of its own', () => {
    const rows = rowsOf([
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
    // The phone comes as three words at 1950, 2020 and 2090 and is joined again with spaces. An
    // advance of "0" is the amount 0, not null. In "5-3-24" the day comes first and the short year
    // is 2024, which gives 2024-03-05.
    expect(rows).toEqual({
      title_property: null,
      rows: [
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
      ],
    });
  });

  it('keeps close headings apart, and a name wider than its heading in its column', () => {
    const rows = rowsOf([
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
    // "Rooms" ends at 900 + 5 * 18 = 990, only 10 px before "Rent" at 1000, yet they stay two
    // columns. "Qureshi" runs from 400 to 526, far beyond the heading "Name" that ends at 172, and
    // still belongs to the name, as the next heading starts at 700.
    expect(rows.rows).toEqual([
      { ...NO_CELLS, name: 'Muhammad Aslam Qureshi', unit: 'B-1', rooms: 4, monthly_rent: 9000 },
    ]);
  });

  it('takes the heading row, not a title naming a tenant and a date', () => {
    const page = rowsOf([
      line(40, [
        ['Tenant', 100],
        ['list', 230],
        ['—', 320],
        ['Date:', 360],
        ['15/03/2025', 470],
      ]),
      line(120, [
        ['Tenant', 100],
        ['Property', 600],
        ['Rent', 1000],
        ['From', 1300],
      ]),
      line(190, [
        ['Sana', 100],
        ['Bibi', 200],
        ['Noor', 600],
        ['Plaza', 700],
        ['18,000', 1000],
        ['1-2-25', 1300],
      ]),
    ]);
    // "Tenant" and "Date:" in the title line are heading words too, so a search that stopped at
    // the first line naming a field would take the title for the header. The line at 120 consists
    // of headings alone and is the one that sets the columns.
    expect(page).toEqual({
      title_property: null,
      rows: [
        {
          ...NO_CELLS,
          name: 'Sana Bibi',
          property_name: 'Noor Plaza',
          monthly_rent: 18000,
          start: '2025-02-01',
        },
      ],
    });
  });

  it('keeps left-aligned cells whole under centred headings', () => {
    // Each heading sits over the middle of its column; the cells start at its left edge.
    const page = rowsOf([
      line(100, [
        ['Name', 330],
        ['Property', 820],
        ['Rent', 1250],
      ]),
      line(170, [
        ['Muhammad', 100],
        ['Aslam', 280],
        ['Gulberg', 700],
        ['Heights', 850],
        ['25,000', 1200],
      ]),
      line(240, [
        ['Sana', 100],
        ['Bibi', 200],
        ['Askari', 700],
        ['Tower', 830],
        ['9,000', 1200],
      ]),
    ]);
    // "Muhammad" ends at 244, before the heading "Name" even starts at 330, and "Gulberg" starts
    // 120 px left of "Property". Matching words against the span of the heading itself would cut
    // the first word off a name, so the columns have to reach further left than their headings.
    expect(page.rows.map((row) => [row.name, row.property_name, row.monthly_rent])).toEqual([
      ['Muhammad Aslam', 'Gulberg Heights', 25000],
      ['Sana Bibi', 'Askari Tower', 9000],
    ]);
  });

  it('reads a heading of several words naming one field as one column', () => {
    // "Kirayedar ka Naam" printed wide: each word of it names the tenant's column.
    const page = rowsOf([
      line(100, [
        ['Kirayedar', 100],
        ['ka', 300],
        ['Naam', 345],
        ['Imarat', 700],
        ['Kiraya', 1000],
      ]),
      line(170, [
        ['Ghulam', 100],
        ['Mustafa', 230],
        ['Shadman', 700],
        ['Flats', 850],
        ['32,000', 1000],
      ]),
      line(240, [
        ['Rukhsana', 100],
        ['Begum', 270],
        ['Model', 700],
        ['Town', 820],
        ['70,000', 1000],
      ]),
    ]);
    // "Begum" runs from 270 to 360, past the end of "Kirayedar" at 262 and on under "Naam" at 345,
    // so two separate name columns could cut the name in two. "Kiraya" alone is the rent, although
    // "Kirayedar" begins with the same letters and names the tenant.
    expect(page.rows.map((row) => [row.name, row.property_name, row.monthly_rent])).toEqual([
      ['Ghulam Mustafa', 'Shadman Flats', 32000],
      ['Rukhsana Begum', 'Model Town', 70000],
    ]);
  });

  it('leaves out a serial number that ran into the name, and the blanks around cells', () => {
    // "Sr." and "Name" stand too close for a blank between them; a blank word is read too.
    const page = rowsOf([
      line(100, [
        ['Sr.', 100],
        ['Name', 170],
        ['Building', 700],
        ['Rent', 1200],
      ]),
      line(170, [
        ['3', 100],
        ['Waqas', 170],
        ['Yousaf', 300],
        [' ', 690],
        ['Model', 700],
        ['Town', 820],
        ['85,000', 1200],
      ]),
      line(240, [
        ['12.', 100],
        ['Rukhsana', 170],
        ['Begum', 340],
        ['Johar', 700],
        ['Town', 820],
        ['70,000', 1200],
      ]),
    ]);
    // "Sr." ends at 154, 16 px before "Name" at 170, so serial and name share one cell and the
    // leading "3" or "12." has to be taken off the name. The blank word from 690 to 708 overlaps
    // "Model" at 700 and must leave no space in the property.
    expect(page.rows.map((row) => [row.name, row.property_name, row.monthly_rent])).toEqual([
      ['Waqas Yousaf', 'Model Town', 85000],
      ['Rukhsana Begum', 'Johar Town', 70000],
    ]);
  });

  it('finds the names under a heading whose name was misread, by the words in its cells', () => {
    const page = rowsOf([
      line(100, [
        ['Sr', 60],
        ['Noam', 150],
        ['Makan', 600],
        ['Kiraya', 900],
        ['Fone', 1200],
      ]),
      line(170, [
        ['1', 60],
        ['Zubair', 150],
        ['Sheikh', 280],
        ['B-83', 600],
        ['28,500', 900],
        ['0327-1967670', 1200],
      ]),
    ]);
    // "Noam" names no field, so the headings alone give this page no tenant column. The column is
    // recognised by its cells, which hold words, while the one under "Sr" holds a number. The
    // other headings are still needed to give the row its unit, rent and phone.
    expect(page.rows).toEqual([
      {
        ...NO_CELLS,
        name: 'Zubair Sheikh',
        unit: 'B-83',
        monthly_rent: 28500,
        phone: '0327-1967670',
      },
    ]);
  });

  it('drops text outside the ruled table, and a line of it is no row', () => {
    const page = rowsOf(
      [
        line(100, [
          ['Name', 100],
          ['Rent', 600],
          ['Phone', 900],
        ]),
        line(170, [
          ['Imran', 100],
          ['Ali', 210],
          ['25,000', 600],
          ['0300-1234567', 900],
          ['wood', 1500],
        ]),
        line(240, [
          ['grain', 1500],
          ['2024', 1700],
        ]),
      ],
      [80, 580, 880, 1200],
    );
    // The outer rules at 80 and 1200 bound the table, so "wood" at 1500 does not join the phone in
    // the last column, and the line of "grain" and "2024" has nothing left to make a row from. The
    // other page cases pass no rules and rely on the positions of the words.
    expect(page.rows).toEqual([
      { ...NO_CELLS, name: 'Imran Ali', monthly_rent: 25000, phone: '0300-1234567' },
    ]);
  });

  it('reads a page headed in Urdu script, its names from the right', () => {
    // Right to left: the name's first word is its rightmost.
    const page = rowsOf([
      line(100, [
        ['فون', 100],
        ['کرایہ', 700],
        ['مکان', 1000],
        ['نمبر', 1100],
        ['نام', 1600],
      ]),
      line(170, [
        ['0300-1234567', 100],
        ['18,000', 700],
        ['A-10', 1000],
        ['قریشی', 1500],
        ['عمران', 1620],
      ]),
    ]);
    // The first name at 1620 lies to the right of the second at 1500, so the words of this name
    // are joined from the highest x down. The heading of the unit is two words as well, at 1000
    // and 1100, and they form one column.
    expect(page.rows).toEqual([
      {
        ...NO_CELLS,
        name: 'عمران قریشی',
        unit: 'A-10',
        monthly_rent: 18000,
        phone: '0300-1234567',
      },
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
    [
      'a receipt, whose lines are labels and their values',
      [
        line(50, [
          ['Tenant:', 100],
          ['Imran', 260],
          ['Ali', 370],
          ['Flat:', 700],
          ['B-12', 820],
          ['Date:', 1100],
          ['01/03/2025', 1220],
        ]),
        line(120, [
          ['Rent:', 100],
          ['25,000', 260],
          ['Phone:', 700],
          ['0300-1234567', 850],
        ]),
        line(190, [
          ['Received', 100],
          ['with', 300],
          ['thanks', 420],
        ]),
      ],
    ],
    ['nothing at all', []],
  ])('%s has no rows', (_case, lines) => {
    // A page that is refused gives neither rows nor a title. The first line of the receipt holds
    // three heading words, but their values stand between them, so it does not serve as a header.
    // With only "Rent" and "Date" as headings, the cells are an amount and a date, and no column
    // of words can stand in for the names, unlike under the misread heading above.
    expect(rowsOf(lines)).toEqual({ rows: [], title_property: null });
  });
});

describe('names read with "g" for "q"', () => {
  it.each([
    ['Igbal Ahmed', 'Iqbal Ahmed'],
    ['Muhammad Tarig', 'Muhammad Tariq'],
    ['Wagas Yousaf', 'Waqas Yousaf'],
    ['Umar Faroog', 'Umar Farooq'],
    ['Sagib Siddigui', 'Saqib Siddiqui'],
    ['Tariq Mehmood', 'Tariq Mehmood'],
    ['Gul Agha', 'Gul Agha'],
    ['Ageel Baig', 'Aqeel Baig'],
  ])('%s', (read, meant) => {
    // Replacing each "g" would fail here: "Ageel Baig" changes in its first word and keeps the "g"
    // of the second, and "Gul Agha" keeps both of its own. A name that already has its "q" comes
    // back unchanged.
    expect(mendedName(read)).toBe(meant);
  });
});

describe('register cells', () => {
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
    // Commas and dots must group the digits properly: "25.000" is 25000 and "1,50,000" is 150000,
    // but "25,00", "2,5000" and "25.5" are null. Before k or lakh the dot is a decimal point, so
    // 1.5 lakh is 1.5 * 100000 = 150000, while "1.2345k", which would come to 1234.5, is null.
    // Text left over after the number also makes it unreadable, and so does an amount as large as
    // 2000000000.
    expect(registerAmount(text)).toBe(amount);
  });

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
    // The day comes before the month, so "05/01/2025" is 5 January, unless the text starts with a
    // four-digit year. The date must exist in the calendar: 29 February passes in 2024 and fails
    // in 2025. Digits without separators are not split up.
    expect(registerDate(text)).toBe(date);
  });

  it.each([
    ['0300-1234567', '0300-1234567'],
    ['+971 50 123 4567', '+971 50 123 4567'],
    ['123', null],
    ['call me', null],
  ])('the phone %j reads as %j', (text, phone) => {
    // A phone is checked but not reformatted: dashes, spaces and the leading plus come back as
    // written.
    expect(registerPhone(text)).toBe(phone);
  });
});

describe('heading words', () => {
  it.each([
    ['Tenant Name', 'name'],
    ['Property Name', 'property_name'],
    ['Advance Rent', 'advance_rent'],
    ['FlatNo', 'unit'],
    ['NoKamray', 'rooms'],
    ['Tareokh', 'start'],
    ['2amanat', 'security_deposit'],
    ['کرایہ دار کا نام', 'name'],
    ['کرایہ', 'monthly_rent'],
    ['Remarks', null],
    ['Sr', null],
    ['Rant', null],
    ['کرایہدار', 'name'],
  ])('%j names %j', (text, field) => {
    // The words around a heading decide its field: "Advance Rent" is not the monthly rent, and
    // "Property Name" is not the tenant's name. A wrong letter is forgiven in a longer word, as in
    // "Tareokh" or "2amanat", but "Rant" gives null. Words may also run together, as in "FlatNo"
    // and in the last case.
    expect(headingField(text)).toBe(field);
  });
});
