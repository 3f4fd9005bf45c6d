// Tesseract often reads a small "q" as "g"; these names are common in the registers and hold one.
const NAMES_WITH_Q = [
  'afaq',
  'aqeel',
  'aqib',
  'aqil',
  'aqsa',
  'ashfaq',
  'ashiq',
  'baqir',
  'farooq',
  'faruq',
  'haq',
  'ishaq',
  'ishfaq',
  'ishtiaq',
  'iqbal',
  'iqra',
  'khaliq',
  'liaqat',
  'mushtaq',
  'rafaqat',
  'rafiq',
  'rafique',
  'raqib',
  'razzaq',
  'ruqayya',
  'sadiq',
  'sadiqa',
  'saqib',
  'saqlain',
  'shafiq',
  'shafique',
  'siddiq',
  'siddique',
  'siddiqui',
  'tariq',
  'taufiq',
  'tauqeer',
  'waqar',
  'waqas',
];
const BY_READING = new Map(NAMES_WITH_Q.map((name) => [name.replace(/q/g, 'g'), name]));

/** A tenant's name with the common names that were read with "g" for "q" put right. */
export function mendedName(name: string): string {
  return name
    .split(' ')
    .map((word) => {
      const meant = BY_READING.get(word.toLowerCase());
      if (!meant) return word;
      return word[0] === word[0]?.toUpperCase() ? meant[0]!.toUpperCase() + meant.slice(1) : meant;
    })
    .join(' ');
}
