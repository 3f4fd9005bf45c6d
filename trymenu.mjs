/*
 * Opens a form sheet in a phone-sized page served locally, in the language given as the argument,
 * then captures the sheet closed and with its first select opened.
 */
import { chromium } from '/work/main/node_modules/playwright-core/index.mjs';
const lang = process.argv[2];
const browser = await chromium.launch({
  executablePath: '/usr/bin/chromium',
  args: ['--no-sandbox'],
});
const page = await browser.newPage({
  viewport: { width: 390, height: 780 },
  hasTouch: true,
  isMobile: true,
});
await page.goto(`http://127.0.0.1:4791/?lang=${lang}`);
// The trailing 0 becomes the result, so evaluate neither waits on nor serialises what formSheet
// returns.
await page.evaluate(
  `formSheet('Record payment', [F('p', 'Property', 'select', { options: [['7', 'Gulberg Heights — a very long property name that must be cut with an ellipsis somewhere'], ['8', 'گلبرگ ہائٹس، ایک بہت لمبا نام جو کہیں نہ کہیں کٹنا چاہیے تاکہ دیکھ سکیں'], ['9', 'DHA']] }), F('m', 'Method', 'select', { options: [['Cash','Cash']] }), F('c', 'WhatsApp consent', 'switch')]); 0`,
);
await page.getByRole('dialog').waitFor();
await page.waitForTimeout(400);
await page.screenshot({
  path: `/tmp/fs-scratch/sel-${lang}.png`,
  clip: { x: 0, y: 400, width: 390, height: 380 },
});
await page.getByRole('combobox').first().click();
await page.waitForTimeout(400);
// Starts 100 px higher than the first clip; both reach the viewport's bottom edge (300 + 480 =
// 780).
await page.screenshot({
  path: `/tmp/fs-scratch/selmenu-${lang}.png`,
  clip: { x: 0, y: 300, width: 390, height: 480 },
});
await browser.close();
