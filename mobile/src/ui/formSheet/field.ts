/** "number" is a count or a day; "amount" is money, which may be written "Rs. 25,000/-". */
export type FieldKind =
  'text' | 'number' | 'amount' | 'phone' | 'date' | 'month' | 'select' | 'switch';

/** A choice of a "select": the value that goes into the result, and the text shown as is. */
export type SelectOption = readonly [value: string, label: string];

/** One field of a form sheet. `label` is the English text; the sheet shows it through `tr`. */
export type F = {
  readonly key: string;
  readonly label: string;
  readonly kind: FieldKind;
  readonly initial: string;
  readonly options: readonly SelectOption[];
  readonly required: boolean;
};

export type FormResult = Record<string, string | number | boolean>;

type FieldExtras = {
  initial?: string;
  options?: readonly SelectOption[];
  required?: boolean;
};

export function F(
  key: string,
  label: string,
  kind: FieldKind = 'text',
  { initial = '', options = [], required = false }: FieldExtras = {},
): F {
  return Object.freeze({ key, label, kind, initial, options, required });
}
