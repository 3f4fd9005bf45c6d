import { expect, type Page } from '@playwright/test';

type Cut = { text: string; where: string; by: number };

/**
 * Text whose letters are cut. Each text node's ink (measured on a canvas in the node's own font,
 * so script fallbacks count) is set on its line's baseline and compared with every box that
 * clips it: ink partly outside a box is cut. Lines wholly outside a box are hidden on purpose
 * (line clamps), and a tall scrolling region only scrolls its rows, so neither counts. An
 * input's text is checked the same way against its content box, with Urdu letters beside the
 * value, as the owner may type them.
 */
function findCuts(page: Page): Promise<Cut[]> {
  return page.evaluate(() => {
    const cuts: Cut[] = [];
    const canvas = document.createElement('canvas').getContext('2d')!;
    const ink = (text: string, style: CSSStyleDeclaration) => {
      canvas.font = style.font;
      const m = canvas.measureText(text);
      return {
        ascent: m.fontBoundingBoxAscent,
        descent: m.fontBoundingBoxDescent,
        up: m.actualBoundingBoxAscent,
        down: m.actualBoundingBoxDescent,
      };
    };
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].filter((c) => c.startsWith('Mui')).join('.')}`;
    const clippers = (start: Element): Element[] => {
      const found: Element[] = [];
      for (let el: Element | null = start; el && el !== document.body; el = el.parentElement) {
        const { overflowY } = getComputedStyle(el);
        if ((overflowY === 'auto' || overflowY === 'scroll') && el.clientHeight >= 100) break;
        if (overflowY !== 'visible') found.push(el);
      }
      return found;
    };
    // A floated label is drawn scaled: its font and its boxes' layout sizes are not what shows.
    const scaleOf = (el: Element) => {
      const height = (el as HTMLElement).offsetHeight;
      return height ? el.getBoundingClientRect().height / height : 1;
    };
    // False when the box hides the line wholly (a clamp), which no box further out can cut then.
    const check = (text: string, top: number, bottom: number, box: Element, boxTop: number) => {
      const boxBottom = boxTop + box.clientHeight * (box.isConnected ? scaleOf(box) : 1);
      if (bottom <= boxTop + 1 || top >= boxBottom - 1) return false;
      const by = Math.max(boxTop - top, bottom - boxBottom);
      if (by > 0.5) cuts.push({ text, where: name(box), by: Math.round(by) });
      return true;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      // The outline's legend only holds the label's width open; it is never drawn.
      if (text === '' || !parent || parent.closest('svg, script, style, legend')) continue;
      const style = getComputedStyle(parent);
      if (style.visibility !== 'visible') continue;
      const scale = scaleOf(parent);
      const measured = ink(text, style);
      const metrics = {
        ascent: measured.ascent * scale,
        up: measured.up * scale,
        down: measured.down * scale,
      };
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      let shown = lines;
      for (const box of clippers(parent)) {
        const boxTop = box.getBoundingClientRect().top + box.clientTop * scaleOf(box);
        shown = shown.filter((line) => {
          const baseline = line.top + metrics.ascent;
          return check(text, baseline - metrics.up, baseline + metrics.down, box, boxTop);
        });
      }
    }
    for (const input of document.querySelectorAll<HTMLInputElement>(
      'input:not([type=hidden]):not([type=checkbox]):not([type=radio]), textarea',
    )) {
      const style = getComputedStyle(input);
      const rect = input.getBoundingClientRect();
      if (rect.height === 0 || style.opacity === '0') continue;
      const text = `${input.value} کرائے کی کرنسی`;
      const metrics = ink(text, style);
      const padTop = parseFloat(style.paddingTop);
      const content = input.clientHeight - padTop - parseFloat(style.paddingBottom);
      const line = parseFloat(style.lineHeight) || metrics.ascent + metrics.descent;
      // One line, centred in the content box, its text centred in the line.
      const lineTop = rect.top + input.clientTop + padTop + (content - line) / 2;
      const baseline = lineTop + (line - metrics.ascent - metrics.descent) / 2 + metrics.ascent;
      const boxTop = rect.top + input.clientTop + padTop;
      const fake = { clientHeight: content, tagName: input.tagName, classList: input.classList };
      check(text, baseline - metrics.up, baseline + metrics.down, fake as Element, boxTop);
    }
    return cuts;
  });
}

// Boxes that clip their own text (for an ellipsis or a fixed height) without scrolling it:
// letting them overflow changes no layout, so any pixel that changes was cut.
const CLIPPING_TEXT_BOXES = [
  'label',
  '.MuiInputBase-input',
  '.MuiSelect-select',
  '.MuiChip-label',
  '.MuiButton-root',
  '.MuiBottomNavigationAction-label',
  '.MuiSnackbarContent-message',
  '.MuiDialogTitle-root',
  '.MuiMenuItem-root',
  '.MuiTypography-noWrap',
].join(', ');

/** How many pixels change when the clipping text boxes may overflow, and where. */
async function clippedInk(page: Page): Promise<{ pixels: number; box: number[] }> {
  const shot = () => page.screenshot({ animations: 'disabled', caret: 'hide' });
  // Sheets slide in and settle on their own clock: wait until two shots agree.
  let before = await shot();
  for (let tries = 0; tries < 10; tries++) {
    await page.waitForTimeout(150);
    const again = await shot();
    if (again.equals(before)) break;
    before = again;
  }
  const unclip = await page.addStyleTag({
    content: `${CLIPPING_TEXT_BOXES} { overflow: visible !important; text-overflow: clip !important; }`,
  });
  const after = await shot();
  await unclip.evaluate((style) => (style as Element).remove());
  return page.evaluate(
    async ([a, b]) => {
      const pixelsOf = async (png: string) => {
        // Decoded here: the app's policy allows no fetch of a data: address.
        const bytes = Uint8Array.from(atob(png), (char) => char.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return {
          width: image.width,
          data: context.getImageData(0, 0, image.width, image.height).data,
        };
      };
      const [one, two] = await Promise.all([pixelsOf(a!), pixelsOf(b!)]);
      let pixels = 0;
      const box = [Infinity, Infinity, -Infinity, -Infinity];
      for (let i = 0; i < one.data.length; i += 4) {
        const differs = [0, 1, 2].some((c) => Math.abs(one.data[i + c]! - two.data[i + c]!) > 40);
        if (!differs) continue;
        pixels++;
        const x = (i / 4) % one.width;
        const y = Math.floor(i / 4 / one.width);
        box.splice(
          0,
          4,
          Math.min(box[0]!, x),
          Math.min(box[1]!, y),
          Math.max(box[2]!, x),
          Math.max(box[3]!, y),
        );
      }
      return { pixels, box: pixels ? box : [] };
    },
    [before.toString('base64'), after.toString('base64')],
  );
}

/** Fails when any text on the page is cut, by measure or by pixels. */
export async function expectNoCuts(page: Page, screen: string) {
  // Script fonts arrive after the first paint; measuring before would measure the fallback.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(350);
  expect(await findCuts(page), `cut text on ${screen}`).toEqual([]);
  // Measured metrics can miss a glyph's reach (Nastaliq's kaf stroke): the pixels cannot.
  // A few pixels of anti-aliasing may differ when boxes are painted again; a cut letter is more.
  // A form drawn again (after a refused save) may still be settling its glyphs when the style
  // is added; a cut letter changes pixels every time it is let out, a settling one only once.
  let clipped = await clippedInk(page);
  if (clipped.pixels > 12) {
    await page.waitForTimeout(500);
    clipped = await clippedInk(page);
  }
  expect(clipped.pixels > 12 ? clipped : null, `clipped letters on ${screen}`).toBeNull();
}

type Broken = { text: string; lines: number };

/**
 * Fails when an amount, date, month or number on the page is drawn over more than one line
 * ("PKR / 150,000", "2026- / 03", "20 / 2"): each figure a text node holds is measured on its
 * own, and all its letters must stand on one line.
 */
export async function expectNoBrokenFigures(page: Page, screen: string) {
  await page.evaluate(() => document.fonts.ready);
  const broken = await page.evaluate(() => {
    const DIGIT = '[0-9\\u0660-\\u0669\\u06F0-\\u06F9]';
    const figure = new RegExp(
      `(?:\\b[A-Z][A-Za-z]{1,2}\\.?\\s)?(?:[A-Za-z]+-)?[-+]?${DIGIT}(?:[,.\\-/:\\u060C\\u066C ]?${DIGIT})*(?:/-)?`,
      'g',
    );
    const found: Broken[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const parent = node.parentElement;
      if (!parent || parent.closest('svg, script, style, legend')) continue;
      for (const match of text.matchAll(figure)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
        if (rects.length < 2) continue;
        const tops = rects.map((rect) => rect.top);
        const lineHeight = Math.min(...rects.map((rect) => rect.height));
        // Pieces of one line may differ by a pixel; another line is a line's height away.
        if (Math.max(...tops) - Math.min(...tops) > lineHeight / 2) {
          found.push({ text: match[0], lines: rects.length });
        }
      }
    }
    return found;
  });
  expect(broken, `figures broken over lines on ${screen}`).toEqual([]);
}

// Latin words an Urdu or Arabic screen keeps: currency and document codes, the app's and the
// payment services' names.
const KEPT_LATIN = ['PKR', 'INV', 'ADJ', 'RCT', 'AI', 'Tavelon', 'JazzCash', 'EasyPaisa', 'Raast'];

/**
 * Fails when an Urdu or Arabic screen still shows English: every Latin word of the page's text
 * must be one of `kept` (the names and places the owner typed) or a code the app keeps.
 */
export async function expectNoEnglish(page: Page, screen: string, kept: readonly string[] = []) {
  const shown = await page.evaluate(() => document.body.innerText);
  // Longest first, so "Green Court" goes before "Green"; whole words only, so "AI" keeps "PAID".
  const words = [...kept, ...KEPT_LATIN].sort((a, b) => b.length - a.length);
  const rest = words.reduce(
    (text, word) =>
      text.replace(new RegExp(`\\b${word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`, 'g'), ' '),
    shown,
  );
  const english = [...new Set(rest.match(/[A-Za-z]{2,}/g) ?? [])];
  expect(english, `English left on ${screen}`).toEqual([]);
}
