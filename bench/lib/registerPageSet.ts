// Register pages of many kinds, drawn as SVG, with the rows reading each should give.
import sharp from 'sharp';
import type { RegisterField, RegisterRow } from '../../server/src/domain/registerRows.js';
import { photographed } from './pagePhoto.js';
import { STYLES, type PageStyle } from './registerStyles.js';

export interface GeneratedPage {
  id: string;
  /** PNG of a printed page, or JPEG of its phone photo. */
  image: Buffer;
  expected: RegisterRow[];
  /** The fields the page shows, the only cells scored. */
  fields: RegisterField[];
  photo: boolean;
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

const WIDTH = 2400;

/** The SVG of a register page in its style. */
function pageSvg(style: PageStyle): { svg: string; height: number } {
  const { font, size, columns, tenants: rows } = style;
  const margin = 90;
  const rowHeight = Math.round(size * 2.1);
  const total = columns.reduce((sum, column) => sum + column.width, 0);
  const edges = [margin];
  for (const column of columns) {
    edges.push(edges.at(-1)! + ((WIDTH - 2 * margin) * column.width) / total);
  }
  const xs = style.rtl ? edges.map((x) => WIDTH - x).reverse() : edges;
  const order = style.rtl ? [...columns].reverse() : columns;
  const top = 120 + style.title.length * (size * 1.9);
  const height = Math.round(top + rowHeight * (rows.length + 1) + margin * 2);
  const ink = style.ink ?? '#202020';
  const text = (value: string, i: number, line: number, bold: boolean, fill = ink) => {
    const y = top + rowHeight * line + rowHeight * 0.68;
    const centred = bold && style.centred;
    const x = centred
      ? (xs[i]! + xs[i + 1]!) / 2
      : style.rtl
        ? xs[i + 1]! - size * 0.5
        : xs[i]! + size * 0.45;
    const anchor = centred ? 'middle' : style.rtl ? 'end' : 'start';
    return `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" fill="${fill}" text-anchor="${anchor}"${bold ? ' font-weight="bold"' : ''}>${escape(value)}</text>`;
  };
  const bottom = top + rowHeight * (rows.length + 1);
  const line = (x1: number, y1: number, x2: number, y2: number, dash = '', stroke = '#7f8c99') =>
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${stroke}" stroke-width="${style.rules === 'dotted' ? 3 : 2}"${dash ? ` stroke-dasharray="${dash}"` : ''}/>`;
  const ys = Array.from({ length: rows.length + 2 }, (_, i) => top + i * rowHeight);
  const rules: string[] = [];
  const dash = { dotted: '3,7', dashed: '14,8' } as Record<string, string>;
  if (style.rules === 'notebook') {
    for (let y = top + rowHeight; y < height - 20; y += rowHeight) {
      rules.push(line(0, y, WIDTH, y, '', '#9db8dd'));
    }
    rules.push(line(margin - 20, 0, margin - 20, height, '', '#e08080'));
  } else if (style.rules !== 'none') {
    for (const y of ys) rules.push(line(xs[0]!, y, xs.at(-1)!, y, dash[style.rules] ?? ''));
    if (style.rules === 'grid') for (const x of xs) rules.push(line(x, top, x, bottom));
  }
  const band = style.band
    ? `<rect x="${xs[0]}" y="${top}" width="${xs.at(-1)! - xs[0]!}" height="${rowHeight}" fill="${style.band}"/>`
    : '';
  const titles = style.title.map(
    (title, i) =>
      `<text x="${style.rtl ? WIDTH - margin : margin}" y="${100 + i * size * 1.9}" font-family="${font}" font-size="${Math.round(size * 1.5)}" font-weight="bold" fill="${ink}" text-anchor="${style.rtl ? 'end' : 'start'}">${escape(title)}</text>`,
  );
  const body = rows.flatMap((tenant, row) =>
    order.map((column, i) => text(column.text(tenant, row), i, row + 1, false)),
  );
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}">
<rect width="100%" height="100%" fill="${style.paper ?? '#f6f3ea'}"/>
${band}
${rules.join('\n')}
${titles.join('\n')}
${order.map((column, i) => text(column.heading, i, 0, !style.plainHeadings, style.band ? '#ffffff' : ink)).join('\n')}
${body.join('\n')}
</svg>`;
  return { svg, height };
}

function expectedRows(style: PageStyle): { rows: RegisterRow[]; fields: RegisterField[] } {
  const fields = style.columns.flatMap((column) => (column.field ? [column.field] : []));
  const has = (field: RegisterField) => fields.includes(field);
  const rows = style.tenants.map((t) => ({
    name: t.name,
    property_name: has('property_name') ? t.property : (style.titleProperty ?? null),
    unit: has('unit') ? t.unit : null,
    rooms: has('rooms') ? t.rooms : null,
    monthly_rent: has('monthly_rent') ? t.rent : null,
    security_deposit: has('security_deposit') ? t.deposit : null,
    advance_rent: has('advance_rent') ? t.advance : null,
    start: has('start') ? t.start : null,
    phone: has('phone') ? t.phone : null,
  }));
  return { rows, fields: style.titleProperty ? [...fields, 'property_name'] : fields };
}

async function printed(style: PageStyle): Promise<Buffer> {
  return sharp(Buffer.from(pageSvg(style).svg))
    .png()
    .toBuffer();
}

/** Pages that are not registers: a letter with dates and sums, a rent receipt, a shop's bill. */
function notRegisters(): Record<string, string> {
  const letter = [
    'Dear Mr. Aslam,',
    'Thank you for your letter of 12/02/2025 about the water tank.',
    'The plumber will come on Monday 17 February between 10 and 12.',
    'The repair will cost Rs. 4,500 which I will pay myself.',
    'Please call me on 0300-1234567 if nobody is at home.',
    'With kind regards,',
    'Tariq Mehmood, Flat B-12',
  ];
  const bill = [
    ['Item', 'Qty', 'Price', 'Amount'],
    ['Basmati rice 5kg', '2', '1,450', '2,900'],
    ['Cooking oil 3L', '1', '1,890', '1,890'],
    ['Sugar 1kg', '4', '160', '640'],
    ['Tea 950g', '1', '1,320', '1,320'],
    ['Total', '', '', '6,750'],
  ];
  const receipt = [
    'RENT RECEIPT                         No. 0142',
    'Tenant: Imran Ali          Flat: B-12          Date: 01/03/2025',
    'Received with thanks the rent for March 2025',
    'Rent: Rs. 25,000           Paid by: cash',
    'Balance: nil               Phone: 0300-1234567',
    'Signature of landlord: ______________',
  ];
  const svg = (body: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="1800" height="1400"><rect width="100%" height="100%" fill="#fdfdf8"/>${body}</svg>`;
  return {
    letter: svg(
      letter
        .map(
          (text, i) =>
            `<text x="120" y="${160 + i * 90}" font-family="Liberation Serif" font-size="44">${escape(text)}</text>`,
        )
        .join(''),
    ),
    receipt: svg(
      receipt
        .map(
          (text, i) =>
            `<text x="120" y="${160 + i * 110}" font-family="DejaVu Sans Mono" font-size="40" xml:space="preserve">${escape(text)}</text>`,
        )
        .join(''),
    ),
    bill: svg(
      `<text x="120" y="120" font-family="DejaVu Sans" font-size="50" font-weight="bold">Al Fatah Store — 03/01/2026</text>` +
        bill
          .flatMap((row, i) =>
            row.map(
              (text, j) =>
                `<text x="${120 + [0, 800, 1050, 1350][j]!}" y="${260 + i * 90}" font-family="DejaVu Sans" font-size="40">${escape(text)}</text>`,
            ),
          )
          .join(''),
    ),
  };
}

