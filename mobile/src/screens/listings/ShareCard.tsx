import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import OpenInNew from '@mui/icons-material/OpenInNew';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { tr } from '../../i18n/tr';
import { palette } from '../../ui/palette';
import { shownAddress } from './listingLines';
import { WhatsAppButton } from './WhatsAppButton';

/**
 * `publicUrl` is the full address; the empty string means there is none.
 */
type Props = {
  publicUrl: string;
  onWhatsApp: () => void;
  onShare: () => void;
  onOpen: () => void;
};

/** The owner's public page: its address, sent on WhatsApp, shared or opened. */
export function ShareCard({ publicUrl, onWhatsApp, onShare, onOpen }: Props) {
  // Without an address there is nothing to send yet.
  const none = publicUrl === '';
  // A disabled button fires no pointer events, so each icon button sits in a span that its tooltip
  // can listen on.
  return (
    <Card sx={{ mt: 1.5, mb: 1.5, px: 1.75, py: 1.5 }}>
      <Typography sx={{ fontWeight: 700 }}>{tr('Your public property page')}</Typography>
      <Typography
        dir="ltr"
        sx={{ color: palette.muted, fontSize: 13, overflowWrap: 'anywhere', textAlign: 'start' }}
      >
        <bdi>{shownAddress(publicUrl)}</bdi>
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.25 }}>
        <WhatsAppButton onClick={onWhatsApp} disabled={none} grow />
        <Tooltip title={tr('Share')}>
          <span>
            <IconButton aria-label={tr('Share')} onClick={onShare} disabled={none}>
              <ShareOutlined />
            </IconButton>
          </span>
        </Tooltip>
        <Tooltip title={tr('Open page')}>
          <span>
            <IconButton aria-label={tr('Open page')} onClick={onOpen} disabled={none}>
              <OpenInNew />
            </IconButton>
          </span>
        </Tooltip>
      </Box>
    </Card>
  );
}
