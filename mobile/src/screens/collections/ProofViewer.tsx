/*
 * Fills the screen with one image fetched through useProofImage and switches on the state that
 * hook reports: a spinner until the image is there, then the pannable picture, or an icon with the
 * error text. The back button is outside that switch, so the owner can leave in any state. Expense
 * receipts are shown with it too, under their own label.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import BrokenImageOutlined from '@mui/icons-material/BrokenImageOutlined';
import { isRtl, tr } from '../../i18n/tr';
import { PanZoom } from '../../ui/PanZoom';
import type { ClosePage } from '../../ui/pages';
import { useProofImage } from './useProofImage';

/**
 * The icon and the error text inherit this from their box; the spinner sets it itself, as it would
 * otherwise take the theme's primary colour.
 */
const DIM = 'rgba(255,255,255,0.7)';

type Props = {
  /**
   * A service path, not an address for the img element: the hook fetches it and hands back a local
   * object URL.
   */
  path: string;
  close: ClosePage<never>;
  /** What the photo is, in English: a claim's proof unless told otherwise. */
  label?: string;
};

/** A private photo on black, full screen, to pinch, zoom and pan; back returns to the list. */
export function ProofViewer({ path, close, label = 'Payment proof' }: Props) {
  // The second value goes to the image's onError. A file that arrives but cannot be decoded thus
  // moves the state to 'failed', and the message replaces the picture.
  const [image, broken] = useProofImage(path);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#000000' }}>
      <AppBar sx={{ bgcolor: '#000000', color: '#FFFFFF' }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => close()}>
            <ArrowBack sx={{ transform: isRtl() ? 'scaleX(-1)' : undefined }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      {image.state === 'shown' ? (
        <PanZoom>
          <Box
            component="img"
            src={image.url}
            alt={tr(label)}
            onError={broken}
            draggable={false}
            sx={{ width: '100%', height: '100%', objectFit: 'contain', userSelect: 'none' }}
          />
        </PanZoom>
      ) : (
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 1.5,
            p: 3,
            color: DIM,
          }}
        >
          {image.state === 'failed' ? (
            <>
              <BrokenImageOutlined sx={{ fontSize: 56 }} />
              <Typography sx={{ textAlign: 'center' }}>{image.error}</Typography>
            </>
          ) : (
            <CircularProgress aria-label={tr('Please wait…')} sx={{ color: DIM }} />
          )}
        </Box>
      )}
    </Box>
  );
}