/** The whole set: every printed style, phone photos of four of them, and two non-registers. */
export async function registerPageSet(): Promise<GeneratedPage[]> {
  const pages: GeneratedPage[] = [];
  for (const [id, style] of Object.entries(STYLES)) {
    const { rows, fields } = expectedRows(style);
    pages.push({ id, image: await printed(style), expected: rows, fields, photo: false });
  }
  // Page, turn in degrees, shadow, taken upright, taken with the page on its side.
  const photos: [string, number, boolean, boolean, boolean][] = [
    ['serifGrid', 4, true, false, false],
    ['sansTitle', -3, false, true, false],
    ['notebook', 2, true, true, false],
    ['gulfBand', 2.5, true, false, false],
    ['dense', -1.5, true, false, false],
    ['romanDashed', 1.5, false, true, false],
    ['monoDotted', -2, false, false, true],
  ];
  for (const [id, turn, shadow, upright, sideways] of photos) {
    const page = pages.find((p) => p.id === id)!;
    const photo = await photographed(page.image, { turn, shadow, seed: turn, upright });
    const image = sideways ? await sharp(photo).rotate(90).jpeg({ quality: 82 }).toBuffer() : photo;
    const how = sideways ? ' sideways' : upright ? ' upright' : '';
    pages.push({ ...page, id: `${id} photo${how}`, image, photo: true });
  }
  for (const [id, svg] of Object.entries(notRegisters())) {
    const image = await sharp(Buffer.from(svg)).png().toBuffer();
    pages.push({ id, image, expected: [], fields: [], photo: false });
  }
  return pages;
}
