/*
 * Provides a full sample of the business settings and a small client that reads and saves them
 * through injected requests. The client closes over one app and one token, so its three calls act
 * for the same session.
 */
import type { FastifyInstance } from 'fastify';
import { bearer } from '../../helpers.js';

/** Everything the settings form sends, filled in with Urdu and Arabic where an owner would. */
export const FILLED = {
  business_name: 'خان پراپرٹیز',
  owner_name: 'عائشہ خان',
  phone: '+92 300 1234567',
  whatsapp: '0300-7654321',
  email: 'rent@khanproperties.pk',
  address: 'مکان ۱۲، گلی ۴، ڈیفنس',
  city: 'لاہور',
  country: 'پاکستان',
  receipt_note: 'شكراً لكم — کرایہ وقت پر ادا کریں',
  pay_jazzcash: '0301 1112223',
  pay_easypaisa: '0345-9998887',
  pay_bank: 'Meezan Bank',
  pay_account: 'PK36MEZN0001234567890123',
  pay_title: 'Ayesha Khan',
  pay_raast: '03001234567',
  pay_note: 'براہ کرم رسید کی تصویر بھیجیں',
  tax_number: '100123456700003',
  currency: 'AED',
  default_due_day: 10,
  language: 'ur',
  owner_id_number: '35202-1234567-1',
};

/** Reads and writes the settings as one signed-in owner. */
export function settingsClient(app: FastifyInstance, token: string) {
  return {
    read: () =>
      app.inject({ method: 'GET', url: '/api/settings/business', headers: bearer(token) }),
    // The payload is typed unknown, so a test can send a partial or malformed body. It is
    // serialised here, and inject adds a JSON content type by itself only for object payloads, so
    // the header must be set by hand.
    save: (payload: unknown) =>
      app.inject({
        method: 'PUT',
        url: '/api/settings/business',
        headers: { ...bearer(token), 'content-type': 'application/json' },
        payload: JSON.stringify(payload),
      }),
    me: () => app.inject({ method: 'GET', url: '/api/auth/me', headers: bearer(token) }),
  };
}
