/** The owner's language: the answer's language when the question's own writing does not tell. */
export type AssistantLanguage = 'en' | 'ur' | 'ar';

/** One earlier message of the conversation, oldest first, as the app sends it. */
export interface Turn {
  role: 'user' | 'assistant';
  content: string;
}

/** A running lease as the assistant sees it; figures as the ledger counts them today. */
export interface LeaseFact {
  lease_id: number;
  tenant_name: string;
  /** As stored; empty when the tenant has none. */
  tenant_phone: string;
  property_id: number;
  property_name: string;
  unit: string;
  monthly_rent: number;
  /** The ledger's outstanding: negative when the tenant holds credit. */
  outstanding: number;
  /** Months with rent still owed (the ledger's pending_months). */
  pending_months: number;
  /** Payments dated in this calendar month, in the one before, and in this calendar year. */
  paid_this_month: number;
  paid_last_month: number;
  paid_this_year: number;
  /** The lease's currency when it is not the owner's (a unit let in a currency of its own). */
  currency?: string;
}

/** Every unit of the owner, let or not. */
export interface UnitFact {
  property_id: number;
  name: string;
  unit: string;
  property_type: string;
  /** True when no running lease holds it. */
  vacant: boolean;
}

/** What the assistant knows of one owner, read by the service per question. */
export interface OwnerFacts {
  currency: string;
  /** yyyy-MM-dd in the service's time zone. */
  today: string;
  leases: LeaseFact[];
  units: UnitFact[];
  /** Rent received in this calendar month, in the owner's currency. */
  incomeThisMonth: number;
  /** Spending dated in this calendar month. */
  expensesThisMonth: number;
  /** The same two for the month before and for this calendar year. */
  incomeLastMonth: number;
  expensesLastMonth: number;
  incomeThisYear: number;
  expensesThisYear: number;
  /** The categories an expense may take: the usual ones, then the owner's own. */
  expenseCategories: string[];
}

export type PaymentMethod = 'Cash' | 'Bank transfer' | 'Cheque' | 'Other';

export interface LeaseCandidate {
  lease_id: number;
  label: string;
}

export interface RecordPaymentAction {
  type: 'record_payment';
  amount: number;
  paid_on: string;
  method: PaymentMethod;
  /** The wallet or channel named ("JazzCash"), else empty. */
  reference: string;
  /** Set only when exactly one lease matches the name. */
  lease_id?: number;
  /** The leases the payment may belong to when several or none match: all running leases then. */
  candidates?: LeaseCandidate[];
}

export interface AddPropertyAction {
  type: 'add_property';
  name: string;
  unit: string | null;
  property_type: string | null;
  rooms: number | null;
}

export interface AddTenantAction {
  type: 'add_tenant';
  tenant_name: string;
  property_name: string;
  unit: string | null;
  monthly_rent: number;
  start: string;
}

export interface AddExpenseAction {
  type: 'add_expense';
  category: string;
  amount: number;
  spent_on: string;
  property_id: number | null;
  vendor: string;
}

export type AssistantAction =
  RecordPaymentAction | AddPropertyAction | AddTenantAction | AddExpenseAction;

export interface AssistantReply {
  answer: string;
  action: AssistantAction | null;
}

/** Both providers, the built-in engine and the chat model, answer through this. */
export interface AssistantEngine {
  reply(
    question: string,
    history: readonly Turn[],
    facts: OwnerFacts,
    language: AssistantLanguage,
  ): Promise<AssistantReply>;
}
