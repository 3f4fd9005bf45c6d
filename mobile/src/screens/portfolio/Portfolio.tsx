import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { JsonRecord } from '../../app/session';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { palette } from '../../ui/palette';
import { _toast } from '../../ui/toast';

type Props = {
  user: JsonRecord;
  onLogout: () => Promise<void>;
  onUser: (user: JsonRecord) => void;
};

/** The signed-in home. For now it greets the owner and offers "Sign out". */
export function Portfolio({ user, onLogout }: Props) {
  const name = String(user['name'] ?? user['email'] ?? '');
  const signOut = () => onLogout().catch((failure: unknown) => _toast(errText(failure)));
  return (
    <Box sx={{ p: '26px', maxWidth: 420, mx: 'auto' }}>
      <Card sx={{ p: 3, textAlign: 'center' }}>
        <Typography sx={{ color: palette.muted }}>{tr('Welcome back')}</Typography>
        <Typography component="h1" sx={{ fontSize: 26, fontWeight: 800, mt: 0.5 }}>
          {name}
        </Typography>
        <Typography sx={{ color: palette.muted, mt: 0.5 }} dir="ltr">
          {String(user['email'] ?? '')}
        </Typography>
        <Button variant="contained" fullWidth sx={{ mt: 3 }} onClick={() => void signOut()}>
          {tr('Sign out')}
        </Button>
      </Card>
    </Box>
  );
}
