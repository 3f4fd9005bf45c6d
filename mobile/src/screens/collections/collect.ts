import { api } from '../../app/session';
import { tr } from '../../i18n/tr';
import { openExternal } from '../../platform/openExternal';
import { shareText } from '../../platform/share';
import { errText } from '../../service/errText';
import { Exception, FormatError } from '../../service/errors';
import { isJsonMap } from '../../service/json';
import { _toast } from '../../ui/toast';

type Shown = { current: boolean };

/** The tenant's reminder and its WhatsApp address; the service sends no address for a number WhatsApp cannot reach. */
interface PortalAnswer {
  reminder_text: string;
  whatsapp: string | null;
}

const NO_WHATSAPP = 'This phone number cannot receive WhatsApp';

function portalAnswer(answer: unknown): PortalAnswer {
  if (!isJsonMap(answer)) throw new FormatError('portal');
  const { reminder_text = null, whatsapp = null } = answer;
  if (whatsapp !== null && (typeof whatsapp !== 'string' || whatsapp === ''))
    throw new FormatError('portal: whatsapp');
  return { reminder_text: typeof reminder_text === 'string' ? reminder_text : '', whatsapp };
}

async function portal(id: number): Promise<PortalAnswer> {
  return portalAnswer(await api.call(`/leases/${id}/portal`));
}

/** Hands the tenant's reminder text, with the private link, to the share sheet. Never fails. */
export async function shareTenantLink(shown: Shown, id: number): Promise<void> {
  try {
    await shareText((await portal(id)).reminder_text);
  } catch (failure) {
    if (shown.current) _toast(errText(failure));
  }
}

/** Opens WhatsApp with the reminder ready for the tenant. Never fails. */
export async function remindOnWhatsApp(shown: Shown, id: number): Promise<void> {
  try {
    const { whatsapp } = await portal(id);
    // Never a guessed chat: the reminder carries the tenant's private link.
    if (whatsapp === null) throw new Exception(tr(NO_WHATSAPP));
    await openExternal(whatsapp);
  } catch (failure) {
    if (shown.current) _toast(errText(failure));
  }
}
