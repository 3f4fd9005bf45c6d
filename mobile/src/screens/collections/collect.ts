import type { Answer } from '../../service/answers';
import type { Api } from '../../service/api';
import { tr } from '../../i18n/tr';
import { openExternal } from '../../platform/openExternal';
import { shareText } from '../../platform/share';
import { errText } from '../../service/errText';
import { Exception, FormatError } from '../../service/errors';
import { isJsonMap } from '../../service/json';
import { confirmDialog } from '../../ui/ConfirmDialog';
import { _toast } from '../../ui/toast';

type Shown = { current: boolean };

/** The tenant's reminder and its WhatsApp address; the service sends no address for a number WhatsApp cannot reach. */
type PortalAnswer = Pick<Answer<'/api/leases/{id}/portal', 'get'>, 'reminder_text' | 'whatsapp'>;

const NO_WHATSAPP = 'This phone number cannot receive WhatsApp';

function portalAnswer(answer: unknown): PortalAnswer {
  if (!isJsonMap(answer)) throw new FormatError('portal');
  const { reminder_text = null, whatsapp = null } = answer;
  if (whatsapp !== null && (typeof whatsapp !== 'string' || whatsapp === ''))
    throw new FormatError('portal: whatsapp');
  return { reminder_text: typeof reminder_text === 'string' ? reminder_text : '', whatsapp };
}

async function portal(api: Api, id: number): Promise<PortalAnswer> {
  return portalAnswer(await api.call(`/leases/${id}/portal`));
}

/** Runs one step that hands something to another app; a failure becomes a snack bar. Never fails. */
async function handOver(shown: Shown, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (failure) {
    if (shown.current) _toast(errText(failure));
  }
}

async function openChat(whatsapp: string | null): Promise<void> {
  // Never a guessed chat: the reminder carries the tenant's private link.
  if (whatsapp === null) throw new Exception(tr(NO_WHATSAPP));
  await openExternal(whatsapp);
}

/** Hands the tenant's reminder text, with the private link, to the share sheet. Never fails. */
export function shareTenantLink(api: Api, shown: Shown, id: number): Promise<void> {
  return handOver(shown, async () => shareText((await portal(api, id)).reminder_text));
}

/** Opens WhatsApp with the reminder ready for the tenant. Never fails. */
export function remindOnWhatsApp(api: Api, shown: Shown, id: number): Promise<void> {
  return handOver(shown, async () => openChat((await portal(api, id)).whatsapp));
}

/** Replaces the tenant's link once the owner confirms that the old one stops working. Never fails. */
export async function newTenantLink(api: Api, shown: Shown, id: number): Promise<void> {
  const sure = await confirmDialog(
    'New link?',
    tr(
      'The old link stops working at once and opens nothing. Send the tenant the new one with Tenant link.',
    ),
    'New link',
  );
  if (!sure) return;
  await handOver(shown, async () => {
    await api.call(`/leases/${id}/link`, { method: 'POST' });
    if (shown.current) _toast(tr('New link made. The old link no longer works.'));
  });
}

/** Hands a reminder the service has written to the share sheet. Never fails. */
export function shareReminder(shown: Shown, text: string): Promise<void> {
  return handOver(shown, () => shareText(text));
}

/** Opens the chat address the service built for a reminder, outside the app. Never fails. */
export function openReminderChat(shown: Shown, whatsapp: string | null): Promise<void> {
  return handOver(shown, () => openChat(whatsapp));
}
