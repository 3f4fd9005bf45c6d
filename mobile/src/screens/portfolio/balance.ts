/** How a lease's signed outstanding is shown: what is owed, or the credit the tenant holds. */
export type Balance =
  | { label: 'Outstanding'; amount: number; owing: boolean }
  | { label: 'Credit'; amount: number; owing: false };

export function balanceOf(outstanding: number | null): Balance {
  const amount = outstanding ?? 0;
  if (amount < 0) return { label: 'Credit', amount: -amount, owing: false };
  return { label: 'Outstanding', amount, owing: amount > 0 };
}
