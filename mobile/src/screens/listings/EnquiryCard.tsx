/*
 * Shows one enquiry as a card with the sender's name, a status pill, the listing and day it
 * concerns, the message if there is one, and the ways to answer. It holds no state and sends
 * nothing itself: each button calls back to the parent, and the card changes only when it is given
 * a different lead.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import CallOutlined from '@mui/icons-material/CallOutlined';
import DoneAll from '@mui/icons-material/DoneAll';
import { tr } from '../../i18n/tr';
import { isolated } from '../../ui/display';
import { palette } from '../../ui/palette';
import type { Lead } from './listingRecords';
import { pill } from './pill';
import { WhatsAppButton } from './WhatsAppButton';

const NEW_TINT = '#FDF0D8';

type Props = {
  /**
   * Name and message are free text, so both are wrapped in bdi to keep their writing direction
   * from reordering what surrounds them.
   */
  lead: Lead;
  /** Null when the number cannot be reached on WhatsApp. */
  onWhatsApp: (() => void) | null;
  /**
   * Has no null form, unlike onWhatsApp: the call button stays enabled for every lead.
   */
  onCall: () => void;
  onContacted: () => void;
};

/** One enquiry from the public page, to answer by WhatsApp or a call. */
export function EnquiryCard({ lead, onWhatsApp, onCall, onContacted }: Props) {
  // Decides both the pill's tint and whether "Mark contacted" is offered. Any status other than
  // exactly "new" gets the plain tint and no such button.
  const fresh = lead.status === 'new';
  return (
    <Card component="article" sx={{ mb: 1, px: 1.75, py: 1.25 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
          <bdi>{lead.name}</bdi>
        </Typography>
        {pill(tr(lead.status), fresh ? NEW_TINT : palette.tint, palette.text)}
      </Box>
      <Typography sx={{ color: palette.muted, fontSize: 13 }}>
        {isolated([lead.listing_title, lead.day])}
      </Typography>
      {lead.message !== '' && (
        <Typography sx={{ mt: 0.5, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
          <bdi>{lead.message}</bdi>
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
        <WhatsAppButton onClick={() => onWhatsApp?.()} disabled={onWhatsApp === null} />
        <Button variant="outlined" startIcon={<CallOutlined />} onClick={onCall}>
          {tr('Call')}
        </Button>
        {fresh && (
          <Button startIcon={<DoneAll />} onClick={onContacted}>
            {tr('Mark contacted')}
          </Button>
        )}
      </Box>
    </Card>
  );
}
