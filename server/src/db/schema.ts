import type { Generated, Insertable, Selectable } from 'kysely';

// Times are ISO 8601 UTC strings: they sort and compare as text on every engine.

export interface OwnersTable {
  id: Generated<number>;
  email: string;
  password_hash: string;
  name: string;
  business_name: string | null;
  currency: Generated<string>;
  language: Generated<string>;
  verified_at: string | null;
  created_at: string;
  /** The business profile and payment details; '' when not filled in. */
  phone: Generated<string>;
  whatsapp: Generated<string>;
  /** The business e-mail printed for tenants; `email` is the sign-in address. */
  email_public: Generated<string>;
  address: Generated<string>;
  city: Generated<string>;
  country: Generated<string>;
  receipt_note: Generated<string>;
  pay_jazzcash: Generated<string>;
  pay_easypaisa: Generated<string>;
  pay_bank: Generated<string>;
  pay_account: Generated<string>;
  pay_title: Generated<string>;
  pay_raast: Generated<string>;
  pay_note: Generated<string>;
  /** The last invoice, receipt and adjustment number issued: never given again. */
  invoice_counter: Generated<number>;
  receipt_counter: Generated<number>;
  adjustment_counter: Generated<number>;
  settlement_counter: Generated<number>;
  /** The day of the month a new lease's rent falls due unless the lease says otherwise. */
  default_due_day: Generated<number>;
  /** The owner's public page's path segment; null until first needed, then kept. */
  public_slug: string | null;
  /** Days from the due day on which reminders are prepared, a JSON list such as "[-3,0,5]". */
  reminder_days: Generated<string>;
  /** "HH:MM" in the service's time zone: when each day's reminders are prepared. */
  reminder_time: Generated<string>;
  /** A planned rent increase is rounded to the nearest multiple of this: 1, 10, 100 or 500. */
  rent_rounding: Generated<number>;
  /** "none", "fixed" (late_fee_value is an amount) or "percent" (of the month's rent). */
  late_fee: Generated<string>;
  late_fee_value: Generated<number>;
  late_fee_grace_days: Generated<number>;
  /** The day the late fee was last turned on: months due before it are never charged one. */
  late_fee_since: string | null;
  /** The last day the owner's months were looked at for late fees. */
  late_fee_checked_on: string | null;
  /** The owner's own CNIC, as 12345-1234567-1; '' when not given. */
  owner_id_number: Generated<string>;
  /** The tax registration number printed on invoices (a TRN); '' when not registered. */
  tax_number: Generated<string>;
}

export interface SessionsTable {
  id: Generated<number>;
  owner_id: number;
  token_hash: string;
  created_at: string;
  last_used_at: string;
  revoked_at: string | null;
  /** Why it was signed out: "password" when a password change elsewhere ended it. */
  ended_by: string | null;
  /** The membership a member signed in under; null for the business's owner. */
  member_id: number | null;
}

/** A person with a sign-in of their own who works on another owner's business. */
export interface MembersTable {
  id: Generated<number>;
  /** The business. */
  owner_id: number;
  /** The member's own account (an owners row). */
  account_id: number;
  role: string;
  created_at: string;
  removed_at: string | null;
}

/** An invitation mailed to an address; its code is kept hashed and opens it once. */
export interface TeamInvitesTable {
  id: Generated<number>;
  owner_id: number;
  email: string;
  role: string;
  code_hash: string;
  created_at: string;
  expires_at: string;
  used_at: string | null;
}

/** An address's request for an account; it becomes an owner when a code mailed for it is entered. */
export interface RegistrationsTable {
  id: Generated<number>;
  email: string;
  name: string;
  password_hash: string;
  created_at: string;
  /** The app's language when the account was asked for: its mails are written in it. */
  language: Generated<string>;
  /** SHA-256 of the handle the registering device keeps; null for one made before handles. */
  handle_hash: string | null;
}

