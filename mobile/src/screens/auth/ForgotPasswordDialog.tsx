import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../../i18n/tr';
import { useBackClose } from '../../ui/useBackClose';

// The body and its button stay in English: support answers in English.
export default function ForgotPasswordDialog({ onClose }: { onClose: () => void }) {
  useBackClose(true, onClose);
  return (
    <Dialog open onClose={onClose}>
      <DialogTitle sx={{ fontWeight: 700 }}>{tr('Forgot password?')}</DialogTitle>
      <DialogContent>
        <DialogContentText dir="ltr" lang="en">
          Contact Tavelon support from your registered email. You will receive a temporary password;
          then change it in More → Change password.
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>OK</Button>
      </DialogActions>
    </Dialog>
  );
}
