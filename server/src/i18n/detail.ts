import { DETAIL_TEXTS } from './detailTexts.js';
import type { DetailKey, Wording } from './detailTexts.js';
import type { LabelName } from './fieldLabels.js';
import type { Language } from './language.js';

export type { DetailKey };

/** A field's English label, said in the request's language through the label catalogue. */
export interface FieldLabel {
  readonly label: string;
}

/** A text already written in every language (a country's name, a list joined by the language's comma). */
export type Localised = Readonly<Record<Language, string>>;

/**
 * What fills a "{name}": a text or number said as it stands (a date, a month, a limit), a
 * field label, a text written for each language, or another detail (a wait inside a refusal).
 */
export type Param = string | number | FieldLabel | Localised | Detail;

/** A detail the service sends: a catalogue key and its parameters, said at the end in the request's language. */
export interface Detail {
  readonly key: DetailKey;
  readonly params: Readonly<Record<string, Param>>;
}

type Placeholders<S> = S extends `${string}{${infer Name}}${infer Rest}`
  ? Name | Placeholders<Rest>
  : never;

type NamesIn<W extends Wording> = W extends string
  ? Placeholders<W>
  : W extends { readonly other: string }
    ? Placeholders<W['other']> | 'count'
    : never;

type ParamName<K extends DetailKey> = NamesIn<(typeof DETAIL_TEXTS)[K]['en']>;

/** The parameters a key's English text names; `count` picks a plural form, so it is a number. */
export type ParamsOf<K extends DetailKey> = {
  readonly [Name in ParamName<K>]: Name extends 'count' ? number : Param;
};

/** The one way to make a detail: the key's text decides which parameters it takes. */
export function detail<K extends DetailKey>(
  key: K,
  ...params: [ParamName<K>] extends [never] ? [] : [ParamsOf<K>]
): Detail {
  return { key, params: params[0] ?? {} };
}

/** A label the code names itself; schema titles arrive as plain text and take `{ label }`. */
export function label(name: LabelName): FieldLabel {
  return { label: name };
}

export function inEachLanguage(say: (language: Language) => string): Localised {
  return { en: say('en'), ur: say('ur'), ar: say('ar') };
}

const LIST_SEPARATORS: Localised = { en: ', ', ur: '، ', ar: '، ' };

/** Values listed as they are written (codes the app sends), joined by each language's comma. */
export function listed(values: readonly string[]): Localised {
  return inEachLanguage((language) => values.join(LIST_SEPARATORS[language]));
}
