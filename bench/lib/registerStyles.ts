// The kinds of register page the bench draws: their tenants, columns, type and rules.
import type { RegisterField } from '../../server/src/domain/registerRows.js';
export type Rules = 'grid' | 'rows' | 'dotted' | 'dashed' | 'notebook' | 'none';

export interface Column {
  heading: string;
  /**
   * Null for a column that is drawn but stands for no register field, as the serial numbers and
   * the remarks do.
   */
  field: RegisterField | null;
  /** The cell's text for the tenant of that row. */
  text: (tenant: Tenant, row: number) => string;
  /** How wide the column is, in letters. */
  width: number;
}

export interface PageStyle {
  font: string;
  size: number;
  title: string[];
  columns: Column[];
  tenants: Tenant[];
  rules: Rules;
  centred?: boolean;
  band?: string;
  rtl?: boolean;
  paper?: string;
  ink?: string;
  /** The property the page is of, when only its title names it. */
  titleProperty?: string;
  /** Headings written as the rows are, not in bold: a register kept by hand. */
  plainHeadings?: boolean;
}

export interface Tenant {
  name: string;
  /**
   * On a style with `titleProperty` this value is printed in no column: the tenants still cycle
   * through PROPERTIES, whatever the title says.
   */
  property: string;
  unit: string;
  rooms: number;
  /**
   * Amounts are plain whole numbers; a currency or a thousands mark comes only from a column's
   * heading or text.
   */
  rent: number;
  deposit: number;
  advance: number;
  /**
   * Written yyyy-mm-dd with zeros kept, because `dd`, `mm` and `yyyy` cut it at fixed positions.
   */
  start: string;
  phone: string;
}

const LATIN = [
  'Imran Qureshi',
  'Sana Bibi',
  'Muhammad Aslam',
  'Ayesha Khan',
  'Bilal Ahmed',
  'Farooq Butt',
  'Nadia Malik',
  'Zubair Sheikh',
  'Rabia Iqbal',
  'Tariq Mehmood',
  'Qasim Raza',
  'Hina Javed',
  'Usman Ghani',
  'Saima Akhtar',
  'Kamran Haider',
  'Fatima Zahra',
];
const GULF = [
  'Ahmed Al Mansoori',
  'Fatima Al Suwaidi',
  'Rashid Khan',
  'Priya Nair',
  'Omar Haddad',
  'Mariam Yousef',
  'John Mathew',
  'Ali Hassan',
];
const URDU = [
  'عمران قریشی',
  'ثنا بی بی',
  'محمد اسلم',
  'عائشہ خان',
  'بلال احمد',
  'فاروق بٹ',
  'نادیہ ملک',
  'زبیر شیخ',
];
/**
 * Three names, as many as the letters in 'ABC', and both are picked by `k % 3`: units lettered A
 * fall in Gulberg Heights, B in Model Town, C in Askari Tower.
 */
const PROPERTIES = ['Gulberg Heights', 'Model Town', 'Askari Tower'];

/**
 * Makes tenants by arithmetic alone, so a page has the same rows on every run. With seed 0 the
 * second tenant has k = 1: Sana Bibi, Model Town, unit B-21, 2 rooms, rent 19500, deposit 45000,
 * advance 25000, start 2020-06-02, phone 0311-1339296. `gulf` changes only the sums and the
 * phone's form.
 */
function tenants(names: string[], count: number, seed: number, gulf = false): Tenant[] {
  return Array.from({ length: count }, (_, i) => {
    // The seed slides a window along one endless sequence, so styles with near seeds share some
    // tenants. Names come round again after `names.length`: the 18 rows of `dense` use 16 names,
    // and its first and seventeenth rows are both Muhammad Aslam, told apart by units C-32 and
    // A-12. Units repeat only after 36 tenants.
    const k = i + seed;
    // Counted from 0, with 1 added when written. Steps of 5 share no factor with 12, so twelve
    // tenants in a row start in twelve different months. The day stays within 1 to 27, which
    // exists in every month, February included.
    const month = (k * 5) % 12;
    return {
      name: names[k % names.length]!,
      property: PROPERTIES[k % PROPERTIES.length]!,
      unit: `${'ABC'[k % 3]}-${(k % 9) + 1}${k % 4}`,
      rooms: 1 + (k % 4),
      rent: gulf ? 3500 + 250 * (k % 9) : 18000 + 1500 * (k % 13),
      deposit: gulf ? 5000 + 500 * (k % 5) : 40000 + 5000 * (k % 7),
      advance: gulf ? 3500 : 20000 + 5000 * (k % 3),
      start: `${2019 + (k % 6)}-${String(month + 1).padStart(2, '0')}-${String((k % 27) + 1).padStart(2, '0')}`,
      phone: gulf
        ? `+971 5${k % 6} ${String(1234567 + 7919 * k).slice(0, 3)} ${String(1234567 + 7919 * k).slice(3, 7)}`
        : `03${String(k % 5)}${k % 10}-${String(1234567 + 104729 * k).slice(0, 7)}`,
    };
  });
}

