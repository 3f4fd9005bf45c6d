/*
 * Draws a filled button in WhatsApp's colours and leaves the tap to its caller.
 */
import Button from '@mui/material/Button';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { palette } from '../../ui/palette';

/** "WhatsApp" in its own green; the name is the same in every language. */
export function WhatsAppButton({
  onClick,
  disabled,
  grow,
}: {
  onClick: () => void;
  disabled?: boolean;
  /**
   * Takes the free width of a flex row, as in `ShareCard`; without it the button is as wide as its
   * content.
   */
  grow?: boolean;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      startIcon={<WhatsApp />}
      onClick={onClick}
      disabled={disabled}
      sx={{
        flex: grow ? 1 : undefined,
        minHeight: 40,
        px: 1.5,
        borderRadius: '12px',
        bgcolor: palette.whatsapp,
        color: '#FFFFFF',
        '&:hover': { bgcolor: '#1EBE5A' },
      }}
    >
      WhatsApp
    </Button>
  );
}
