/*
 * Lays out one claim as a card: the proof thumbnail on the left, and beside it the amount, who
 * paid, the payment details, the tenant's note and the decision buttons. The two middle lines come
 * from claimLines, which has already dropped empty parts. The card keeps no state and calls no
 * service; taps go back to the page through the callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { tr } from '../../i18n/tr';
import { isolated, smallBtn } from '../../ui/display';
import { FitText } from '../../ui/FitText';
import { money } from '../../ui/format';
import { palette } from '../../ui/palette';
import { may } from '../../service/rights';
import { claimDetails, claimWho } from './claimLines';
import type { Claim } from './claimRecords';
import { ProofThumbnail } from './ProofThumbnail';

type Props = {
  claim: Claim;
  /**
   * Runs on the tap itself: the page posts the approval without a further question, whereas
   * onReject first opens a sheet for the reason.
   */
  onConfirm: () => void;
  onReject: () => void;
  /**
   * Handed to the thumbnail even for a claim without a proof; the page ignores the call when
   * proof_url is null.
   */
  onProof: () => void;
};

/** One reported payment: its proof, what the tenant said, and the owner's two decisions. */
export function ClaimCard({ claim, onConfirm, onReject, onProof }: Props) {
  // The text column needs minWidth 0, because a flex item otherwise refuses to shrink below its
  // content and a long name would widen the card instead of wrapping.
  return (
    <Card component="article" sx={{ mb: 1, p: 1.5, display: 'flex', gap: 1.5 }}>
      <ProofThumbnail path={claim.proof_url} onOpen={onProof} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FitText sx={{ fontWeight: 800, fontSize: 22 }}>
          <bdi>{money(claim.amount)}</bdi>
        </FitText>
        <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {isolated(claimWho(claim))}
        </Typography>
        <Typography sx={{ fontSize: 12.5, color: palette.muted, overflowWrap: 'anywhere' }}>
          {isolated(claimDetails(claim))}
        </Typography>
        {claim.note !== '' && (
          <Typography
            sx={{ fontSize: 13.5, mt: 0.5, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}
          >
            <bdi>“{claim.note}”</bdi>
          </Typography>
        )}
        {may('claims') && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: 1 }}>
            <Button {...smallBtn} startIcon={<Check />} onClick={onConfirm}>
              {tr('Confirm')}
            </Button>
            <Button variant="outlined" sx={smallBtn.sx} onClick={onReject}>
              {tr('Reject')}
            </Button>
          </Box>
        )}
      </Box>
    </Card>
  );
}
