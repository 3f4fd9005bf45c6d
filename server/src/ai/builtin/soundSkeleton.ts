// Names are often saved in Latin letters and spoken or typed in Urdu or Arabic script (and the
// other way round). Both are brought to their consonants in one Latin spelling, vowels dropped
// and doubled letters made one: "Ahmed" and "احمد" are both "hmd".

const SCRIPT_SOUNDS: Record<string, string> = {
  ب: 'b',
  پ: 'p',
  ت: 't',
  ٹ: 't',
  ط: 't',
  ث: 's',
  س: 's',
  ص: 's',
  ج: 'j',
  چ: 'ch',
  ح: 'h',
  ھ: 'h',
  خ: 'kh',
  د: 'd',
  ڈ: 'd',
  ذ: 'z',
  ز: 'z',
  ض: 'z',
  ظ: 'z',
  ر: 'r',
  ڑ: 'r',
  ژ: 'zh',
  ش: 'sh',
  غ: 'gh',
  ف: 'f',
  ق: 'k',
  ک: 'k',
  گ: 'g',
  ل: 'l',
  م: 'm',
  ن: 'n',
  ں: 'n',
};
const SCRIPT_ONSETS: Record<string, string> = { ی: 'y', و: 'w', ا: '-', ع: '-' };
// A final ہ is a vowel ("Hamza", "حمزہ"); inside a word it is h.
const FINAL_HEH = /ہ$/u;
const LATIN_SOUND = /kh|sh|ch|gh|zh|ph|th|dh|ck|[a-z]/g;
const LATIN_SOUNDS: Record<string, string> = {
  ph: 'f',
  th: 't',
  dh: 'd',
  ck: 'k',
  q: 'k',
  c: 'k',
  x: 'ks',
  v: 'w',
};
const LATIN_VOWELS = new Set(['a', 'e', 'i', 'o', 'u', 'y', 'w']);
const LATIN_WORD = /^[a-z]+$/;
const SCRIPT_WORD = /^[\u0600-\u06FF]+$/u;

function withoutRepeats(sounds: readonly string[]): string {
  return sounds.filter((sound, index) => sound !== sounds[index - 1]).join('');
}

/** The consonants of one folded word in Latin or Arabic script; '' for any other word. */
export function soundSkeleton(word: string): string {
  if (LATIN_WORD.test(word)) {
    // A first "y", "w" or "v" is sounded, as a first "ی" or "و" is: "Yousef", "یوسف" (not
    // "Asif"), "Villa", "ولا".
    // A first vowel is kept as one mark, as a first "ا" or "ع" is: "Imran", "عمران" (not "مارینا").
    const onset = /^[aeiou]/.test(word)
      ? '-'
      : (/^[ywv](?=[aeiou])/.exec(word)?.[0] ?? '').replace('v', 'w');
    // A final h after a vowel is not sounded: "Shah", "Sarah".
    // "gh" before "t" is silent: "Heights", "ہائٹس".
    const sounds = (
      word
        .replace(/(?<=[aeiou])h$/, '')
        .replace(/ght/g, 't')
        .match(LATIN_SOUND) ?? []
    )
      .map((sound) => LATIN_SOUNDS[sound] ?? sound)
      .filter((sound) => !LATIN_VOWELS.has(sound));
    return withoutRepeats([onset, ...sounds].filter(Boolean));
  }
  if (SCRIPT_WORD.test(word)) {
    const letters = [...word.replace(FINAL_HEH, '')];
    const onset = SCRIPT_ONSETS[letters[0] ?? ''];
    return withoutRepeats([
      ...(onset ? [onset] : []),
      ...letters
        .slice(onset ? 1 : 0)
        .flatMap((letter) => (letter === 'ہ' ? ['h'] : (SCRIPT_SOUNDS[letter] ?? []))),
    ]);
  }
  return '';
}
