/*
 * Has a chat model write a listing's title and description, then accepts the text only if it keeps
 * to the given facts. The facts travel as the user message and come back into play when the answer
 * is checked for shape, length and numbers. The number check is textual: each run of digits in the
 * answer must also occur among the facts. An answer that breaks a rule is refused whole with
 * ProviderFailure, never trimmed or corrected.
 */
import type { AiConfig } from '../../config.js';
import { LISTING_LIMITS } from '../../domain/listingOptions.js';
import type { ListingFacts, WriterLanguage, WrittenListing } from '../../domain/listingWriter.js';
import { ProviderFailure, callProvider } from './request.js';

const DEFAULT_MODEL = 'gpt-4o-mini';
/** A listing text slower than this is written by the built-in writer instead. */
export const WRITER_TIMEOUT_MS = 20_000;

const LANGUAGE_NAMES: Record<WriterLanguage, string> = {
  en: 'English',
  ur: 'Urdu in Urdu script',
  roman: 'Roman Urdu (Urdu written in Latin letters)',
  ar: 'Arabic',
};

function instructions(language: WriterLanguage): string {
  return [
    'You write property listings for a landlord in Pakistan or the Gulf, like an honest agent:',
    `plain, warm, short. Write in ${LANGUAGE_NAMES[language]}.`,
    'Use only the facts given as JSON. Never add a fact, a number, a room, a view, a distance,',
    'a nearby place or a feature that is not in them; leave out a fact that is 0 or empty.',
    `Answer with a JSON object {"title": "...", "description": "..."}: the title on one line,`,
    `at most ${LISTING_LIMITS.titleLength} characters; the description a few short sentences.`,
  ].join('\n');
}

// Digits the model may write: those of the facts, and of the price as grouped by `money`.
function allowedNumbers(facts: ListingFacts): Set<string> {
  // Digit runs are collected, not values: an area of 12.5 allows "12" and "5", matching how the
  // answer is split later.
  const numbers = [facts.bedrooms, facts.bathrooms, facts.area, facts.price].flatMap(
    (value) => String(value).match(/\d+/g) ?? [],
  );
  // A price of 25000 may be written "25,000", which splits into "25" and "000"; both must be
  // allowed beside "25000".
  const grouped = facts.price.toLocaleString('en').match(/\d+/g) ?? [];
  // Names can hold digits too: a location such as "Block 7" allows "7".
  const typed = [facts.city, facts.location, ...facts.features].join(' ').match(/\d+/g) ?? [];
  return new Set([...numbers, ...grouped, ...typed]);
}

/**
 * Two separate Unicode runs of ten digits, the Arabic-Indic ones and the extended ones used in
 * Urdu.
 */
const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

function asciiDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => {
    // Within each run the digits follow in order, so subtracting the run's zero gives the value:
    // U+06F5 becomes 5, and U+0663 becomes 3.
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/** The model's text, refused when it is malformed, too long, or names a number not in the facts. */
function checked(answer: unknown, facts: ListingFacts): WrittenListing {
  const content = (answer as { choices?: { message?: { content?: unknown } }[] } | null)
    ?.choices?.[0]?.message?.content;
  if (typeof content !== 'string') throw new ProviderFailure('the listing answer had no text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(content);
  } catch {
    throw new ProviderFailure('the listing answer was not JSON');
  }
  // JSON null would make the destructuring throw, so it is replaced by an empty object and fails
  // the type test below instead.
  const { title, description } = (parsed ?? {}) as Record<string, unknown>;
  if (typeof title !== 'string' || typeof description !== 'string') {
    throw new ProviderFailure('the listing answer lacked a title or description');
  }
  const written = { title: title.trim(), description: description.trim() };
  // Spreading a string counts code points, so an emoji outside the basic plane counts once where
  // `.length` would count two.
  if (
    written.title === '' ||
    /[\n\r]/.test(written.title) ||
    [...written.title].length > LISTING_LIMITS.titleLength ||
    [...written.description].length > LISTING_LIMITS.descriptionLength
  ) {
    throw new ProviderFailure('the listing answer broke its bounds');
  }
  const allowed = allowedNumbers(facts);
  // The space keeps digits at the end of the title from merging with digits that open the
  // description. Eastern digits are converted first, since `\d` matches only 0 to 9. With three
  // bedrooms "3 rooms" passes, while "5 minutes away" is refused unless some fact contains 5.
  const numbers = asciiDigits(`${written.title} ${written.description}`).match(/\d+/g) ?? [];
  if (numbers.some((number) => !allowed.has(number))) {
    throw new ProviderFailure('the listing answer named a number that is not a fact');
  }
  return written;
}

/** The listing's title and description by an OpenAI-compatible chat model, held to the facts. */
export async function modelListingText(
  ai: AiConfig,
  facts: ListingFacts,
  language: WriterLanguage,
  timeoutMs = WRITER_TIMEOUT_MS,
): Promise<WrittenListing> {
  const body = JSON.stringify({
    model: ai.model ?? DEFAULT_MODEL,
    temperature: 0.3,
    response_format: { type: 'json_object' },
    messages: [
      { role: 'system', content: instructions(language) },
      { role: 'user', content: JSON.stringify(facts) },
    ],
  });
  return checked(await callProvider(ai, '/chat/completions', body, timeoutMs), facts);
}
