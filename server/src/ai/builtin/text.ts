import type { AssistantLanguage } from '../engine.js';

/** How a sentence is written: answers come back the same way. */
export type Writing = 'en' | 'roman' | 'ur' | 'ar';

const DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
// Harakat, the superscript alef, tatweel and the format characters (bidi isolates, joiners).
const MARKS = /[\u064B-\u065F\u0670\u0640\p{Cf}]/gu;
const LETTER_FOLDS: Record<string, string> = {
  ي: 'ی',
  ى: 'ی',
  ك: 'ک',
  ه: 'ہ',
  ة: 'ہ',
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ؤ: 'و',
  ۓ: 'ے',
};
const FOLDED = new RegExp(`[${Object.keys(LETTER_FOLDS).join('')}]`, 'g');
const MARKS_OF_WRITING: Record<string, string> = {
  '٬': ',',
  '،': ',',
  '٫': '.',
  '؛': ';',
  '؟': '?',
};
const WRITING_MARK = /[٬،٫؛؟]/g;

/** The sentence as typed, with ASCII digits and without marks or format characters. */
export function plainOf(text: string): string {
  return text
    .normalize('NFC')
    .replace(MARKS, '')
    .replace(DIGITS, (digit) => String((digit.charCodeAt(0) - 0x0660) % 0x90))
    .replace(WRITING_MARK, (mark) => MARKS_OF_WRITING[mark] ?? mark);
}

/**
 * One spelling for what a person may type several ways: ASCII digits, lower case, and the
 * Arabic and Urdu forms of one letter made one, so a keyword is written once for both.
 * Letters map one to one, so the tokens of `plainOf` and of `fold` stand side by side.
 */
export function fold(text: string): string {
  return plainOf(text)
    .replace(FOLDED, (letter) => LETTER_FOLDS[letter] ?? letter)
    .toLowerCase();
}

// Thousands grouped in threes ("125,000") or, as in Pakistan, lakhs in twos ("1,25,000").
const GROUPED = /^\d{1,3}(?:,\d{3})+$|^\d{1,2}(?:,\d{2})*,\d{3}$/;
const DIGITS_AND_COMMAS = /\d+(?:,\d+)+/g;
// Digits with commas that group no way stay one word, and so no number: "25,00" is asked again.
const TOKEN = /[\p{L}\p{N}][\p{L}\p{M}\p{N}]*(?:[.\-/][\p{L}\p{N}]+|(?<=\d),\d+)*/gu;

/** The words of a sentence; "25,000", "1,25,000", "B-12" and "2.5" are one word each. */
export function tokensOf(text: string): string[] {
  const ungrouped = text.replace(DIGITS_AND_COMMAS, (digits) =>
    GROUPED.test(digits) ? digits.replace(/,/g, '') : digits,
  );
  return ungrouped.match(TOKEN) ?? [];
}

// Arabic joins "and", "by", "for" and "the" to the word: "بتحويل", "والإيجار".
const ARABIC_PREFIX = /^(?:[وبفل]?ال|لل|[وبفل])(?=[\u0600-\u06FF]{3})/u;

/** An Arabic word without the "and", "by", "for" or "the" joined to it. */
export function arabicStem(token: string): string {
  return token.replace(ARABIC_PREFIX, '');
}

/** Each token, and its Arabic form without the joined prefix, for keyword look-ups. */
export function wordSet(tokens: readonly string[]): Set<string> {
  const words = new Set(tokens);
  for (const token of tokens) words.add(arabicStem(token));
  return words;
}

// Urdu keyboards write their own yeh and keheh; Arabic ones the Arabic letters.
const URDU_ONLY = /[ٹڈڑںےہھگچپژیک]/gu;
const ARABIC_ONLY = /[ةيكىهأإؤ]/gu;
const ARABIC_SCRIPT = /[\u0600-\u06FF]/u;
const LATIN = /[a-z]/i;
// Words Roman Urdu writes often and English never does.
const ROMAN_MARKERS = new Set(
  (
    'ne nay ka ki ke ko hai hain hy kis kaun kon kitna kitne kitni kya nahi nahin nai nhi diya ' +
    'diye diyay di dia mahine mahina mahinay baqi baki kiraya kiraye karo kar aur se aaj kal naya ' +
    'nayi wala wali mila mil gaye aaya aya aaye aye kharcha kharch munafa khali hazar hazaar lakh ' +
    'raqam batao bataen mein waala tareekh tarikh sab kul abhi theek thik karwaya karaya lagaya hua ' +
    'salam salaam assalam alaikum aoa shukriya shukria meherbani acha accha achha haal jazakallah ' +
    'bhejo bhai ji jee janab sahab yaar ' +
    'wapas wapis pichle pichhle parson uska uski unka dena dene lene lena chahiye tak bhi'
  ).split(' '),
);
// Whole words that tell Urdu from Arabic when the letters do not: "دفعوا الاجار؟" has none of
// Arabic's own letters.
const URDU_WORDS = new Set(
  'کا کی کے نے ہے ہیں میں سے کو کیا نہیں اور یہ وہ کتنا کتنے کون کس دیا دیے ٹھیک شکریہ علیکم'.split(
    ' ',
  ),
);
const ARABIC_WORDS = new Set(
  'من في عن على هل كم شو مين منو دفع دفعت هذا هذه الى إلى اللي لسا ما لم لا حدا وين عندي كيف شكرا مرحبا تمام عليكم استلمت تسلم مشكور يعطيك العافية هلا أهلا اهلا صباح مساء قصرت حبيبي'.split(
    ' ',
  ),
);

function count(text: string, pattern: RegExp): number {
  return text.match(pattern)?.length ?? 0;
}

function scriptWords(raw: string): { urdu: number; arabic: number } {
  let urdu = 0;
  let arabic = 0;
  for (const token of tokensOf(plainOf(raw))) {
    if (URDU_WORDS.has(token)) urdu++;
    // The article "ال" opens Arabic words; Urdu keeps it only in a few borrowed phrases.
    if (ARABIC_WORDS.has(token) || (/^ال[\u0600-\u06FF]{2,}/u.test(token) && token !== 'الله'))
      arabic++;
  }
  return { urdu, arabic };
}

/** The writing of a raw sentence, by its own letters and words; else the owner's language. */
export function writingOf(raw: string, language: AssistantLanguage): Writing {
  if (ARABIC_SCRIPT.test(raw)) {
    const words = scriptWords(raw);
    const urdu = count(raw, URDU_ONLY) + 2 * words.urdu;
    const arabic = count(raw, ARABIC_ONLY) + 2 * words.arabic;
    if (urdu !== arabic) return urdu > arabic ? 'ur' : 'ar';
    return language === 'ar' ? 'ar' : 'ur';
  }
  if (LATIN.test(raw)) {
    const roman = tokensOf(fold(raw)).some((token) => ROMAN_MARKERS.has(token));
    return roman ? 'roman' : 'en';
  }
  return language;
}
