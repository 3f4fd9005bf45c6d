/*
 * Lays out the page for creating or editing one listing and wires its sections to a single editor
 * hook. The hook holds the draft, the text fields, the busy flag and any refusal; the photo,
 * writing and detail sections show that state and report changes back to it. Saving, photos and
 * writing go through the hook, while sharing and deleting are handled here. The save button and
 * the reason for a refusal stay pinned to the bottom as the fields scroll.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import ShareOutlined from '@mui/icons-material/ShareOutlined';
import { useApi } from '../../ui/session';
import { tr } from '../../i18n/tr';
import { shareText } from '../../platform/share';
import { errText } from '../../service/errText';
import { confirmDialog } from '../../ui/ConfirmDialog';
import { PageBar } from '../../ui/PageBar';
import type { ClosePage } from '../../ui/pages';
import { palette } from '../../ui/palette';
import { AiPanel } from './AiPanel';
import { EditorDetails } from './EditorDetails';
import { listingShareText } from './listingLines';
import type { Listing } from './listingRecords';
import { PhotosSection } from './PhotosSection';
import { useListingEditor } from './useListingEditor';

/**
 * A null listing starts a new one. The page closes without handing back a result, so the opener
 * has to read the listings again to see what changed.
 */
type Props = { listing: Listing | null; publicUrl: string; close: ClosePage<never> };

/** One listing, new or saved: its photos, the writer, its facts; shared or deleted. */
export function ListingEditor({ listing, publicUrl, close }: Props) {
  const api = useApi();
  const editor = useListingEditor(listing);
  const { data, busy, refusal, notice } = editor;
  // Taken from the hook's data, not from the listing prop, so the title and the actions follow the
  // draft as the hook holds it.
  const id = data.id;

  // The text is built from data, while the text inputs show editor.fields. A failed share ends up
  // as a notice, as nothing awaits this promise.
  const share = () =>
    void shareText(listingShareText(data, publicUrl)).catch((f: unknown) => notice(errText(f)));

  // Reached only through the actions below, which exist only when id is not null; called without
  // one, it would address "/listings/null".
  const remove = async () => {
    const sure = await confirmDialog(
      'Delete this listing and its photos?',
      <bdi>{data.title}</bdi>,
      'Delete',
    );
    // Declining leaves before any request is sent, and the editor stays as it was.
    if (!sure) return;
    try {
      await api.call(`/listings/${id}`, { method: 'DELETE' });
      // Runs only after the service has accepted the deletion, because a failed call jumps to the
      // catch and skips it.
      close();
    } catch (failure) {
      // Still on the service: the editor stays open with the reason.
      notice(errText(failure));
    }
  };

  // An unsaved draft has nothing on the service to delete or to link to, so both buttons are
  // withheld; PageBar then receives false, which React renders as nothing.
  const actions = id !== null && (
    <>
      <Tooltip title={tr('Share')}>
        <IconButton aria-label={tr('Share')} onClick={share}>
          <ShareOutlined />
        </IconButton>
      </Tooltip>
      <Tooltip title={tr('Delete')}>
        <IconButton aria-label={tr('Delete')} onClick={() => void remove()}>
          <DeleteOutlined />
        </IconButton>
      </Tooltip>
    </>
  );
  // The progress bar sits in a box of fixed height, so the content does not jump when busy
  // changes. Busy also disables the save button, which prevents a second save from being started
  // while one is running.
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title={tr(id === null ? 'New listing' : 'Edit listing')}
        onBack={() => close()}
        actions={actions}
      />
      <Box sx={{ height: 4 }}>{busy && <LinearProgress aria-label={tr('Please wait…')} />}</Box>
      <Box sx={{ flex: 1, px: 2, pb: 2 }}>
        <PhotosSection
          data={data}
          busy={busy}
          onAdd={() => void editor.addPhotos()}
          onCover={editor.setCover}
          onDelete={editor.deletePhoto}
        />
        <AiPanel
          language={editor.language}
          onLanguage={editor.setLanguage}
          busy={busy}
          onWrite={() => void editor.aiWrite()}
        />
        <EditorDetails
          data={data}
          fields={editor.fields}
          refusal={refusal}
          onText={editor.setField}
          onChoice={editor.choose}
        />
      </Box>
      <Box
        sx={{
          position: 'sticky',
          bottom: 0,
          // Over the fields' floating labels as they scroll beneath.
          zIndex: 2,
          px: 2,
          pt: 1,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
          bgcolor: palette.page,
          borderTop: `1px solid ${palette.line}`,
        }}
      >
        {refusal && (
          <Typography role="alert" sx={{ color: palette.error, fontSize: 14, mb: 1 }}>
            {refusal.error}
          </Typography>
        )}
        <Button
          variant="contained"
          fullWidth
          disableElevation
          onClick={() => void editor.save()}
          disabled={busy}
          sx={{ minHeight: 50 }}
        >
          {tr('Save')}
        </Button>
      </Box>
    </Box>
  );
}