/** A code mailed to an address for one registration; null once that registration is gone. */
export interface VerificationCodesTable {
  id: Generated<number>;
  email: string;
  registration_id: number | null;
  code_hash: string;
  expires_at: string;
  attempts: Generated<number>;
  used_at: string | null;
  created_at: string;
  /** Set when a newer registration of the address made the code worthless. */
  voided_at: string | null;
  /** A code that confirms a sign-in: the owner, and SHA-256 of that sign-in's handle. */
  owner_id: number | null;
  handle_hash: string | null;
}

/** A device that signed in to the account: SHA-256 of the mark the app keeps. */
export interface DeviceMarksTable {
  id: Generated<number>;
  owner_id: number;
  mark_hash: string;
  created_at: string;
  last_used_at: string;
}

/** A wrong password, or one still being checked, by the key it counts against: the address it named, or "session <id>" for a signed-in check. */
export interface LoginFailuresTable {
  id: Generated<number>;
  email: string;
  at: string;
}

/** Requests counted against a limit, by a hash of the limit's name and key, until `reset_at`. */
export interface RateCountersTable {
  key: string;
  count: number;
  /** Milliseconds since 1970. */
  reset_at: number;
}

/** One rentable unit; a property is the units that share a name. */
export interface UnitsTable {
  id: Generated<number>;
  owner_id: number;
  name: string;
  /** The unit's number, '' when the property has none. */
  unit: string;
  type: string;
  rooms: number;
  address: string;
  created_at: string;
  /** The unit's own currency; null when it is let in the owner's. */
  currency: string | null;
  /** VAT charged on its rent, in percent (0 to 25, one decimal). */
  vat_percent: Generated<number>;
}

export interface TenantsTable {
  id: Generated<number>;
  owner_id: number;
  name: string;
  phone: string;
  preferred_language: string;
  notes: string;
  /** 1 when the tenant agreed to WhatsApp messages, else 0. */
  opt_in: number;
  created_at: string;
  /** Where scheduled reminders are mailed; '' for none. */
  email: Generated<string>;
  /** As stored for its kind (`readIdNumber`); '' when not given. */
  id_number: Generated<string>;
  id_kind: Generated<string>;
  father_name: Generated<string>;
  permanent_address: Generated<string>;
  /** How many people live in the unit; null when the owner has not said. */
  occupants: number | null;
  /** The private photo of the identity card, a media key; null when none. */
  id_photo_key: Generated<string | null>;
}

/** Dates are "yyyy-MM-dd" text; amounts are whole units of the owner's currency. */
export interface LeasesTable {
  id: Generated<number>;
  owner_id: number;
  unit_id: number;
  tenant_id: number;
  start: string;
  ledger_start: string;
  rent: number;
  deposit: number;
  advance: number;
  due_day: number;
  status: Generated<string>;
  /** Months of notice either side gives before leaving. */
  notice_months: Generated<number>;
  /** The keyed hash of the tenant's link (`linkLookup`), by which a page finds its lease. */
  portal_token: string;
  /** The link's text, encrypted (`sealLink`). */
  portal_sealed: string;
  created_at: string;
  /** The latest "yyyy-MM" month invoiced so far; null before the first. */
  charged_through: string | null;
  /** The ledger's figures, stored each time the lease's invoices or payments change. */
  outstanding: Generated<number>;
  current_due: Generated<number>;
  pending_months: Generated<number>;
  /** The due date of the oldest month still owed; null when nothing is. */
  open_since: string | null;
  /** All it was charged and paid (voided payments left out), and its invoices and payments. */
  charged: Generated<number>;
  paid: Generated<number>;
  invoice_count: Generated<number>;
  payment_count: Generated<number>;
  /** The last day of an ended lease, "yyyy-MM-dd"; null while it runs. */
  end_date: string | null;
  end_note: Generated<string>;
  /** Comma-separated due dates of the months owed that were not due when last settled. */
  due_ahead: Generated<string>;
  /** The rent rises by this percent (one decimal at most) every `increase_every_months`; 0: never. */
  increase_percent: Generated<number>;
  increase_every_months: Generated<number>;
  /** 1 when this lease is never charged the owner's late fee. */
  late_fee_off: Generated<number>;
}

