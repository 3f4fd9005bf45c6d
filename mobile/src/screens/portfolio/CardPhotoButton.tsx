import { useState } from 'react';
import Button from '@mui/material/Button';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import { tr } from '../../i18n/tr';
import { pickImage } from '../../platform/imagePicker';
import { errText } from '../../service/errText';
import { useApi } from '../../ui/session';
import { _toast } from '../../ui/toast';
import { useShown } from '../../ui/useShown';

// A card's number and photo stay readable at this width.
const CARD_PHOTO = { source: 'camera', maxWidth: 1600, quality: 85 } as const;

/**
 * Takes a photo of the tenant's identity card and keeps it, privately, with the tenant; the
 * registration sheet prints it. Says "Saved", or why not.
 */
type Props = {
  tenantId: number;
  stored: boolean;
  /** After a photo is kept: the tenant list then knows it has one. */
  onSaved: () => void;
};

export function CardPhotoButton({ tenantId, stored, onSaved }: Props) {
  const api = useApi();
  const shown = useShown();
  const [has, setHas] = useState(stored);
  const [busy, setBusy] = useState(false);

  async function attach() {
    setBusy(true);
    try {
      const photo = await pickImage(CARD_PHOTO);
      if (photo === null) return;
      await api.upload(`/tenants/${tenantId}/id-photo`, photo, 'card.jpg');
      if (shown.current) setHas(true);
      onSaved();
      _toast(tr('Saved'));
    } catch (failure) {
      _toast(errText(failure));
    } finally {
      if (shown.current) setBusy(false);
    }
  }

  return (
    <Button
      variant="outlined"
      fullWidth
      startIcon={<BadgeOutlined />}
      disabled={busy}
      onClick={() => void attach()}
      sx={{ mt: 2, minHeight: 50 }}
    >
      {tr(has ? 'Replace ID card photo' : 'Add ID card photo')}
    </Button>
  );
}
