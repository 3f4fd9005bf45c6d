import { useCallback, useEffect, useState } from 'react';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { plural } from '../../i18n/plural';
import { REMINDER_COUNTED } from '../../i18n/reminderScheduleTexts';
import { tr } from '../../i18n/tr';
import { canNotify, noticeAt } from '../../platform/localNotifications';
import type { Api } from '../../service/api';
import { readNextRun, readTodayReminders, type DayReminder } from '../../service/reminderSchedule';
import { useSession } from '../../ui/session';
import { useShown } from '../../ui/useShown';
import { actionCard } from './cards';
import { sendOneByOne } from './ReminderSenderSheet';

/** On a phone, the next run's notice says how many reminders it will leave to send. */
async function noticeNextRun(api: Api): Promise<void> {
  if (!canNotify()) return;
  const next = readNextRun(await api.call('/reminders/next'));
  if (next.count === 0) return;
  await noticeAt(
    new Date(next.at),
    tr('Rent reminders'),
    plural(next.count, REMINDER_COUNTED.toSendToday),
  );
}

/**
 * "5 reminders to send today" on the home, opening them one by one; nothing when none wait. It
 * reads them again `after` each new snapshot of the home.
 */
export function TodayReminders({ after }: { after: object }) {
  const { api } = useSession();
  const shown = useShown();
  const [reminders, setReminders] = useState<readonly DayReminder[]>([]);

  const load = useCallback(async () => {
    try {
      const today = readTodayReminders(await api.call('/reminders/today'));
      if (shown.current) setReminders(today.reminders);
    } catch {
      // The home shows its own state of the service; this card simply stays away.
    }
  }, [api, shown]);

  useEffect(() => {
    void load();
    void noticeNextRun(api).catch(() => undefined);
  }, [api, load, after]);

  if (reminders.length === 0) return null;
  return actionCard(
    <WhatsApp />,
    plural(reminders.length, REMINDER_COUNTED.toSendToday),
    tr('Tap to send them one by one on WhatsApp'),
    () => void sendOneByOne(api, reminders).then(load),
  );
}
