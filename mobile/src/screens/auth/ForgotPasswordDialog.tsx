/*
 * Shows a fixed text sending the user to support for a temporary password, without calling the
 * service. The dialog is open as long as it is mounted, so the parent hides it by unmounting it
 * when `onClose` is called.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { tr } from '../../i18n/tr';
import { useBackClose } from '../../ui/useBackClose';

/**
 * A default export, because React's `lazy` takes the component from the module's default.
 */
export default function ForgotPasswordDialog({ onClose }: { onClose: () => void }) {
  useBackClose(true, onClose);
  return (
    <Dialog open onClose={onClose}>
      <DialogTitle sx={{ fontWeight: 700 }}>{tr('Forgot password?')}</DialogTitle>
      <DialogContent>
        <DialogContentText>
          {tr(
            'Contact Tavelon support from your registered email. You will receive a temporary password; then change it in More → Change password.',
          )}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose}>{tr('OK')}</Button>
      </DialogActions>
    </Dialog>
  );
}
