import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { isRtl, tr } from '../../i18n/tr';
import { sectionTitle } from '../../ui/display';
import { TextInput } from '../../ui/TextInput';
import { Drop, type DropOption } from './Drop';
import { AREA_UNITS, currencyChoices, PURPOSES, STATUSES, TYPES } from './editorChoices';
import { priceLabel, type Refusal, type TextFields, type TextKey } from './listingBody';
import type { Draft } from './listingRecords';
import type { ChoiceKey } from './useListingEditor';
import { OWN_CURRENCY } from '../settings/settingsForm';

// Counts and amounts are whole; a size may have a fraction ("2.5" marla).
type Keyboard = 'text' | 'numeric' | 'decimal';

type Props = {
  data: Draft;
  fields: TextFields;
  refusal: Refusal | null;
  onText: (key: TextKey, text: string) => void;
  onChoice: (key: ChoiceKey, value: string) => void;
};

const row = (...parts: ReactNode[]) => (
  <Box sx={{ display: 'flex', gap: 1.5 }}>
    {parts.map((part, index) => (
      <Box key={index} sx={{ flex: 1, minWidth: 0 }}>
        {part}
      </Box>
    ))}
  </Box>
);

/** The listing's facts: what it is, its price, rooms, size, place, features and description. */
export function EditorDetails({ data, fields, refusal, onText, onChoice }: Props) {
  const input = (key: TextKey, label: string, kb: Keyboard = 'text', lines = 1) => (
    <TextInput
      label={tr(label)}
      value={fields[key]}
      onChange={(text) => onText(key, text)}
      // Only the keyboard is asked for: any text still reaches the field and is read on save.
      // Each text reads in its own direction ("Quiet street." stays whole in an Urdu form) while
      // every field keeps the page's alignment; a plain style, so the mirroring leaves it be.
      inputProps={{ dir: 'auto', inputMode: kb, style: { textAlign: isRtl() ? 'right' : 'left' } }}
      multiline={lines > 1}
      rows={lines > 1 ? lines : undefined}
      error={refusal?.key === key}
    />
  );
  const drop = (key: ChoiceKey, label: string, options: readonly DropOption[]) => (
    <Drop
      label={label}
      value={data[key]}
      options={options}
      onPick={(value) => onChoice(key, value)}
    />
  );
  return (
    <Box sx={{ display: 'grid', gap: 1.5 }}>
      {sectionTitle(tr('Details'))}
      {row(drop('purpose', 'Purpose', PURPOSES), drop('property_type', 'Type', TYPES))}
      {input('title', 'Title')}
      {row(input('price', priceLabel(data), 'numeric'), drop('status', 'Status', STATUSES))}
      <Drop
        label="Currency"
        value={data.currency || OWN_CURRENCY}
        options={currencyChoices()}
        onPick={(value) => onChoice('currency', value === OWN_CURRENCY ? '' : value)}
        untranslated
      />
      {row(input('bedrooms', 'Bedrooms', 'numeric'), input('bathrooms', 'Bathrooms', 'numeric'))}
      {row(input('area', 'Area', 'decimal'), drop('area_unit', 'Unit', AREA_UNITS))}
      {input('city', 'City')}
      {input('location', 'Area / block')}
      {input('features', 'Features (comma separated)')}
      {input('description', 'Description', 'text', 5)}
    </Box>
  );
}
