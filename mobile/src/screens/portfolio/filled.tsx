import { Fragment, type ReactNode } from 'react';
import { tr } from '../../i18n/tr';
import { isolated } from '../../ui/display';

/** A translated text cut at its "{name}" places: plain runs, and the values put in them. */
export type FilledPart = string | { value: string };

export function fillParts(text: string, values: Readonly<Record<string, string>>): FilledPart[] {
  return text
    .split(/\{(\w+)\}/)
    .map((part, index) => (index % 2 === 0 ? part : { value: values[part] ?? `{${part}}` }))
    .filter((part) => part !== '');
}

/**
 * `tr(key)` with its places filled, each value in its own direction: a receipt number, an
 * amount or a date keeps its order inside an Urdu sentence, and its figures stay on one line.
 */
export function filled(key: string, values: Readonly<Record<string, string>>): ReactNode {
  return fillParts(tr(key), values).map((part, index) => (
    <Fragment key={index}>{typeof part === 'string' ? part : isolated(part.value)}</Fragment>
  ));
}
