/*
 * Shows and saves the time and days of the scheduled rent reminders. The settings are read when
 * the section mounts, and nothing is drawn until they arrive. Each pick then sends a PUT holding
 * just the changed key, and the service's answer to it replaces the settings on screen. The time
 * select and the day chips are disabled while a save runs, so a second pick cannot overlap the
 * first.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import {
  readReminderSettings,
  type ReminderSettings,
  type ReminderSettingsSent,
} from '../../service/reminderSchedule';
import { sectionTitle } from '../../ui/display';
import { palette } from '../../ui/palette';
import { useSession } from '../../ui/session';
import { _toast } from '../../ui/toast';
import { useShown } from '../../ui/useShown';
import { ChoiceSelect } from './ChoiceSelect';
import { dayChoices, dayLabel, timeChoices, toggled } from './reminderDays';

/**
 * When the scheduled reminders are written. Each change is saved at once, apart from the page's
 * own save, so it is never lost to a form left without saving.
 */
export function ReminderSettingsSection() {
  const { api } = useSession();
  const shown = useShown();
  const [settings, setSettings] = useState<ReminderSettings | null>(null);
  const [saving, setSaving] = useState(false);

  // A failed request is dropped without a message: `settings` stays null, so the section is left
  // out while the rest of the page works.
  useEffect(() => {
    api.call('/settings/reminders').then(
      (answer) => shown.current && setSettings(readReminderSettings(answer)),
      () => undefined,
    );
  }, [api, shown]);

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every render.
  if (settings === null) return null;

  // The picked value is not shown ahead of the answer. If the PUT fails, `settings` is untouched,
  // so the controls still show the last stored values.
  async function save(change: ReminderSettingsSent) {
    setSaving(true);
    try {
      const stored = readReminderSettings(
        await api.call('/settings/reminders', { method: 'PUT', body: change }),
      );
      // Returning here still runs the `finally` block, which makes the same check before it
      // touches state.
      if (!shown.current) return;
      setSettings(stored);
      _toast(tr('Saved'));
    } catch (failure) {
      if (shown.current) _toast(errText(failure));
    } finally {
      if (shown.current) setSaving(false);
    }
  }

  const { reminder_days: days, reminder_time: time } = settings;
  return (
    <Box component="section" aria-label={tr('Rent reminders')}>
      {sectionTitle(tr('Rent reminders'))}
      <Typography sx={{ color: palette.muted, fontSize: 14, mb: 1.5 }}>
        {tr(
          'Every day at this time, reminders are written for rent that is due soon or overdue. Tenants with an email address get theirs by email; the others wait on the home screen for you to send on WhatsApp.',
        )}
      </Typography>
      <Box sx={{ maxWidth: 200 }}>
        <ChoiceSelect
          label={tr('Reminder time')}
          value={time}
          choices={timeChoices(time)}
          onPick={(picked) => void save({ reminder_time: picked })}
          disabled={saving}
        />
      </Box>
      <Typography sx={{ fontWeight: 700, mt: 2 }}>{tr('Remind on these days')}</Typography>
      <Typography sx={{ color: palette.muted, fontSize: 13, mb: 1 }}>
        {tr('Counted from each month’s rent due day.')}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {dayChoices(days).map((offset) => {
          // A tap sends the whole new list, not the one offset. With days [-3, 0, 5], tapping 0
          // sends [-3, 5], and tapping 2 sends [-3, 0, 2, 5].
          const chosen = days.includes(offset);
          return (
            <Chip
              key={offset}
              label={dayLabel(offset)}
              aria-pressed={chosen}
              color={chosen ? 'primary' : 'default'}
              variant={chosen ? 'filled' : 'outlined'}
              disabled={saving}
              onClick={() => void save({ reminder_days: toggled(days, offset) })}
            />
          );
        })}
      </Box>
      {days.length === 0 && (
        <Typography sx={{ color: palette.attention, fontSize: 13, mt: 1 }}>
          {tr('No day chosen: no reminders are written.')}
        </Typography>
      )}
    </Box>
  );
}
