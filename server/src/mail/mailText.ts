const NAME_LENGTH = 60;

// Letters and marks of any script, digits, spaces, apostrophes, hyphens, full stops, and the
// joiners Urdu and Persian names need. Everything else a stranger could type becomes a space.
const NOT_NAME = /[^\p{L}\p{M}\p{N} '’.\u200c\u200d-]/gu; // eslint-disable-line no-misleading-character-class -- the joiners are wanted on their own

/**
 * A typed name as it may stand in a mail: one line without control characters, nothing that
 * reads as an address or a link ("http://evil.example" becomes "http evil. example"), at
 * most 60 characters. Anyone can register anyone's address, so the name is a stranger's text.
 */
export function mailSafeName(name: string): string {
  const words = name
    .normalize('NFC')
    .replace(NOT_NAME, ' ')
    .replace(/\.(?=[^\s.])/gu, '. ')
    .replace(/\s+/gu, ' ')
    .trim();
  return Array.from(words).slice(0, NAME_LENGTH).join('').trim();
}

export function greeting(name: string): string {
  const safe = mailSafeName(name);
  return safe ? `Hello ${safe},` : 'Hello,';
}
