/*
 * Draws one button per entry of DOCUMENTS and, on a tap, asks the session's api to share that PDF
 * for the given lease. The panel keeps no state, so a failed share ends as a toast and the buttons
 * stay as they were.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import GavelOutlined from '@mui/icons-material/GavelOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import { tr } from '../../i18n/tr';
import { errText } from '../../service/errText';
import { sectionTitle } from '../../ui/display';
import { useApi } from '../../ui/session';
import { _toast } from '../../ui/toast';

// The papers of a tenancy, each downloaded when asked and handed to the share sheet.
const DOCUMENTS = [
  { label: 'Rent agreement', path: 'agreement.pdf', icon: <GavelOutlined /> },
  { label: 'Registration sheet', path: 'registration.pdf', icon: <BadgeOutlined /> },
] as const;

/** The lease's rent agreement and police registration sheet, to send or print. */
export function LeaseDocuments({ leaseId }: { leaseId: number }) {
  const api = useApi();
  const share = async (path: string) => {
    try {
      // For lease 7 and the agreement the request goes to /leases/7/agreement.pdf under the name
      // lease-7-agreement.pdf.
      await api.sharePdf(`/leases/${leaseId}/${path}`, `lease-${leaseId}-${path}`);
    } catch (failure) {
      // The click handler drops the promise, so a failure has to be told here.
      _toast(errText(failure));
    }
  };
  return (
    <>
      {sectionTitle(tr('Documents to share'))}
      <Stack direction="row" spacing={1.5}>
        {DOCUMENTS.map(({ label, path, icon }) => (
          <Button
            key={path}
            variant="outlined"
            startIcon={icon}
            onClick={() => void share(path)}
            sx={{ flex: 1, minHeight: 50 }}
          >
            {tr(label)}
          </Button>
        ))}
      </Stack>
    </>
  );
}
