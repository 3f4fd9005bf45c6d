import type { BusinessSettings } from '../../domain/businessSettings.js';
import { readIdNumber } from '../../domain/identityNumbers.js';
import { detail } from '../../i18n/detail.js';
import { unprocessable } from '../../plugins/httpError.js';

/**
 * The settings with the owner's CNIC in its dashed form, or a 422 naming it. A NICOP, which
 * overseas Pakistanis hold, has the same 13 digits.
 */
export function checkedOwnerId(settings: BusinessSettings): BusinessSettings {
  const reading = readIdNumber('cnic', settings.owner_id_number);
  if ('problem' in reading) throw unprocessable('owner_id_number', detail(reading.problem));
  return { ...settings, owner_id_number: reading.number };
}
