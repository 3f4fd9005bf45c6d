import type { PaymentMethod } from '../../engine.js';

/** One tenant in a list: name, where, and figures already written as money. */
export interface TenantLine {
  name: string;
  place: string;
  amount: string;
  months: number;
}

export interface PaymentWords {
  amount: string;
  date: string;
  method: PaymentMethod;
  reference: string;
  /** The tenant when one lease matched; otherwise the card offers a choice. */
  tenant: string | null;
}

export interface PropertyWords {
  name: string;
  unit: string | null;
  type: string | null;
  rooms: number | null;
}

export interface TenantWords {
  name: string;
  place: string;
  rent: string;
  start: string;
}

export interface ExpenseWords {
  amount: string;
  category: string;
  date: string;
  place: string | null;
}

/** Everything the built-in assistant says, in one writing. Amounts arrive written by `money`. */
export interface AnswerTexts {
  /** `lines` may be the first few of `count`. */
  owing(lines: readonly TenantLine[], total: string, count: number): string;
  nobodyOwes: string;
  behind(months: number, lines: readonly TenantLine[], count: number): string;
  nobodyBehind(months: number): string;
  outstanding(total: string, tenants: number): string;
  /** `names` may be the first few of `payers`. */
  received(amount: string, payers: number, names: readonly string[]): string;
  rentRoll(amount: string, leases: number): string;
  vacant(units: readonly string[], count: number): string;
  noVacant: string;
  owes(line: TenantLine): string;
  settled(name: string): string;
  credit(name: string, amount: string): string;
  phone(name: string, phone: string): string;
  noPhone(name: string): string;
  whichTenant: string;
  expenses(amount: string): string;
  profit(income: string, expenses: string, result: string, loss: boolean): string;
  payment(words: PaymentWords): string;
  askPayment: string;
  property(words: PropertyWords): string;
  askProperty: string;
  tenant(words: TenantWords): string;
  askTenant: string;
  expense(words: ExpenseWords): string;
  askExpense: string;
  badDay: string;
  more(count: number): string;
  help: string;
}

/** Keeps a name or a figure whole inside right-to-left text. */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}
