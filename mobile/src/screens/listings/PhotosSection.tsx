/*
 * Shows a draft's photos as a strip that scrolls sideways, or as one large add button when there
 * are none. Nothing is stored here: adding, choosing a cover and deleting are passed to the
 * parent, and the strip changes when new data comes back. Which tile is the cover follows from
 * comparing photo ids with the draft's cover_photo_id, so the mark moves when that id does.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AddAPhotoOutlined from '@mui/icons-material/AddAPhotoOutlined';
import AddPhotoAlternateOutlined from '@mui/icons-material/AddPhotoAlternateOutlined';
import Close from '@mui/icons-material/Close';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { tr } from '../../i18n/tr';
import { sectionTitle } from '../../ui/display';
import { palette } from '../../ui/palette';
import { media } from './listingLines';
import type { Draft, Photo } from './listingRecords';
import { pill } from './pill';

/** The small white disc with a dark icon on a photo tile. */
function _mini(icon: ReactNode, action: () => void, name: string, pressed?: boolean) {
  // Given a boolean, pressed makes this a toggle for screen readers, as for the star. The delete
  // button leaves it undefined, so React omits the attribute and it is announced as a plain
  // button. The name is required because the icon alone carries no text.
  return (
    <ButtonBase
      aria-label={name}
      aria-pressed={pressed}
      onClick={action}
      sx={{
        width: 30,
        height: 30,
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        color: palette.text,
        boxShadow: '0 1px 3px rgba(0,0,0,0.25)',
        '& svg': { fontSize: 18 },
      }}
    >
      {icon}
    </ButtonBase>
  );
}

type Props = {
  data: Draft;
  /**
   * Disables both ways of adding photos, the button beside the title and the large one shown for
   * an empty draft.
   */
  busy: boolean;
  onAdd: () => void;
  /**
   * Receives the photo itself; the section binds it for each tile, so a tile calls back without
   * arguments.
   */
  onCover: (photo: Photo) => void;
  onDelete: (photo: Photo) => void;
};

/**
 * Draws one photo with its two buttons and, when the label is not empty, a pill in the bottom
 * corner. The corners use inset-inline positions, so they swap sides in a right-to-left page.
 */
function Tile({
  photo,
  place,
  cover,
  onCover,
  onDelete,
}: {
  /**
   * Its image has an empty alt text, so the group's label, such as "Photo 2", is what names the
   * tile for a screen reader.
   */
  photo: Photo;
  /** The tile's place in the strip, from 1. */
  place: number;
  /**
   * Shown in three ways at once: the amber border, the filled star and the star's pressed state.
   */
  cover: boolean;
  onCover: () => void;
  onDelete: () => void;
}) {
  // With border-box sizing the cover's 4 pixel border is taken from inside: the tile stays 168 by
  // 112 and the image shrinks to 160 by 104. Otherwise the tile would grow and push its neighbours
  // along when it became the cover.
  return (
    <Box
      role="group"
      aria-label={`${tr('Photo')} ${place}`}
      sx={{
        position: 'relative',
        flex: '0 0 auto',
        width: 168,
        height: 112,
        borderRadius: '14px',
        overflow: 'hidden',
        bgcolor: '#ECEFEC',
        boxSizing: 'border-box',
        border: cover ? `4px solid ${palette.amber}` : 'none',
      }}
    >
      <Box
        component="img"
        src={media(photo.thumb_url)}
        alt=""
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <Box sx={{ position: 'absolute', top: 6, insetInlineEnd: 6, display: 'flex', gap: 0.5 }}>
        {_mini(cover ? <Star /> : <StarBorder />, onCover, tr('Cover photo'), cover)}
        {_mini(<Close />, onDelete, tr('Delete photo'))}
      </Box>
      {photo.label !== '' && (
        <Box sx={{ position: 'absolute', bottom: 6, insetInlineStart: 6 }}>
          {pill(photo.label, 'rgba(0,0,0,0.54)', '#FFFFFF')}
        </Box>
      )}
    </Box>
  );
}

/** The listing's photos: added from the gallery, one chosen as the cover, removed. */
export function PhotosSection({ data, busy, onAdd, onCover, onDelete }: Props) {
  // Tiles are keyed by photo id but numbered by position. Removing the first of three leaves the
  // other two as the same elements, renumbered from 2 and 3 to 1 and 2. If no photo has the cover
  // id, no tile is marked.
  return (
    <Box>
      {sectionTitle(
        tr('Photos'),
        <Button startIcon={<AddPhotoAlternateOutlined />} onClick={onAdd} disabled={busy}>
          {tr('Add photos')}
        </Button>,
      )}
      <Typography sx={{ color: palette.muted, fontSize: 13, mb: 1 }}>
        {tr(
          'Photos are automatically balanced for light, colour and sharpness. Nothing is added or removed.',
        )}
      </Typography>
      {data.photos.length === 0 ? (
        <ButtonBase
          onClick={onAdd}
          disabled={busy}
          sx={{
            width: '100%',
            height: 112,
            borderRadius: '14px',
            bgcolor: palette.tint,
            color: palette.primary,
            display: 'grid',
            placeContent: 'center',
            justifyItems: 'center',
            gap: 0.5,
            fontWeight: 600,
          }}
        >
          <AddAPhotoOutlined />
          {tr('Add photos')}
        </ButtonBase>
      ) : (
        <Box sx={{ display: 'flex', gap: 1, overflowX: 'auto', pb: 0.5 }}>
          {data.photos.map((photo, index) => (
            <Tile
              key={photo.id}
              photo={photo}
              place={index + 1}
              cover={photo.id === data.cover_photo_id}
              onCover={() => onCover(photo)}
              onDelete={() => onDelete(photo)}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
