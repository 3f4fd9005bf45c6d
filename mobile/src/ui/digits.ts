// Urdu (U+06F0…) and Arabic-Indic (U+0660…) digits; both blocks start on a multiple of 16.
const LOCAL_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** `text` with the digits Urdu and Arabic keyboards type turned into ASCII ones. */
export function latinDigits(text: string): string {
  return text.replace(LOCAL_DIGITS, (digit) => String(digit.charCodeAt(0) % 16));
}
