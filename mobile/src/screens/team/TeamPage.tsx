/*
 * Lists the team's members and open invitations, and lets the owner invite, change a role or
 * remove someone. The three actions follow one path: ask in a sheet or dialog, send the request,
 * then call `load` to read the whole team again. The list is not patched locally, so what it shows
 * comes from the service's last good answer. `shown` is checked after a wait before state is set.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { confirmDialog } from '../../ui/ConfirmDialog';
import { emptyBox, isolated, sectionTitle } from '../../ui/display';
import { formSheet } from '../../ui/formSheet/formSheet';
import { dayAndMonth } from '../../ui/months';
import type { ClosePage } from '../../ui/pages';
import { palette } from '../../ui/palette';
import { useApi } from '../../ui/session';
import { _toast } from '../../ui/toast';
import { useShown } from '../../ui/useShown';
import { RecordsPage } from '../RecordsPage';
import { MemberCard } from './MemberCard';
import { inviteFields, ROLE_INTRO, roleFields } from './teamForms';
import { readTeam, type Member, type Team } from './teamRecords';

/**
 * Stands in until the first read arrives, so the render can use both lists without null checks.
 */
const NO_TEAM: Team = { members: [], invites: [] };

/** The owner's team: who works on the books with which role, and who is invited. */
export function TeamPage({ close }: { close: ClosePage<never> }) {
  const api = useApi();
  const [team, setTeam] = useState<Team>(NO_TEAM);
  const [loading, setLoading] = useState(true);
  const shown = useShown();

  // A failed read or an answer `readTeam` rejects shows a toast and keeps the team already on
  // screen. `loading` is true only until the first read ends; later refreshes do not set it again.
  const load = useCallback(async () => {
    try {
      const read = readTeam(await api.call('/team'));
      if (shown.current) setTeam(read);
    } catch (failure) {
      if (shown.current) _toast(errText(failure));
    } finally {
      if (shown.current) setLoading(false);
    }
  }, [api, shown]);

  // `load` changes only with `api` or `shown`, so the effect does not run again on every render.
  useEffect(() => {
    void load();
  }, [load]);

  async function invite() {
    const sent = await formSheet('Invite a team member', inviteFields(), {
      submit: 'Invite',
      intro: ROLE_INTRO,
      // The request runs inside the sheet's own `save`, so `formSheet` is what receives a
      // rejection, not this page.
      save: async (values) => {
        await api.call('/team/invites', { method: 'POST', body: values });
        return true;
      },
    });
    // Null means nothing was sent, so there is no toast and no new read.
    if (sent === null) return;
    _toast(tr('Invitation sent'));
    await load();
  }

  // The sheet opens with the member's present role selected. No toast follows a change; the card
  // shows the new role once the team is read again.
  async function changeRole(member: Member) {
    const changed = await formSheet('Change role', roleFields(member.role), {
      intro: ROLE_INTRO,
      save: async (values) => {
        await api.call(`/team/${member.id}/role`, { method: 'POST', body: values });
        return true;
      },
    });
    if (changed !== null) await load();
  }

  // Nothing is sent until the owner confirms, because removal also signs the member out.
  async function remove(member: Member) {
    const sure = await confirmDialog(
      tr('Remove from the team?'),
      tr('They are signed out at once on every device and can no longer see your books.'),
      tr('Remove'),
    );
    if (!sure) return;
    try {
      await api.call(`/team/${member.id}`, { method: 'DELETE' });
    } catch (failure) {
      if (shown.current) _toast(errText(failure));
      // Leaving here keeps a failed removal from reaching the 'Removed' toast and the new read.
      return;
    }
    _toast(tr('Removed'));
    await load();
  }

  // The empty box depends on members alone, so it can appear above waiting invitations. The
  // invitation heading is left out when there are none. `slice(0, 10)` keeps the year, month and
  // day of an ISO timestamp and drops the time.
  return (
    <RecordsPage
      title={tr('Team')}
      onBack={() => close()}
      loading={loading}
      onRefresh={load}
      add={{ label: tr('Invite'), onClick: () => void invite() }}
    >
      <Box component="main" sx={{ px: 2, pb: 12, maxWidth: 640, mx: 'auto' }}>
        {sectionTitle(tr('Members'))}
        {team.members.length === 0 &&
          emptyBox(tr('No team members yet. Invite a manager or an accountant by e-mail.'))}
        {team.members.map((member) => (
          <MemberCard
            key={member.id}
            member={member}
            onRole={() => void changeRole(member)}
            onRemove={() => void remove(member)}
          />
        ))}
        {team.invites.length > 0 && sectionTitle(tr('Waiting for them to join'))}
        {team.invites.map((invite) => (
          <Card key={invite.id} component="article" sx={{ mb: 1, p: 1.5 }}>
            <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
              <bdi>{invite.email}</bdi>
            </Typography>
            <Typography sx={{ fontSize: 12.5, color: palette.muted }}>
              {isolated([
                tr(invite.role),
                `${tr('Expires')} ${dayAndMonth(invite.expires_at.slice(0, 10))}`,
              ])}
            </Typography>
          </Card>
        ))}
      </Box>
    </RecordsPage>
  );
}
