import { currentLang } from './locale';
import { tr } from './tr';

/** A counted noun in English, singular and plural, "{n}" standing for the count. */
export type Counted = readonly [one: string, other: string];

export const COUNTED = {
  rooms: ['{n} room', '{n} rooms'],
  units: ['{n} unit', '{n} units'],
  monthsDue: ['{n} month due', '{n} months due'],
  bedrooms: ['{n} bedroom', '{n} bedrooms'],
  leasesNeedingAttention: ['{n} lease needs attention', '{n} leases need attention'],
  months: ['{n} month', '{n} months'],
  moreRows: ['{n} more row', '{n} more rows'],
} as const satisfies Record<string, Counted>;

/** The forms a language tells apart beyond one and other, as Intl.PluralRules names them. */
export const EXTRA_FORMS = ['zero', 'two', 'few', 'many'] as const;

const rules = new Map<string, Intl.PluralRules>();

function formOf(count: number): Intl.LDMLPluralRule {
  const lang = currentLang();
  let rule = rules.get(lang);
  if (!rule) {
    rule = new Intl.PluralRules(lang);
    rules.set(lang, rule);
  }
  return rule.select(count);
}

/** The count with its noun in the form the interface language wants: "1 room", "3 rooms". */
export function plural(count: number, [one, other]: Counted): string {
  const form = formOf(count);
  const key = form === 'one' ? one : form === 'other' ? other : `${other}|${form}`;
  return tr(key).replace('{n}', String(count));
}
