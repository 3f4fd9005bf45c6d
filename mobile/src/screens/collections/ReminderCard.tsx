/*
 * Draws one reminder as a row: the tenant's name over a muted line with the property, the amount
 * due and the months, then the two ways to send it. The row only reports taps; the page passes the
 * reminder's text or chat address on.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { tr } from '../../i18n/tr';
import { isolated } from '../../ui/display';
import { palette } from '../../ui/palette';
import { reminderLine } from './claimLines';
import type { Reminder } from './claimRecords';

/**
 * The WhatsApp button stays active when reminder.whatsapp is null; the tap then ends in a message
 * that the number cannot receive WhatsApp.
 */
type Props = { reminder: Reminder; onShare: () => void; onWhatsApp: () => void };

/** A tenant with dues, with the service's reminder ready to share or send on WhatsApp. */
export function ReminderCard({ reminder, onShare, onWhatsApp }: Props) {
  // The text gives way, not the button: minWidth 0 lets the name wrap, while flexShrink 0 keeps
  // the WhatsApp button at full width.
  return (
    <Card
      component="article"
      sx={{ mb: 1, py: 1.25, px: 1.75, display: 'flex', alignItems: 'center', gap: 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          <bdi>{reminder.tenant_name}</bdi>
        </Typography>
        <Typography sx={{ fontSize: 12.5, color: palette.muted, overflowWrap: 'anywhere' }}>
          {isolated(reminderLine(reminder))}
        </Typography>
      </Box>
      <Tooltip title={tr('Share')}>
        <IconButton aria-label={tr('Share')} onClick={onShare}>
          <ShareOutlined />
        </IconButton>
      </Tooltip>
      <Button
        variant="contained"
        startIcon={<WhatsApp />}
        onClick={onWhatsApp}
        sx={{
          minHeight: 40,
          px: 1.5,
          borderRadius: '12px',
          flexShrink: 0,
          bgcolor: palette.whatsapp,
          color: '#FFFFFF',
          '&:hover': { bgcolor: '#1EBE5A' },
        }}
      >
        WhatsApp
      </Button>
    </Card>
  );
}
