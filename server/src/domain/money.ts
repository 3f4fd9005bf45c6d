// "en" keeps ASCII digits and "," grouping whatever the reader's language; halfExpand rounds
// halves away from zero, as the app does.
const grouped = new Intl.NumberFormat('en', {
  maximumFractionDigits: 0,
  roundingMode: 'halfExpand',
});

/** The currency code, a space and the amount grouped in threes: "PKR 25,000". */
export function money(currency: string, amount: number): string {
  const digits = grouped.format(amount);
  return `${currency} ${digits === '-0' ? '0' : digits}`;
}
