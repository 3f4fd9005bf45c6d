/*
 * Draws the record the assistant proposes as a card, with buttons to cancel it or save it. The
 * card keeps no state: the action comes in as a prop, cardOf turns it into a title and rows, and
 * each edit or button press goes out through a callback. For a payment, LeaseChoice and
 * PaymentDate stand above the rows, and their picks show only once the parent passes back a
 * changed action.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import { tr } from '../../i18n/tr';
import { money } from '../../ui/format';
import { DateField } from '../../ui/formSheet/DateField';
import { F } from '../../ui/formSheet/field';
import { optionText } from '../../ui/optionText';
import { palette } from '../../ui/palette';
import { candidatesOf, cardOf, chosenLease, type CardWords } from './actionView';
import type { Action } from './conversation';

/**
 * The interface side of cardOf, which takes these as arguments. Row values therefore arrive ready
 * to show and are not put through tr again, while titles and labels arrive as translation keys and
 * are. A category is itself used as a key.
 */
const WORDS: CardWords = {
  money,
  method: (value) => optionText('paymentMethod', value),
  propertyType: (value) => optionText('propertyType', value),
  category: tr,
};

type Props = {
  action: Action;
  busy: boolean;
  onLease: (leaseId: number) => void;
  onDate: (date: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
};

/** The record the assistant proposes, as it understood it; only a payment's lease can change. */
export function actionCard({ action, busy, onLease, onDate, onCancel, onConfirm }: Props) {
  // An action of a type cardOf does not know gives an empty title and no rows: the card then has
  // no region label, but its two buttons still show.
  const { title, rows } = cardOf(action, WORDS);
  // Besides adding the two editors, this drops the read-only "Payment date" row, which would
  // repeat the date field. The test compares the untranslated label, so it must match the text in
  // cardOf.
  const payment = action['type'] === 'record_payment';
  return (
    // Never squeezed by the chat above it: the card is always shown whole.
    <Card
      role="region"
      aria-label={title === '' ? undefined : tr(title)}
      sx={{ p: 2, mt: 0.5, flexShrink: 0 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <AutoAwesome sx={{ fontSize: 20, color: palette.amber }} />
        <Typography sx={{ fontWeight: 700, color: palette.primary }}>
          {title === '' ? '' : tr(title)}
        </Typography>
      </Box>
      {payment && <LeaseChoice action={action} onLease={onLease} />}
      {payment && <PaymentDate action={action} busy={busy} onDate={onDate} />}
      {rows.map((row) =>
        payment && row.label === 'Payment date' ? null : (
          <Box key={row.label} sx={{ display: 'flex', gap: 2, py: 0.5 }}>
            <Typography sx={{ flex: 1, color: palette.muted }}>{tr(row.label)}</Typography>
            <Typography sx={{ fontWeight: 700, textAlign: 'end' }}>
              <bdi>{row.value}</bdi>
            </Typography>
          </Box>
        ),
      )}
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button variant="outlined" fullWidth disabled={busy} onClick={onCancel}>
          {tr('Cancel')}
        </Button>
        <Button variant="contained" fullWidth disabled={busy} onClick={onConfirm}>
          {tr('Confirm and save')}
        </Button>
      </Box>
    </Card>
  );
}

const PAID_ON = F('paid_on', 'Payment date', 'date');

/** The day the money came, as the assistant read it; the owner may correct it in the picker. */
function PaymentDate({
  action,
  busy,
  onDate,
}: {
  action: Action;
  busy: boolean;
  onDate: (date: string) => void;
}) {
  // The action is loose JSON, so a missing or non-text date becomes the empty string and the field
  // starts out empty.
  const value = typeof action['paid_on'] === 'string' ? action['paid_on'] : '';
  return (
    <Box sx={{ mb: 1, pointerEvents: busy ? 'none' : undefined }}>
      <DateField
        field={PAID_ON}
        value={value}
        onChange={(date) => {
          // A cleared field is ignored, so paid_on keeps its last day and is never overwritten
          // with an empty text.
          if (date !== '') onDate(date);
        }}
      />
    </Box>
  );
}

function LeaseChoice({ action, onLease }: { action: Action; onLease: (leaseId: number) => void }) {
  const id = useId();
  const candidates = candidatesOf(action);
  const chosen = chosenLease(action);
  // Menu values are text, so ids are compared as numbers here and turned back with Number on a
  // pick. With candidates 3 and 5 and no lease_id, chosenLease gives 3 and "3" is selected; with
  // lease_id 7 no entry matches, and the empty string leaves the select blank.
  const value = candidates.some((c) => c.lease_id === chosen) ? String(chosen) : '';
  return (
    <FormControl fullWidth sx={{ mb: 1.5 }}>
      <InputLabel id={id}>{tr('Tenant')}</InputLabel>
      <Select
        labelId={id}
        label={tr('Tenant')}
        value={value}
        onChange={(event) => onLease(Number(event.target.value))}
        renderValue={(picked) => (
          <LeaseLabel text={candidates.find((c) => String(c.lease_id) === picked)?.label ?? ''} />
        )}
      >
        {candidates.map((candidate) => (
          <MenuItem key={candidate.lease_id} value={String(candidate.lease_id)}>
            <LeaseLabel text={candidate.label} />
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

// A label cut at its own end: a Latin one inside Urdu loses its tail, not its name. It stands
// at the line's start all the same (the right-to-left style pass turns "left" round).
function LeaseLabel({ text }: { text: string }) {
  return (
    <Typography component="span" dir="auto" noWrap sx={{ display: 'block', textAlign: 'left' }}>
      {text}
    </Typography>
  );
}