/**
 * The locale is fixed so that 19500 prints as "19,500" whatever the machine's own settings.
 */
const grouped = (amount: number) => amount.toLocaleString('en');
/**
 * From 2020-06-02 these give "02", "06" and "2020". They keep the leading zero; a style that
 * prints "2" or "6" passes them through Number first.
 */
const [dd, mm, yyyy] = [
  (t: Tenant) => t.start.slice(8),
  (t: Tenant) => t.start.slice(5, 7),
  (t: Tenant) => t.start.slice(0, 4),
];
/**
 * Indexed from 0, so callers subtract 1 from the month: "06" finds Jun at index 5.
 */
const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
/**
 * Takes the width before the text, unlike the order in Column, so that the builders below can end
 * with the function that prints the cell.
 */
const C = (heading: string, field: RegisterField | null, width: number, text: Column['text']) => ({
  heading,
  field,
  width,
  text,
});
/**
 * The row index starts at 0 and the printed number at 1.
 */
const serial = (heading: string) => C(heading, null, 3, (_t, row) => String(row + 1));
const name = (heading: string, width = 16) => C(heading, 'name', width, (t) => t.name);
const unit = (heading: string) => C(heading, 'unit', 6, (t) => t.unit);
const rooms = (heading: string) => C(heading, 'rooms', 5, (t) => String(t.rooms));
const property = (heading: string) => C(heading, 'property_name', 14, (t) => t.property);
/**
 * The text can be replaced while the field stays `monthly_rent`, so one value appears in several
 * written forms: 22500 is "22,500" by default and "Rs. 22,500" in `sansTitle`.
 */
const rent = (heading: string, text = (t: Tenant) => grouped(t.rent)) =>
  C(heading, 'monthly_rent', 8, text);
/**
 * `serifGrid` prints 45000 as "45k". That loses nothing because deposits outside the Gulf page are
 * multiples of 5000; a finer step in `tenants` would put decimals before the k.
 */
const deposit = (heading: string, text = (t: Tenant) => grouped(t.deposit)) =>
  C(heading, 'security_deposit', 8, text);
const advance = (heading: string, text = (t: Tenant) => grouped(t.advance)) =>
  C(heading, 'advance_rent', 8, text);
/**
 * Day first by default, as 02/06/2020. The styles vary it: "5-9-23" in `sansTitle`, "06.02.2024"
 * in `monoDotted`, "8 Dec 2020" in `notebook`, "02-Jun-2020" in `gulfBand`. Day and month are both
 * 12 or less in many rows, so the digits alone do not settle their order.
 */
const start = (heading: string, text = (t: Tenant) => `${dd(t)}/${mm(t)}/${yyyy(t)}`) =>
  C(heading, 'start', 10, text);
const phone = (heading: string, width = 12) => C(heading, 'phone', width, (t) => t.phone);

/**
 * A style names its property either in a column or through `titleProperty`, never both; `urdu`
 * does neither. Some titles also carry a date or a year that is no tenant's start. The Urdu page
 * changes the script of title, headings and names, while its units, sums and dates keep Latin
 * digits. The keys `urdu` and `handwriting` are also the page ids that registerPages.ts picks out
 * by name.
 */
