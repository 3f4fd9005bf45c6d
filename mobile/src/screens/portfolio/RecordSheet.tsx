/*
 * Shows one record's title and facts in a sheet with buttons to edit or delete it, and hands the
 * choice back as a promise. chooseCorrection opens the sheet and waits; a tap comes back through a
 * callback that stores the choice and closes the sheet, which ends the wait. Nothing is sent or
 * changed here: the caller acts on the answer.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import { tr } from '../../i18n/tr';
import { isolated, type RowText } from '../../ui/display';
import { palette } from '../../ui/palette';
import { openSheet } from '../../ui/sheets';
import { may } from '../../service/rights';

export type RecordChoice = 'edit' | 'delete';

type Props = {
  title: string;
  lines: readonly RowText[];
  /**
   * Speaks for the record's state alone; the button also needs the 'delete' right, so true does
   * not promise that it shows.
   */
  canDelete: boolean;
  onChoose: (choice: RecordChoice) => void;
  /** What else the record offers, under its lines. */
  extra?: ReactNode;
};

/**
 * The two rights are asked separately, so a user may see both buttons, one, or just the facts.
 */
function RecordSheet({ title, lines, canDelete, onChoose, extra }: Props) {
  return (
    <Box sx={{ px: '20px', pt: 1.5, pb: 'calc(20px + env(safe-area-inset-bottom))' }}>
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 800, mb: 0.5 }}>
        <bdi>{title}</bdi>
      </Typography>
      {lines.map((line, index) => (
        <Typography key={index} sx={{ color: palette.muted }}>
          {isolated(line)}
        </Typography>
      ))}
      {extra}
      <Stack direction="row" spacing={1.5} sx={{ mt: 2.5 }}>
        {canDelete && may('delete') && (
          <Button
            variant="outlined"
            color="error"
            startIcon={<DeleteOutlined />}
            onClick={() => onChoose('delete')}
            sx={{ flex: 1, minHeight: 50 }}
          >
            {tr('Delete')}
          </Button>
        )}
        {may('records') && (
          <Button
            variant="contained"
            startIcon={<EditOutlined />}
            onClick={() => onChoose('edit')}
            sx={{ flex: 1 }}
          >
            {tr('Edit')}
          </Button>
        )}
      </Stack>
    </Box>
  );
}

/**
 * Shows a unit or a tenant with its corrections; completes with the one the owner chose, once
 * the sheet has closed, or null when the owner left it.
 */
export async function chooseCorrection(
  title: string,
  lines: readonly RowText[],
  { canDelete, extra }: { canDelete: boolean; extra?: ReactNode },
): Promise<RecordChoice | null> {
  // The cast keeps the type wide: TypeScript does not follow the assignment made inside the
  // callback, and would otherwise take this for null at the return.
  let choice = null as RecordChoice | null;
  await openSheet((close) => (
    <RecordSheet
      title={title}
      lines={lines}
      canDelete={canDelete}
      extra={extra}
      onChoose={(chosen) => {
        // Stored before closing, so the value is in place when the wait ends. Leaving the sheet
        // without a tap skips this and the null stays.
        choice = chosen;
        close();
      }}
    />
  ));
  return choice;
}
