import sharp from 'sharp';

export interface RegisterPage {
  title: string;
  header: string[];
  rows: string[][];
  font?: string;
  /** Degrees the photo is turned, as a hand-held camera turns it. */
  turn?: number;
  /** A shadow over the left of the page, as a hand or a window casts one. */
  shadow?: boolean;
  width?: number;
  /** The rules' dash pattern, as SVG writes it ("6,6"); solid without one. */
  dash?: string;
  /** Photographed lying on a brown desk that shows all around it. */
  desk?: boolean;
}

/**
 * The ampersand must go first. Otherwise the & of a fresh &lt; would be escaped again.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A ruled register page drawn as SVG and photographed: rasterised, turned, as JPEG. */
export async function registerPhoto({
  title,
  header,
  rows,
  font = 'DejaVu Sans',
  turn = 0,
  shadow = false,
  width = 2400,
  dash,
  desk = false,
}: RegisterPage): Promise<Buffer> {
  const margin = 80;
  const rowHeight = 70;
  const fontSize = 32;
  // Wider columns for the longer texts a register holds.
  const weights = header.map((_, i) =>
    Math.max(...[header[i]!, ...rows.map((r) => r[i] ?? '')].map((text) => text.length), 4),
  );
  const total = weights.reduce((a, b) => a + b, 0);
  const xs = [margin];
  for (const weight of weights) xs.push(xs.at(-1)! + ((width - 2 * margin) * weight) / total);
  const top = 200;
  const height = top + rowHeight * (rows.length + 1) + margin;
  const cell = (text: string, column: number, line: number, bold = false) =>
    `<text x="${xs[column]! + 14}" y="${top + rowHeight * line + 47}" font-family="${font}" font-size="${fontSize}"${bold ? ' font-weight="bold"' : ''}>${escape(text)}</text>`;
  const dashes = dash ? ` stroke-dasharray="${dash}"` : '';
  const rules = [
    ...Array.from({ length: rows.length + 2 }, (_, i) => top + i * rowHeight).map(
      (y) =>
        `<line x1="${margin}" y1="${y}" x2="${width - margin}" y2="${y}" stroke="#8899aa" stroke-width="2"${dashes}/>`,
    ),
    ...xs.map(
      (x) =>
        `<line x1="${x}" y1="${top}" x2="${x}" y2="${top + rowHeight * (rows.length + 1)}" stroke="#8899aa" stroke-width="2"${dashes}/>`,
    ),
  ];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<rect width="100%" height="100%" fill="#f4f1e8"/>
<text x="${margin}" y="120" font-family="${font}" font-size="48" font-weight="bold">${escape(title)}</text>
${rules.join('\n')}
${header.map((text, i) => cell(text, i, 0, true)).join('\n')}
${rows.flatMap((row, line) => row.map((text, i) => cell(text, i, line + 1))).join('\n')}
</svg>`;
  const shade = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><linearGradient id="shade"><stop offset="0" stop-opacity="0.55"/><stop offset="0.6" stop-opacity="0"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#shade)"/>
</svg>`;
  const around = desk ? '#70543c' : '#ffffff';
  const page = await sharp(Buffer.from(svg))
    .composite(shadow ? [{ input: Buffer.from(shade) }] : [])
    .rotate(turn, { background: around })
    .png()
    .toBuffer();
  const deskMargin = desk ? Math.round(width / 6) : 0;
  return sharp(page)
    .extend({
      top: deskMargin,
      bottom: deskMargin,
      left: deskMargin,
      right: deskMargin,
      background: around,
    })
    .jpeg({ quality: 85 })
    .toBuffer();
}

const NAMES = ['Imran Ali', 'Sana Bibi', 'Muhammad Aslam', 'Ayesha Khan', 'Bilal Ahmed'];
const SURNAMES = ['Qureshi', 'Malik', 'Sheikh', 'Butt'];

/** A register page of `count` tenants, and the rows reading it should give. */
export function sampleRegister(count: number) {
  const header = ['Sr', 'Name', 'Flat No', 'Rooms', 'Rent', 'Deposit', 'Advance', 'Date', 'Phone'];
  // For i = 5 this gives Imran Ali Malik, unit A-7, 4 rooms, rent 25000, deposit 45000 and
  // 2025-06-06. Days stop at 27, so each date exists even in February.
  const expected = Array.from({ length: count }, (_, i) => ({
    name: `${NAMES[i % NAMES.length]!}${i >= NAMES.length ? ` ${SURNAMES[i % SURNAMES.length]!}` : ''}`,
    property_name: 'Gulberg Heights',
    unit: `A-${i + 2}`,
    rooms: 2 + (i % 3),
    monthly_rent: 20000 + 1000 * i,
    security_deposit: 40000 + 1000 * i,
    advance_rent: 25000,
    start: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
    phone: `0300-12345${String(i).padStart(2, '0')}`,
  }));
  // Cells are printed as people write them: 20000 as 20,000, a deposit of 40000 as 40k, and dates
  // with the day first. Deposits are whole thousands, so the short form loses nothing.
  const rows = expected.map((row, i) => [
    String(i + 1),
    row.name,
    row.unit,
    String(row.rooms),
    row.monthly_rent.toLocaleString('en'),
    `${row.security_deposit / 1000}k`,
    row.advance_rent.toLocaleString('en'),
    row.start.split('-').reverse().join('/'),
    row.phone,
  ]);
  return { page: { title: 'Gulberg Heights', header, rows }, expected };
}
