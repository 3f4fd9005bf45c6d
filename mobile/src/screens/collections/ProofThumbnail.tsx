/*
 * Shows a fixed-size preview of a payment proof beside its claim. The path goes to useProofImage,
 * and the state it returns picks what is drawn: a plain receipt box for no proof, otherwise a
 * button that is blank while loading, then holds the image or a broken-image icon.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { tr } from '../../i18n/tr';
import { palette } from '../../ui/palette';
import { useProofImage } from './useProofImage';

const frame = {
  width: 78,
  height: 100,
  flex: '0 0 78px',
  borderRadius: '12px',
  overflow: 'hidden',
  bgcolor: palette.line,
  color: palette.muted,
  display: 'grid',
  placeItems: 'center',
  '& svg': { fontSize: 30 },
} as const;

/** The proof beside a claim, cropped to fill; a tap opens it. A claim without one shows a receipt. */
export function ProofThumbnail({ path, onOpen }: { path: string | null; onOpen: () => void }) {
  const [image, broken] = useProofImage(path);
  // This return has to stay below the hook call, because React needs the same hooks on every
  // render.
  if (image.state === 'none') {
    return (
      <Box aria-hidden sx={frame}>
        <ReceiptLongOutlined />
      </Box>
    );
  }
  // The button works in all three remaining states, so a tap calls `onOpen` even while the image
  // is loading or has failed.
  return (
    <ButtonBase aria-label={tr('Payment proof')} onClick={onOpen} sx={frame}>
      {image.state === 'shown' && (
        <Box
          component="img"
          src={image.url}
          alt=""
          onError={broken}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {image.state === 'failed' && <BrokenImageOutlined />}
    </ButtonBase>
  );
}
