/*
 * Shows a listing as a card that is tappable as a whole, with the cover on top and the price,
 * title and facts below. The cover keeps the one piece of state, whether its image failed to load;
 * everything else is worked out from the listing at each render.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import { tr } from '../../i18n/tr';
import { isolated } from '../../ui/display';
import { palette } from '../../ui/palette';
import { factsParts, isSale, media, priceLine } from './listingLines';
import type { Listing } from './listingRecords';
import { pill } from './pill';

/**
 * Marks sale listings; rentals take the palette's primary colour, so the two can be told apart
 * before the pill is read.
 */
const SALE_GOLD = '#B8892D';

/** The cover photo, or a grey panel: inviting photos when there are none, plain when it fails. */
function Cover({ thumb }: { thumb: string | null }) {
  // A broken image is reported only through its error event, after rendering. Keeping that in
  // state brings a second render, which swaps the image for the panel.
  const [failed, setFailed] = useState(false);
  // Both tests are needed: null means there is no photo to request, while failed means that one
  // was requested and did not load.
  if (thumb !== null && !failed) {
    return (
      <Box
        component="img"
        src={media(thumb)}
        alt=""
        onError={() => setFailed(true)}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    );
  }
  // Reached in two cases. With no thumb the icon and "Add photos" are shown; after a failed load
  // the panel stays empty, since the listing does have a photo. The full height keeps the card's
  // 1.6 to 1 cover area the same size either way, so a 320 pixel wide cover stays 200 high.
  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: '#ECEFEC',
        color: palette.muted,
        display: 'grid',
        placeContent: 'center',
        justifyItems: 'center',
        gap: 0.5,
      }}
    >
      {thumb === null && (
        <>
          <AddPhotoAlternateOutlined />
          <Typography sx={{ fontSize: 13 }}>{tr('Add photos')}</Typography>
        </>
      )}
    </Box>
  );
}

/** One listing: cover, purpose and status, price, title and facts; a tap opens the editor. */
export function ListingCard({ listing, onOpen }: { listing: Listing; onOpen: () => void }) {
  // Decides both the pill's words and its colour, so the two cannot disagree.
  const sale = isSale(listing);
  return (
    <Card component="article" sx={{ mb: 1.5 }}>
      <CardActionArea onClick={onOpen}>
        <Box sx={{ position: 'relative', aspectRatio: '1.6 / 1' }}>
          <Cover thumb={listing.cover_thumb} />
          <Box sx={{ position: 'absolute', top: 10, insetInlineStart: 10 }}>
            {pill(
              tr(sale ? 'For Sale' : 'For Rent'),
              sale ? SALE_GOLD : palette.primary,
              '#FFFFFF',
            )}
          </Box>
          <Box sx={{ position: 'absolute', top: 10, insetInlineEnd: 10 }}>
            {pill(tr(listing.status), '#FFFFFF', palette.text)}
          </Box>
        </Box>
        <Box sx={{ px: 1.75, py: 1.25 }}>
          <Typography sx={{ fontWeight: 800, fontSize: 20 }}>
            <bdi>{priceLine(listing)}</bdi>
          </Typography>
          <Typography sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
            <bdi>{listing.title}</bdi>
          </Typography>
          <Typography sx={{ color: palette.muted, fontSize: 13 }}>
            {isolated(factsParts(listing))}
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
