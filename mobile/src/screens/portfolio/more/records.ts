import { textOf } from '../../../ui/fields';
import type { JsonRecord } from '../../../service/json';
import { tr } from '../../../i18n/tr';
import type { SelectOption } from '../../../ui/formSheet/field';

/** A maintenance job as "/maintenance" lists it. */
export interface MaintenanceJob {
  title: string;
  property_name: string;
  unit: string;
  /** "normal", "urgent" or "low". */
  priority: string;
  status: string;
}

/** A WhatsApp message the service prepared for a tenant, as "/outbox" lists it. */
export interface OutboxMessage {
  tenant_name: string;
  body: string;
  status: string | null;
}

export function maintenanceJobs(list: readonly JsonRecord[]): MaintenanceJob[] {
  return list.map((job) => ({
    title: textOf(job['title']),
    property_name: textOf(job['property_name']),
    unit: textOf(job['unit']),
    priority: textOf(job['priority']),
    status: textOf(job['status']),
  }));
}

export function outboxMessages(list: readonly JsonRecord[]): OutboxMessage[] {
  return list.map((message) => ({
    tenant_name: textOf(message['tenant_name']),
    body: textOf(message['body']),
    status:
      message['status'] === null || message['status'] === undefined
        ? null
        : textOf(message['status']),
  }));
}

// Stored values → their English texts, which are translation keys. A value the app does not
// know is shown as the service sent it.
const PRIORITY_TEXTS = { normal: 'Normal', urgent: 'Urgent', low: 'Low' } as const;
const STATUS_TEXTS: Readonly<Record<string, string>> = {
  open: 'Open',
  ready: 'Ready',
  sent: 'Sent',
  emailed: 'Emailed',
  mail: 'Emailing',
  mailing: 'Emailing',
  mail_failed: 'Email failed',
};

const shown = (texts: Readonly<Record<string, string>>, value: string) =>
  Object.hasOwn(texts, value) ? tr(texts[value] ?? value) : value;

export const priorityText = (value: string) => shown(PRIORITY_TEXTS, value);
export const statusText = (value: string) => shown(STATUS_TEXTS, value);

/** The priorities a job can be given, "normal" first, labelled in the interface language. */
export function priorityOptions(): SelectOption[] {
  return Object.entries(PRIORITY_TEXTS).map(([value, text]) => [value, tr(text)] as const);
}
