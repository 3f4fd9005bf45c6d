/*
 * Opens a sheet offering the camera or the gallery and answers with the source tapped. The sheet
 * hands back no result itself: the tap stores its choice in a variable of `chooseSource`, which
 * reads it once the sheet's promise has settled.
 */
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlined from '@mui/icons-material/PhotoLibraryOutlined';
import { tr } from '../../i18n/tr';
import type { ImageSource } from '../../platform/imagePicker';
import { openSheet } from '../../ui/sheets';

/**
 * Source, English label and icon, in the order shown. `as const` keeps the sources as literal
 * types, so they fit `ImageSource`.
 */
const SOURCES = [
  ['camera', 'Camera', <PhotoCameraOutlined key="camera" />],
  ['gallery', 'Gallery', <PhotoLibraryOutlined key="gallery" />],
] as const;

function SourceSheet({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  return (
    <Box sx={{ px: 1, pt: 1, pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
      <List aria-label={tr('Take or choose a photo of your register')}>
        {SOURCES.map(([source, label, icon]) => (
          <ListItemButton key={source} onClick={() => onChoose(source)} sx={{ borderRadius: 3 }}>
            <ListItemIcon>{icon}</ListItemIcon>
            <ListItemText primary={tr(label)} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}

/** Asks where the register photo comes from; null once the sheet was left without a choice. */
export async function chooseSource(): Promise<ImageSource | null> {
  let chosen = null as ImageSource | null;
  await openSheet((close) => (
    <SourceSheet
      onChoose={(source) => {
        // Stored before closing, so the choice is in place when the wait below ends.
        chosen = source;
        close();
      }}
    />
  ));
  return chosen;
}
