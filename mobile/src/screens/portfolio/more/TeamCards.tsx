import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import GroupAddOutlined from '@mui/icons-material/GroupAddOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import { tr } from '../../../i18n/tr';
import { currentRole, may } from '../../../service/rights';
import { formSheet } from '../../../ui/formSheet/formSheet';
import { useSession } from '../../../ui/session';
import { readSigned } from '../../team/signedAnswer';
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
      save: async (values) => {
        const answer = readSigned(
          await session.api.call('/team/accept', { method: 'POST', body: values }),
        );
        await session.signed(answer);
        return true;
      },
    });
  }

  if (!may('team')) {
    return actionCard(<BadgeOutlined />, tr('Your role'), tr(currentRole()), () => undefined);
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
