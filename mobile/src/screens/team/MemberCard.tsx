/*
 * Draws one team member as a card and reports taps on its two buttons to the parent, making no
 * request itself.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { tr } from '../../i18n/tr';
import { isolated, smallBtn } from '../../ui/display';
import { palette } from '../../ui/palette';
import type { Member } from './teamRecords';

/**
 * The callbacks take no arguments because TeamPage has already bound them to this member.
 */
type Props = { member: Member; onRole: () => void; onRemove: () => void };

/** One person on the team: who they are, their role, and the owner's two changes. */
export function MemberCard({ member, onRole, onRemove }: Props) {
  // `bdi` keeps a name in another script from reordering the text around it, and `overflowWrap`
  // lets a long e-mail address break inside the card.
  return (
    <Card component="article" sx={{ mb: 1, p: 1.5 }}>
      <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
        <bdi>{member.name}</bdi>
      </Typography>
      <Typography sx={{ fontSize: 12.5, color: palette.muted, overflowWrap: 'anywhere' }}>
        {isolated([tr(member.role), member.email])}
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <Button variant="outlined" sx={smallBtn.sx} onClick={onRole}>
          {tr('Change role')}
        </Button>
        <Button variant="outlined" color="error" sx={smallBtn.sx} onClick={onRemove}>
          {tr('Remove')}
        </Button>
      </Box>
    </Card>
  );
}
