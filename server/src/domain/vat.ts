/** The highest VAT rate a unit may carry: the Gulf's rates are 5 to 15 percent. */
export const MAX_VAT_PERCENT = 25;

// Rates are kept to one decimal, so tenths of a percent make the arithmetic whole numbers.
function tenthsOf(percent: number): number {
  return Math.round(percent * 10);
}

/** Whether `percent` is a rate a unit may carry: 0 to 25 with at most one decimal. */
export function isVatPercent(percent: number): boolean {
  return (
    Number.isFinite(percent) &&
    percent >= 0 &&
    percent <= MAX_VAT_PERCENT &&
    Math.abs(percent * 10 - tenthsOf(percent)) < 1e-9
  );
}

/**
 * The VAT on `net` whole units at `percent`, in whole units: the exact product rounded to the
 * nearest unit, halves away from zero (so a credit's VAT mirrors its charge's).
 */
export function vatOf(net: number, percent: number): number {
  const thousandths = Math.abs(net) * tenthsOf(percent);
  const vat = Math.floor((thousandths + 500) / 1000);
  return net < 0 ? -vat : vat;
}

/** A charge of `net` with its VAT: `amount` is what the tenant owes, VAT included. */
export function withVat(net: number, percent: number): { amount: number; vat: number } {
  const vat = vatOf(net, percent);
  return { amount: net + vat, vat };
}

/**
 * The VAT in `part` of a charge's `amount` that carried `vat`: the same share, rounded as
 * `vatOf` rounds. A charge paid in full gives back its VAT exactly.
 */
export function vatShare(part: number, charge: { amount: number; vat: number }): number {
  if (charge.vat === 0 || charge.amount === 0) return 0;
  if (part === charge.amount) return charge.vat;
  const exact = (Math.abs(part) * Math.abs(charge.vat)) / Math.abs(charge.amount);
  const share = Math.floor(exact + 0.5);
  return Math.sign(part) * Math.sign(charge.vat) * Math.sign(charge.amount) * share;
}

/**
 * The VAT in a payment's parts: each month's part holds the share its rent invoice carries
 * (an adjustment or opening balance of a month without one, its own). Credit holds none.
 */
export function allocatedVat(
  parts: readonly { period: string; amount: number }[],
  charges: readonly { period: string; kind: string; amount: number; vat: number }[],
): number {
  return parts.reduce((sum, part) => {
    const ofMonth = charges.filter((charge) => charge.period === part.period);
    const charge = ofMonth.find((candidate) => candidate.kind === 'rent') ?? ofMonth[0];
    return sum + (charge ? vatShare(part.amount, charge) : 0);
  }, 0);
}