export const STYLES: Record<string, PageStyle> = {
  serifGrid: {
    font: 'Liberation Serif',
    size: 34,
    title: ['Gulberg Heights', 'Rent Register'],
    titleProperty: 'Gulberg Heights',
    rules: 'grid',
    centred: true,
    tenants: tenants(LATIN, 12, 0),
    columns: [
      serial('Sr'),
      name('Tenant Name'),
      unit('Flat No'),
      rooms('Rooms'),
      rent('Rent'),
      deposit('Deposit', (t) => `${t.deposit / 1000}k`),
      advance('Advance'),
      start('Start Date'),
      phone('Phone'),
    ],
  },
  sansTitle: {
    font: 'DejaVu Sans',
    size: 30,
    title: ['Tenant list — Date: 15/03/2025'],
    rules: 'rows',
    tenants: tenants(LATIN, 10, 3),
    columns: [
      name('Tenant'),
      property('Property'),
      unit('Unit'),
      rent('Monthly Rent', (t) => `Rs. ${grouped(t.rent)}`),
      deposit('Security'),
      start('Date from', (t) => `${Number(dd(t))}-${Number(mm(t))}-${yyyy(t).slice(2)}`),
      phone('Mobile'),
    ],
  },
  monoDotted: {
    font: 'Liberation Mono',
    size: 30,
    title: ['RENT RECORD 2025'],
    rules: 'dotted',
    centred: true,
    tenants: tenants(LATIN, 11, 5),
    columns: [
      serial('No.'),
      name('Name', 15),
      property('Property'),
      unit('Unit'),
      rent('Rent', (t) => String(t.rent)),
      deposit('Deposit', (t) => String(t.deposit)),
      start('From', (t) => `${dd(t)}.${mm(t)}.${yyyy(t)}`),
      phone('Contact'),
    ],
  },
  notebook: {
    font: 'Comic Neue',
    size: 36,
    title: ['Kiraya Register — Model Town'],
    titleProperty: 'Model Town',
    rules: 'notebook',
    paper: '#fbfbf4',
    ink: '#1b2a6b',
    tenants: tenants(LATIN, 9, 7),
    columns: [
      name('Naam', 15),
      unit('Makan'),
      rent('Kiraya'),
      deposit('Zamanat'),
      start('Tareekh', (t) => `${Number(dd(t))} ${MONTHS[Number(mm(t)) - 1]} ${yyyy(t)}`),
      phone('Fone'),
    ],
  },
  handwriting: {
    font: 'DkgHandwriting',
    size: 38,
    title: ['Kiraya Register — Model Town'],
    titleProperty: 'Model Town',
    rules: 'notebook',
    plainHeadings: true,
    paper: '#fbfbf4',
    ink: '#1b2a6b',
    tenants: tenants(LATIN, 9, 4),
    columns: [
      name('Naam', 15),
      unit('Makan'),
      rent('Kiraya'),
      deposit('Zamanat'),
      start('Tareekh'),
      phone('Fone'),
    ],
  },
  romanDashed: {
    font: 'DejaVu Serif',
    size: 30,
    title: ['Kirayedaron ka Record'],
    rules: 'dashed',
    tenants: tenants(LATIN, 10, 9),
    columns: [
      name('Kirayedar ka Naam', 15),
      property('Imarat'),
      unit('Makan No'),
      rooms('Kamray'),
      rent('Kiraya'),
      advance('Peshgi'),
      start('Tareekh'),
      phone('Mobile'),
    ],
  },
  urdu: {
    font: 'Noto Naskh Arabic',
    size: 36,
    title: ['کرایہ داروں کا رجسٹر'],
    rules: 'grid',
    rtl: true,
    tenants: tenants(URDU, 8, 0),
    columns: [
      name('نام', 12),
      unit('مکان نمبر'),
      rent('کرایہ'),
      deposit('ضمانت'),
      start('تاریخ'),
      phone('فون'),
    ],
  },
  gulfBand: {
    font: 'Liberation Sans',
    size: 32,
    title: ['Al Nahda Residence', 'Tenants 2025'],
    titleProperty: 'Al Nahda Residence',
    rules: 'rows',
    band: '#1f5f7a',
    tenants: tenants(GULF, 8, 1, true),
    columns: [
      name('Tenant', 17),
      unit('Apartment'),
      rent('Rent (AED)'),
      deposit('Deposit'),
      start('Start', (t) => `${dd(t)}-${MONTHS[Number(mm(t)) - 1]}-${yyyy(t)}`),
      phone('Mobile', 14),
    ],
  },
  dense: {
    font: 'Liberation Sans Narrow',
    size: 24,
    title: ['Askari Tower — tenants (printed 02/01/2026)'],
    rules: 'grid',
    tenants: tenants(LATIN, 18, 2),
    columns: [
      serial('S.No'),
      name('Tenant Name', 14),
      property('Property'),
      unit('Flat'),
      rooms('Rooms'),
      rent('Monthly Rent'),
      deposit('Security'),
      advance('Advance'),
      start('Start Date'),
      phone('Phone'),
      C('Remarks', null, 9, (_t, row) => (row % 3 === 0 ? 'paid' : row % 3 === 1 ? '-' : 'late')),
    ],
  },
};
