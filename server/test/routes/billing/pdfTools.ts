import { execFile, spawnSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

const TOOLS = ['pdftotext', 'pdfinfo', 'pdffonts', 'qpdf'] as const;

/** The PDF tools this machine lacks; poppler-utils and qpdf bring them. */
export const missingPdfTools = TOOLS.filter(
  (tool) => spawnSync('sh', ['-c', `command -v ${tool}`]).status !== 0,
);

export interface PdfReading {
  /** pdftotext's text, without the direction marks it puts round right-to-left lines. */
  text: string;
  /** The same from `pdftotext -layout`, which keeps each line's texts where they stand. */
  layout: string[];
  /** pdfinfo's "Key: value" lines. */
  info: Record<string, string>;
  /** pdffonts' rows: the font's name, whether embedded and whether a subset. */
  fonts: { name: string; embedded: boolean; subset: boolean }[];
  /** What qpdf --check said, and whether it found the file sound. */
  check: { sound: boolean; output: string };
}

function fontRows(listing: string): PdfReading['fonts'] {
  // Rows after the two header lines: name, type words, encoding, then emb sub uni and ids.
  return listing
    .split('\n')
    .slice(2)
    .filter((line) => line.trim() !== '')
    .map((line) => {
      const words = line.trim().split(/\s+/);
      const [emb, sub] = words.slice(-5, -3);
      return { name: words[0] ?? '', embedded: emb === 'yes', subset: sub === 'yes' };
    });
}

const withoutMarks = (text: string) => text.replace(/[\u202A-\u202E]/g, '');

/**
 * The texts as they stand on the one line of the page that holds them all, from left to
 * right; undefined when no line holds them all.
 */
export function leftToRight(layout: readonly string[], texts: readonly string[]) {
  const line = layout.find((row) => texts.every((text) => row.includes(text)));
  return line === undefined
    ? undefined
    : [...texts].sort((a, b) => line.indexOf(a) - line.indexOf(b));
}

/** Reads a PDF with poppler's tools and qpdf, as a person's PDF reader would. */
export async function readPdf(bytes: Buffer): Promise<PdfReading> {
  const dir = await mkdtemp(path.join(tmpdir(), 'tavelon-pdf-'));
  const file = path.join(dir, 'document.pdf');
  try {
    await writeFile(file, bytes);
    const [text, layout, info, fonts] = await Promise.all([
      run('pdftotext', ['-enc', 'UTF-8', file, '-']),
      run('pdftotext', ['-layout', '-enc', 'UTF-8', file, '-']),
      run('pdfinfo', [file]),
      run('pdffonts', [file]),
    ]);
    const check = await run('qpdf', ['--check', file]).then(
      ({ stdout }) => ({ sound: true, output: stdout }),
      (error: { stdout?: string }) => ({ sound: false, output: error.stdout ?? '' }),
    );
    return {
      text: withoutMarks(text.stdout),
      layout: withoutMarks(layout.stdout).split('\n'),
      info: Object.fromEntries(
        info.stdout
          .split('\n')
          .map((line) => /^([^:]+):\s*(.*)$/.exec(line))
          .flatMap((match) => (match?.[1] && match[2] !== undefined ? [[match[1], match[2]]] : [])),
      ),
      fonts: fontRows(fonts.stdout),
      check,
    };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
