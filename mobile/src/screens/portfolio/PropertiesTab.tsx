import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import { textOf } from '../../ui/fields';
import type { JsonRecord } from '../../service/json';
import { COUNTED, plural } from '../../i18n/plural';
import { tr } from '../../i18n/tr';
import { emptyBox, isolated, sectionTitle, SmallButton, tile, TILE_HEIGHT } from '../../ui/display';
import { moneyIn } from '../../ui/format';
import { amountOf as num } from '../../ui/fields';
import { unitBody, unitCurrency, unitMoneyFields } from './unitMoneyFields';
import { F } from '../../ui/formSheet/field';
import { optionsOf, optionText } from '../../ui/optionText';
import { oncePerList } from '../../ui/oncePerList';
import { palette } from '../../ui/palette';
import { VirtualList } from '../../ui/VirtualList';
import { filled } from './filled';
import type { HomeActions } from './homeActions';
import { propertyRows, type PropertyRow } from './propertyRows';
import { deleteRecord } from './recordDeletion';
import { chooseCorrection } from './RecordSheet';

// Built when the form opens, so the types are named in the language of that moment. An edit
// starts from the unit as it is.
const propertyFields = (unit: JsonRecord = {}) => [
  F('name', 'Property name', 'text', { initial: textOf(unit['name']), required: true }),
  F('unit', 'Unit number', 'text', { initial: textOf(unit['unit']) }),
  F('type', 'Type', 'select', {
    initial: textOf(unit['type']),
    options: optionsOf('propertyType'),
  }),
  F('rooms', 'Rooms', 'number', { initial: textOf(unit['rooms'] ?? 0) }),
  F('address', 'Address', 'text', { initial: textOf(unit['address']) }),
  ...unitMoneyFields(unit),
];

export async function addProperty(actions: HomeActions) {
  await actions.submit({ title: 'Add property', fields: propertyFields() }, (values) => ({
    path: '/properties',
    body: unitBody(values),
  }));
}

const isVacant = (unit: JsonRecord) => unit['lease_id'] === null || unit['lease_id'] === undefined;

const unitFacts = (unit: JsonRecord) => [
  plural(Number(unit['rooms'] ?? 0), COUNTED.rooms),
  optionText('propertyType', String(unit['type'] ?? '')),
];

// A let unit is never deleted, so only a vacant one offers it; the service still decides.
async function correctUnit(unit: JsonRecord, actions: HomeActions) {
  const id = textOf(unit['id']);
  const name = `${textOf(unit['name'])} ${textOf(unit['unit'])}`.trim();
  const address = textOf(unit['address']);
  const lines = [unitFacts(unit), ...(address !== '' ? [address] : [])];
  lines.push(isVacant(unit) ? tr('Vacant') : textOf(unit['tenant_name']));
  const choice = await chooseCorrection(name, lines, { canDelete: isVacant(unit) });
  if (choice === 'edit') {
    await actions.submit({ title: 'Edit property', fields: propertyFields(unit) }, (values) => ({
      path: `/properties/${id}`,
      method: 'PUT',
      body: unitBody(values),
    }));
  } else if (choice === 'delete') {
    const text = filled('Delete {name}? It is removed from your properties.', { name });
    await deleteRecord(`/units/${id}`, { title: 'Delete unit?', text }, actions);
  }
}

function unitTile(unit: JsonRecord, propertyName: string, actions: HomeActions) {
  const number = String(unit['unit'] ?? '');
  const tenant = unit['tenant_name'];
  const vacant = isVacant(unit);
  const subtitle = unitFacts(unit);
  if (tenant !== null && tenant !== undefined) subtitle.push(String(tenant));
  return tile(
    number !== '' ? number : propertyName,
    subtitle,
    vacant ? tr('Vacant') : moneyIn(unitCurrency(unit), num(unit['rent'])),
    {
      icon: <ApartmentOutlined />,
      trailingColor: vacant ? palette.amber : undefined,
      onTap: () => void correctUnit(unit, actions),
    },
  );
}

const rowsOf = oncePerList(propertyRows);

const rowKey = (row: PropertyRow, index: number) =>
  row.kind === 'property' ? `property ${row.name}` : `unit ${String(row.unit['id'] ?? index)}`;

function row(item: PropertyRow, actions: HomeActions) {
  if (item.kind === 'unit') return unitTile(item.unit, item.name, actions);
  return (
    <Typography sx={{ color: palette.muted, fontWeight: 600, fontSize: 13.5, pb: 1 }}>
      {isolated([item.name, plural(item.units, COUNTED.units)], '  ·  ')}
    </Typography>
  );
}

export function propertiesPage(properties: readonly JsonRecord[], actions: HomeActions) {
  return (
    <Box>
      {sectionTitle(
        tr('Properties'),
        <SmallButton startIcon={<Add />} onClick={() => void addProperty(actions)}>
          {tr('Add')}
        </SmallButton>,
      )}
      {properties.length === 0 && emptyBox(tr('No records yet.'))}
      <VirtualList
        items={rowsOf(properties)}
        itemKey={rowKey}
        estimate={(item) => (item.kind === 'property' ? 34 : TILE_HEIGHT)}
      >
        {(item) => row(item, actions)}
      </VirtualList>
    </Box>
  );
}
