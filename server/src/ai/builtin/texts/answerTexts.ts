import type { PaymentMethod } from '../../engine.js';
import type { Period } from '../reading.js';

/** The field an answer asks for; a short reply that follows it fills that field only. */
export type AskedField = 'amount' | 'tenant' | 'day';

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
  /** The tenant of the one lease the sentence named. */
  tenant: string;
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
  /** `lines` may be the first few of `count`; `place` narrows them to one building. */
  owing(lines: readonly TenantLine[], total: string, count: number, place: string | null): string;
  nobodyOwes(place: string | null): string;
  behind(months: number, lines: readonly TenantLine[], count: number): string;
  nobodyBehind(months: number): string;
  outstanding(total: string, tenants: number, place: string | null): string;
  /** `names` may be the first few of `payers`. */
  received(amount: string, payers: number, names: readonly string[], period: Period): string;
  tenantPaid(name: string, amount: string, period: Period): string;
  rentOf(name: string, amount: string): string;
  rentRoll(amount: string, leases: number): string;
  vacant(units: readonly string[], count: number): string;
  noVacant: string;
  owes(line: TenantLine): string;
  settled(name: string): string;
  credit(name: string, amount: string): string;
  phone(name: string, phone: string): string;
  noPhone(name: string): string;
  whichTenant: string;
  noTenant(name: string): string;
  expenses(amount: string, period: Period): string;
  profit(income: string, expenses: string, result: string, loss: boolean, period: Period): string;
  payment(words: PaymentWords): string;
  askAmount(tenant: string | null): string;
  askWho(amount: string, names: readonly string[]): string;
  askDay: string;
  twoAmounts(amounts: readonly string[]): string;
  alreadySaved(words: { amount: string; name: string; date: string }): string;
  refund: string;
  notRent: string;
  rentChange: string;
  property(words: PropertyWords): string;
  askProperty: string;
  tenant(words: TenantWords): string;
  askTenant: string;
  noUnit(place: string, unit: string): string;
  noSuchUnit(unit: string): string;
  expense(words: ExpenseWords): string;
  askExpense: string;
  badDay: string;
  more(count: number): string;
  thanks: string;
  greeting: string;
  help: string;
  /** The close of an answer that asks for one field, by which a reply to it is known. */
  asked: Record<AskedField, string>;
  /** Expense categories in this writing; a category not listed stays as it is. */
  options: Readonly<Record<string, string>>;
}

/** An expense category as the answer's writing says it. */
export function optionIn(texts: Pick<AnswerTexts, 'options'>, value: string): string {
  return texts.options[value] ?? value;
}

/** Keeps a name or a figure whole inside right-to-left text. */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}