/**
 * An issued charge of a lease, never deleted or rewritten: one month's rent ("INV-0001"), or an
 * adjustment of one or the lease's opening balance ("ADJ-0001"), each series counted per owner.
 */
export interface InvoicesTable {
  id: Generated<number>;
  owner_id: number;
  lease_id: number;
  period: string;
  amount: number;
  due_on: string;
  number: number;
  /** What the ledger last applied to it; 0 until the lease is settled after the insert. */
  paid: Generated<number>;
  balance: Generated<number>;
  /** "rent", "adjustment" or "opening". */
  kind: Generated<string>;
  /** The rent invoice an adjustment corrects. */
  adjusts_id: number | null;
  /** When ending the lease cancelled it; it no longer counts. */
  cancelled_at: string | null;
  /** The day an adjustment or opening balance was issued; a rent invoice's is its month's start. */
  issued_on: string | null;
  /** When the owner waived a late fee; it is cancelled too, so it no longer counts. */
  waived_at: string | null;
  /** The currency it was issued in; `amount` is its total, of which `vat` at `vat_percent`. */
  currency: string | null;
  vat_percent: Generated<number>;
  vat: Generated<number>;
}

/**
 * Money received for a lease; `number` makes its "RCT-0001" text, counted per owner and
 * kept by a voided payment. `client_key` and `request_hash` make a retried request harmless.
 */
export interface PaymentsTable {
  id: Generated<number>;
  owner_id: number;
  lease_id: number;
  amount: number;
  paid_on: string;
  method: string;
  reference: string;
  client_key: string;
  request_hash: string;
  number: number;
  voided_at: string | null;
  void_reason: string | null;
  created_at: string;
  /**
   * What the receipt says, fixed when it is issued: the months the payment went to (JSON of
   * [{period, amount}]), what the lease owed after it, and the day that was. Null only until
   * the transaction that records the payment settles its lease.
   */
  applied: string | null;
  balance_after: number | null;
  issued_on: string | null;
  /** The account that recorded it when a member did; null for the owner. */
  actor_id: number | null;
  /** The currency it was received in, its lease's when recorded. */
  currency: string | null;
  /** The VAT in the months it paid, fixed with the receipt's facts. */
  vat: Generated<number>;
}

/** A lease's rent from one "yyyy-MM" month on; the months before it were `previous_rent`. */
export interface RentChangesTable {
  id: Generated<number>;
  owner_id: number;
  lease_id: number;
  from_month: string;
  rent: number;
  previous_rent: number;
  created_at: string;
}

/** One correction of a record, with what it was and what it became, as JSON. */
export interface AuditLogTable {
  id: Generated<number>;
  owner_id: number;
  /** The account that made it. */
  actor_id: number;
  at: string;
  entity: string;
  entity_id: number;
  /** The lease it touches, where there is one. */
  lease_id: number | null;
  action: string;
  old_values: string;
  new_values: string;
}

/** A repair or upkeep job on one unit. */
export interface MaintenanceJobsTable {
  id: Generated<number>;
  owner_id: number;
  unit_id: number;
  title: string;
  priority: string;
  estimated_cost: number;
  description: string;
  status: string;
  created_at: string;
}

/** Money spent on the buildings; a null `unit_id` is a general expense. */
export interface ExpensesTable {
  id: Generated<number>;
  owner_id: number;
  unit_id: number | null;
  category: string;
  amount: number;
  /** "yyyy-MM-dd". */
  spent_on: string;
  vendor: string;
  note: string;
  /** The receipt photo's key in media storage; null without one. */
  receipt_key: string | null;
  created_at: string;
  /** Set for an expense the assistant proposed: a second confirmation answers the first. */
  client_key: string | null;
  request_hash: string | null;
  /** The account that recorded it when a member did; null for the owner. */
  actor_id: number | null;
}

