import { api } from '../../app/session';
import { openExternal } from '../../platform/openExternal';
import { shareText } from '../../platform/share';
import { errText } from '../../service/errText';
import { FormatError } from '../../service/errors';
import { isJsonMap } from '../../service/json';
import { _toast } from '../../ui/toast';

type Shown = { current: boolean };

async function portal(id: number): Promise<Record<string, unknown>> {
  const answer = await api.call(`/leases/${id}/portal`);
  if (!isJsonMap(answer)) throw new FormatError('portal');
  return answer;
}

/** Hands the tenant's reminder text, with the private link, to the share sheet. Never fails. */
export async function shareTenantLink(shown: Shown, id: number): Promise<void> {
  try {
    const { reminder_text } = await portal(id);
    await shareText(typeof reminder_text === 'string' ? reminder_text : '');
  } catch (failure) {
    if (shown.current) _toast(errText(failure));
  }
}

/** Opens WhatsApp with the reminder ready for the tenant. Never fails. */
export async function remindOnWhatsApp(shown: Shown, id: number): Promise<void> {
  try {
    const { whatsapp } = await portal(id);
    if (typeof whatsapp !== 'string' || whatsapp === '')
      throw new FormatError('no WhatsApp address');
    await openExternal(whatsapp);
  } catch (failure) {
    if (shown.current) _toast(errText(failure));
  }
}
