/*
 * Takes the user through a list of reminders one at a time, showing each text to be sent on
 * WhatsApp or skipped. The state is the position in the list and a busy flag. A send opens the
 * address, marks the reminder with the service and moves on; a failure stays on the same reminder.
 * Moving past the last one closes the sheet, which completes the caller's promise.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { tr } from '../../i18n/tr';
import { openExternal } from '../../platform/openExternal';
import type { Api } from '../../service/api';
import { errText } from '../../service/errText';
import type { DayReminder } from '../../service/reminderSchedule';
import { palette } from '../../ui/palette';
import { openSheet } from '../../ui/sheets';
import { _toast } from '../../ui/toast';

/** Opens the day's reminders one by one; completes once the sheet has closed. */
export function sendOneByOne(api: Api, reminders: readonly DayReminder[]): Promise<void> {
  return openSheet((close) => <ReminderSender api={api} reminders={reminders} done={close} />);
}

type Props = { api: Api; reminders: readonly DayReminder[]; done: () => void };

function ReminderSender({ api, reminders, done }: Props) {
  const [at, setAt] = useState(0);
  const [busy, setBusy] = useState(false);
  const reminder = reminders[at];
  // Covers an index with no reminder, as 0 is in an empty list. The hooks stand above this return
  // because React needs them to run in the same order on each render.
  if (!reminder) return null;

  // With three reminders, 0 and 1 step forward; at 2 the test 3 < 3 fails and the sheet closes.
  const next = () => (at + 1 < reminders.length ? setAt(at + 1) : done());

  // WhatsApp opens first; the message counts as sent once the service has marked it.
  async function send(address: string, id: number) {
    // Disables both buttons, so neither a second send nor a skip can move the position while this
    // one is under way.
    setBusy(true);
    try {
      // If opening fails, the catch is reached before the service is called, so the reminder is
      // not marked as sent.
      await openExternal(address);
      // If this fails, WhatsApp has already been opened but the position stays, and the user can
      // send again or skip.
      await api.call(`/outbox/${id}/sent`, { method: 'POST', body: {} });
      _toast(tr('Marked as sent'));
      next();
    } catch (failure) {
      _toast(errText(failure));
    } finally {
      // Also needed after a success: the same component goes on to the next reminder, and its
      // buttons would stay disabled.
      setBusy(false);
    }
  }

  // The index counts from 0 and the text from 1, so index 0 of 5 reads as 1 and 5.
  const position = tr('Reminder {i} of {n}')
    .replace('{i}', String(at + 1))
    .replace('{n}', String(reminders.length));
  // Null when the number cannot take a message: a notice then shows and sending is disabled, while
  // "Skip" still leads on.
  const { whatsapp } = reminder;
  return (
    <Box sx={{ p: 2, pt: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ color: palette.muted, fontSize: 13 }}>{position}</Typography>
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20 }}>
        <bdi>{reminder.tenant_name}</bdi>
      </Typography>
      <Typography
        dir="auto"
        sx={{
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          maxHeight: '40vh',
          overflowY: 'auto',
          bgcolor: palette.page,
          borderRadius: '12px',
          p: 1.5,
          fontSize: 14,
        }}
      >
        {reminder.body}
      </Typography>
      {whatsapp === null && (
        <Typography sx={{ color: palette.attention, fontSize: 14 }}>
          {tr('This tenant’s number cannot receive WhatsApp.')}
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Button variant="outlined" disabled={busy} onClick={next} sx={{ flex: 1, minHeight: 48 }}>
          {tr('Skip')}
        </Button>
        <Button
          variant="contained"
          startIcon={<WhatsApp />}
          disabled={busy || whatsapp === null}
          onClick={() => whatsapp !== null && void send(whatsapp, reminder.id)}
          sx={{
            flex: 2,
            minHeight: 48,
            bgcolor: palette.whatsapp,
            color: '#FFFFFF',
            '&:hover': { bgcolor: '#1EBE5A' },
          }}
        >
          {tr('Send on WhatsApp')}
        </Button>
      </Box>
    </Box>
  );
}