/**
 * A payment a tenant reported from the private page; the ledger takes it only as the payment
 * `payment_id` the owner's approval records. `reason` is shown to the tenant after a rejection.
 */
export interface ClaimsTable {
  id: Generated<number>;
  owner_id: number;
  lease_id: number;
  amount: number;
  paid_on: string;
  method: string;
  reference: string;
  note: string;
  /** The screenshot's key in media storage; null without one. */
  proof_key: string | null;
  /** "pending", "approved" or "rejected". */
  status: Generated<string>;
  reason: Generated<string>;
  payment_id: number | null;
  created_at: string;
  decided_at: string | null;
  /** The account that decided it when a member did; null for the owner. */
  actor_id: number | null;
}

/** A build of the app the operator published, stored under DATA_DIR/releases as `file_name`. */
export interface AppReleasesTable {
  id: Generated<number>;
  platform: string;
  version: string;
  build: number;
  notes: string | null;
  /** 1 when the app may not postpone the update, else 0. */
  mandatory: number;
  file_name: string;
  size: number;
  sha256: string;
  published_at: string;
}

/** A WhatsApp message written for a tenant; `whatsapp` is its click-to-chat address, if any. */
export interface OutboxMessagesTable {
  id: Generated<number>;
  owner_id: number;
  lease_id: number;
  /** The payment a receipt message is about; null for a reminder. */
  payment_id: number | null;
  kind: string;
  tenant_name: string;
  body: string;
  whatsapp: string | null;
  status: string;
  created_at: string;
  /** The day whose scheduled run prepared it; null for one written on request. */
  reminder_day: string | null;
  /** The tenant's address a scheduled reminder is mailed to; null for WhatsApp. */
  mail_to: string | null;
  /** When it was sent: mailed, or marked sent after click-to-chat. */
  sent_at: string | null;
  /** When an instance took the mail to send it; one taken long ago was cut short. */
  mail_taken_at: string | null;
}

/** The day an owner's scheduled reminders were prepared: taken once, by one instance. */
export interface ReminderRunsTable {
  owner_id: number;
  day: string;
  created_at: string;
}

/** A unit offered for rent or sale on the owner's public page. */
export interface ListingsTable {
  id: Generated<number>;
  owner_id: number;
  /** The listing's path segment under the owner's public page, unique per owner. */
  slug: string;
  purpose: string;
  property_type: string;
  status: string;
  area_unit: string;
  title: string;
  price: number;
  bedrooms: number;
  bathrooms: number;
  area: number;
  city: string;
  location: string;
  description: string;
  /** A JSON list of short texts. */
  features: string;
  cover_photo_id: number | null;
  /** The price's currency; null for the owner's. */
  currency: string | null;
  views: Generated<number>;
  created_at: string;
  updated_at: string;
}

/** A listing photo and its thumbnail, both in media storage and public. */
export interface ListingPhotosTable {
  id: Generated<number>;
  owner_id: number;
  listing_id: number;
  photo_key: string;
  thumb_key: string;
  width: number;
  height: number;
  thumb_width: number;
  thumb_height: number;
  label: string | null;
  created_at: string;
}

/** An enquiry a visitor left on a listing's public page. */
export interface LeadsTable {
  id: Generated<number>;
  owner_id: number;
  /** Null once the listing is deleted; `listing_title` keeps what it was. */
  listing_id: number | null;
  listing_title: string;
  name: string;
  phone: string;
  message: string;
  status: string;
  created_at: string;
}

/**
 * How a lease's deposit and advance were settled when it ended ("DST-0001"), fixed when issued:
 * what was held, the advance applied to rent (a payment, `advance_payment_id`) and the refund.
 */
