/*
 * Builds sample records for the home tests, with the caller's changes spread last so that they win
 * over the defaults. The defaults agree with one another: lease 3 joins tenant 4 to unit 7 at a
 * rent of 25000, and the other records repeat those ids, names and sums. A call makes a new
 * object, nested records included, so tests share no state through them.
 */
import type { Billing, Invoice, Receipt } from '../src/service/billing';
import type { Dashboard } from '../src/service/dashboard';
import type { Lease } from '../src/service/leases';
import type { MaintenanceJob } from '../src/service/maintenance';
import type { MessagingConfig, OutboxMessage } from '../src/service/messages';
import type { Tenant } from '../src/service/tenants';
import type { Unit } from '../src/service/units';

// Answers of the home's reads as the service gives them, small and complete.

export const lease = (changes: Partial<Lease> = {}): Lease => ({
  currency: 'PKR',
  vat_percent: 0,
  id: 3,
  tenant_id: 4,
  unit_id: 7,
  property_id: 7,
  tenant_name: 'Bilal Ahmed',
  tenant_phone: '923001234567',
  tenant_language: 'ur',
  property_name: 'Green Court',
  unit: 'A-1',
  start: '2026-01-01',
  ledger_start: '2026-01-01',
  rent: 25000,
  deposit: 50000,
  advance: 0,
  due_day: 5,
  status: 'active',
  end_date: null,
  outstanding: 25000,
  current_due: 25000,
  pending_months: 1,
  owed_months: 1,
  ...changes,
});

/**
 * Let by default, to lease 3. A vacant unit needs tenant_name, lease_id and rent set to null
 * together, since changing one leaves the others as they are.
 */
export const unit = (changes: Partial<Unit> = {}): Unit => ({
  currency: null,
  vat_percent: 0,
  id: 7,
  name: 'Green Court',
  unit: 'A-1',
  rooms: 2,
  type: 'Flat',
  address: '',
  tenant_name: 'Bilal Ahmed',
  lease_id: 3,
  rent: 25000,
  ...changes,
});

/**
 * The id and phone match tenant_id and tenant_phone in the default lease, so change them in both
 * places if a test joins the two.
 */
export const tenant = (changes: Partial<Tenant> = {}): Tenant => ({
  id: 4,
  name: 'Bilal Ahmed',
  phone: '923001234567',
  email: '',
  id_number: '',
  id_kind: 'cnic',
  father_name: '',
  permanent_address: '',
  occupants: null,
  has_id_photo: false,
  preferred_language: 'ur',
  notes: '',
  opt_in: true,
  ...changes,
});

/**
 * The single PKR row in totals repeats the figures beside it. Nothing is recomputed: a test that
 * changes outstanding still gets 25000 in totals unless it passes both.
 */
export const dashboard = (changes: Partial<Dashboard> = {}): Dashboard => ({
  totals: [{ currency: 'PKR', outstanding: 25000, received: 0, monthly_rent: 25000 }],
  outstanding: 25000,
  overdue_count: 1,
  monthly_rent: 25000,
  received: 0,
  occupied: 1,
  properties: 1,
  attention: [lease()],
  ...changes,
});

/**
 * The kind is spelled out as rent, which is also what the billing reader puts in when an answer
 * has none.
 */
export const invoice = (changes: Partial<Invoice> = {}): Invoice => ({
  currency: 'PKR',
  vat: 0,
  vat_percent: 0,
  id: 1,
  invoice_no: 'INV-0001',
  tenant_name: 'Bilal Ahmed',
  property_name: 'Green Court',
  unit: 'A-1',
  period: '2026-01',
  kind: 'rent',
  balance: 25000,
  status: 'overdue',
  ...changes,
});

/**
 * A voided receipt carries the day as text here; null means it stands.
 */
export const receipt = (changes: Partial<Receipt> = {}): Receipt => ({
  currency: 'PKR',
  id: 2,
  receipt_no: 'RCT-0001',
  tenant_name: 'Bilal Ahmed',
  paid_on: '2026-01-05',
  method: 'Cash',
  amount: 25000,
  voided: null,
  ...changes,
});

/**
 * The summary is fixed, not added up from the two lists, so a test about sums has to bring its
 * own.
 */
export const billing = (changes: Partial<Billing> = {}): Billing => ({
  summary: { due: 25000, billed: 25000, paid: 0, credit: 0, outstanding: 25000 },
  invoices: [invoice()],
  receipts: [receipt()],
  ...changes,
});

/**
 * Here whatsapp is a phone number or null. The key has to be present even without a number,
 * because the outbox reader refuses a message that lacks it.
 */
export const outboxMessage = (changes: Partial<OutboxMessage> = {}): OutboxMessage => ({
  id: 5,
  lease_id: 3,
  kind: 'reminder',
  tenant_name: 'Bilal Ahmed',
  body: 'Rent due',
  whatsapp: null,
  status: 'ready',
  created_at: '2026-01-06T09:00:00Z',
  ...changes,
});

/**
 * The property is number 7, the same one the default lease and unit name.
 */
export const maintenanceJob = (changes: Partial<MaintenanceJob> = {}): MaintenanceJob => ({
  id: 6,
  property_id: 7,
  property_name: 'Green Court',
  unit: 'A-1',
  title: 'Leaking tap',
  description: '',
  priority: 'normal',
  status: 'open',
  estimated_cost: 0,
  created_at: '2026-01-06T09:00:00Z',
  ...changes,
});

/**
 * In this record whatsapp is the sending mode as text, unlike the number of the same name in an
 * outbox message.
 */
export const config = (changes: Partial<MessagingConfig> = {}): MessagingConfig => ({
  whatsapp: 'manual',
  ...changes,
});
