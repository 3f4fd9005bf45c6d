/*
 * Draws the team part of More according to the user's rights: without the team right a card that
 * names their role, otherwise two cards that open the team or a form for an invitation code. A
 * code the service accepts is answered with sign-in data, which is handed to the session, so
 * joining also changes who the app is signed in as.
 */
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import GroupAddOutlined from '@mui/icons-material/GroupAddOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import { tr } from '../../../i18n/tr';
import { currentRole, may } from '../../../service/rights';
import { formSheet } from '../../../ui/formSheet/formSheet';
import { palette } from '../../../ui/palette';
import { useSession } from '../../../ui/session';
import { readSigned } from '../../../service/signIn';
import { joinFields } from '../../team/teamForms';
import { openTeam } from '../../team/openTeam';
import { actionCard } from '../cards';

const JOIN_INTRO =
  'Enter the code from the invitation e-mail. You will work on the books of the owner who invited you, with the role they chose; your own records stay in your account.';

/** The team in More: the owner's team and joining another's; a member is told their role. */
export function TeamCards() {
  const session = useSession();

  async function join() {
    await formSheet('Join a team', joinFields, {
      submit: 'Join',
      intro: JOIN_INTRO,
      // The order matters: the service accepts the code, readSigned reads the answer, and only
      // then does the session take it. A refused code or an unreadable answer throws before
      // session.signed is reached, so the present session is left as it was.
      save: async (values) => {
        const answer = readSigned(
          await session.api.call('/team/accept', { method: 'POST', body: values }),
        );
        await session.signed(answer);
        return true;
      },
    });
  }

  // A member's role is told, not tapped: there is nothing for them to change.
  if (!may('team')) {
    // The role's own value is the translation key for its name.
    return (
      <Card
        component="section"
        aria-label={tr('Your role')}
        sx={{ mb: 1, py: 1.5, px: 2, display: 'flex', gap: 1.5 }}
      >
        <BadgeOutlined sx={{ color: palette.primary }} />
        <Box>
          <Typography sx={{ fontWeight: 700 }}>{tr('Your role')}</Typography>
          <Typography sx={{ fontSize: 13, color: palette.muted }}>{tr(currentRole())}</Typography>
        </Box>
      </Card>
    );
  }
  return (
    <>
      {actionCard(
        <GroupsOutlined />,
        tr('Team'),
        tr('People who work on your books with their own sign-in'),
        () => void openTeam(),
      )}
      {actionCard(
        <GroupAddOutlined />,
        tr('Join a team'),
        tr('Work on another owner’s books with the code from their invitation'),
        () => void join(),
      )}
    </>
  );
}
