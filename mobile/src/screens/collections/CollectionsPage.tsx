/*
 * Loads the pending claims and the due reminders, shows both as cards and carries out what the
 * owner taps. One loader fills both lists, and a confirmed or rejected claim is followed by a
 * fresh load, so a card goes away because the service stopped sending it, not through a local
 * edit. Since the owner can leave during a request, the shown ref is checked after a wait before
 * this page's state or a toast is touched. Sharing and WhatsApp are passed on to helpers that
 * report their own failures.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useApi } from '../../ui/session';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { emptyBox, sectionTitle } from '../../ui/display';
import { F } from '../../ui/formSheet/field';
import { formSheet } from '../../ui/formSheet/formSheet';
import { push, type ClosePage } from '../../ui/pages';
import { palette } from '../../ui/palette';
import { _toast } from '../../ui/toast';
import { useShown } from '../../ui/useShown';
import { RecordsPage } from '../RecordsPage';
import { ClaimCard } from './ClaimCard';
import { claimsTitle } from './claimLines';
import { readClaims, readReminders, type Claim, type Reminder } from './claimRecords';
import { openReminderChat, shareReminder } from './collect';
import { ProofViewer } from './ProofViewer';
import { ReminderCard } from './ReminderCard';

/**
 * The field's key, 'reason', is the name under which the save step in reject looks the text up.
 */
const REASON = [F('reason', 'Reason (the tenant will see this)')];

/** Tenants' reported payments to confirm or reject, and the WhatsApp reminders for dues. */
export function CollectionsPage({ close }: { close: ClosePage<never> }) {
  const api = useApi();
  const [claims, setClaims] = useState<Claim[]>([]);
  const [reminders, setReminders] = useState<Reminder[]>([]);
  // Starts true for the first read; load only ever turns it off, so the reload after a decision
  // does not switch it on again.
  const [loading, setLoading] = useState(true);
  const shown = useShown();

  // One read after the other; a failure keeps what is on screen.
  const load = useCallback(async () => {
    try {
      // Both answers are read and checked before either list is set. If the claims arrive but the
      // reminders fail, neither list changes.
      const pending = readClaims(await api.call('/claims'));
      const dues = readReminders(await api.call('/reminders/whatsapp'));
      if (!shown.current) return;
      setClaims(pending);
      setReminders(dues);
    } catch (failure) {
      if (shown.current) _toast(errText(failure));
    } finally {
      // This also runs after the early return above, so it needs its own check.
      if (shown.current) setLoading(false);
    }
  }, [api, shown]);

  useEffect(() => {
    void load();
  }, [load]);

  async function approve(claim: Claim) {
    try {
      // The id can stand in the path unescaped: the reader accepts only integers and strings of
      // letters, digits, "_" and "-".
      await api.call(`/claims/${claim.id}/approve`, { method: 'POST', body: {} });
    } catch (failure) {
      if (shown.current) _toast(errText(failure));
      // Without a reload the claim stays listed and can be confirmed again.
      return;
    }
    if (shown.current) _toast(tr('Payment confirmed and added to the ledger'));
    await load();
  }

  // A refused reason keeps the sheet open with what was typed and the service's detail.
  async function reject(claim: Claim) {
    const sent = await formSheet('Reject', REASON, {
      submit: 'Reject',
      save: async (values) => {
        // A missing or non-text value is sent as an empty reason.
        const reason = typeof values['reason'] === 'string' ? values['reason'] : '';
        await api.call(`/claims/${claim.id}/reject`, { method: 'POST', body: { reason } });
        return true;
      },
    });
    // A null result means nothing was sent, so the lists are left alone.
    if (sent !== null) await load();
  }

  const viewProof = (claim: Claim) => {
    const path = claim.proof_url;
    // The local constant keeps its non-null type inside the callback, which a property of claim
    // would not.
    if (path !== null) void push<never>((back) => <ProofViewer path={path} close={back} />);
  };

  // Claims are keyed by their id; a reminder record carries none, so its card is keyed by its
  // position in the list.
  return (
    <RecordsPage
      title={tr('Collections')}
      onBack={() => close()}
      loading={loading}
      onRefresh={load}
    >
      <Box component="main" sx={{ px: 2, pb: 4, maxWidth: 640, mx: 'auto' }}>
        {sectionTitle(claimsTitle(claims.length))}
        {claims.length === 0 &&
          emptyBox(tr('Nothing to confirm. Share each tenant’s link so they can report payments.'))}
        {claims.map((claim) => (
          <ClaimCard
            key={claim.id}
            claim={claim}
            onConfirm={() => void approve(claim)}
            onReject={() => void reject(claim)}
            onProof={() => viewProof(claim)}
          />
        ))}
        {sectionTitle(tr('WhatsApp reminders'))}
        <Typography sx={{ fontSize: 12.5, color: palette.muted, mt: -0.5, mb: 1 }}>
          {tr(
            'Opens WhatsApp with the message ready, in the tenant’s language, with their private link.',
          )}
        </Typography>
        {reminders.length === 0 && emptyBox(tr('No dues — nobody to remind.'))}
        {reminders.map((reminder, index) => (
          <ReminderCard
            key={index}
            reminder={reminder}
            onShare={() => void shareReminder(shown, reminder.text)}
            onWhatsApp={() => void openReminderChat(shown, reminder.whatsapp)}
          />
        ))}
      </Box>
    </RecordsPage>
  );
}