export interface SettlementsTable {
  id: Generated<number>;
  owner_id: number;
  lease_id: number;
  number: number;
  /** "yyyy-MM-dd" the owner signed it off. */
  settled_on: string;
  deposit_held: number;
  advance_held: number;
  advance_applied: number;
  refund: number;
  advance_payment_id: number | null;
  note: Generated<string>;
  request_hash: string;
  created_at: string;
}

/** One deduction of a settlement; one for unpaid rent is also a payment (`payment_id`). */
export interface SettlementDeductionsTable {
  id: Generated<number>;
  settlement_id: number;
  owner_id: number;
  /** "damage", "unpaid_bills" or "unpaid_rent". */
  reason: string;
  amount: number;
  note: Generated<string>;
  payment_id: number | null;
}

/** A visitor (a hash) counted on a listing on a day. */
/** A post-dated cheque of a lease; `payment_id` is the payment its clearing recorded. */
export interface ChequesTable {
  id: Generated<number>;
  owner_id: number;
  lease_id: number;
  number: string;
  bank: Generated<string>;
  /** "yyyy-MM-dd", the day it may be deposited. */
  due_on: string;
  amount: number;
  /** "pending", "deposited", "cleared" or "bounced". */
  status: Generated<string>;
  /** The day it last changed status; null while pending. */
  status_on: string | null;
  bounce_reason: Generated<string>;
  payment_id: number | null;
  created_at: string;
}

export interface DB {
  owners: OwnersTable;
  sessions: SessionsTable;
  registrations: RegistrationsTable;
  verification_codes: VerificationCodesTable;
  login_failures: LoginFailuresTable;
  device_marks: DeviceMarksTable;
  rate_counters: RateCountersTable;
  units: UnitsTable;
  tenants: TenantsTable;
  leases: LeasesTable;
  invoices: InvoicesTable;
  payments: PaymentsTable;
  rent_changes: RentChangesTable;
  audit_log: AuditLogTable;
  maintenance_jobs: MaintenanceJobsTable;
  app_releases: AppReleasesTable;
  outbox_messages: OutboxMessagesTable;
  reminder_runs: ReminderRunsTable;
  expenses: ExpensesTable;
  claims: ClaimsTable;
  listings: ListingsTable;
  listing_photos: ListingPhotosTable;
  leads: LeadsTable;
  members: MembersTable;
  team_invites: TeamInvitesTable;
  settlements: SettlementsTable;
  settlement_deductions: SettlementDeductionsTable;
  cheques: ChequesTable;
}

export type OwnerRow = Selectable<OwnersTable>;
export type NewOwner = Insertable<OwnersTable>;
export type RegistrationRow = Selectable<RegistrationsTable>;
export type UnitRow = Selectable<UnitsTable>;
export type NewUnit = Insertable<UnitsTable>;
export type TenantRow = Selectable<TenantsTable>;
export type NewTenant = Insertable<TenantsTable>;
export type LeaseRow = Selectable<LeasesTable>;
export type NewLease = Insertable<LeasesTable>;
export type NewInvoice = Insertable<InvoicesTable>;
export type NewPayment = Insertable<PaymentsTable>;
export type MemberRow = Selectable<MembersTable>;
export type TeamInviteRow = Selectable<TeamInvitesTable>;
export type NewAuditEntry = Insertable<AuditLogTable>;
export type NewMaintenanceJob = Insertable<MaintenanceJobsTable>;
export type NewAppRelease = Insertable<AppReleasesTable>;
export type NewOutboxMessage = Insertable<OutboxMessagesTable>;
export type NewExpense = Insertable<ExpensesTable>;
export type ListingRow = Selectable<ListingsTable>;
export type NewListing = Insertable<ListingsTable>;
export type ListingPhotoRow = Selectable<ListingPhotosTable>;
export type NewListingPhoto = Insertable<ListingPhotosTable>;
export type LeadRow = Selectable<LeadsTable>;
export type NewLead = Insertable<LeadsTable>;
export type ChequeRow = Selectable<ChequesTable>;
export type NewCheque = Insertable<ChequesTable>;
