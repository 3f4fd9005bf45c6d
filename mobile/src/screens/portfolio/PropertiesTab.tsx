import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import type { JsonRecord } from '../../app/session';
import { COUNTED, plural } from '../../i18n/plural';
import { tr } from '../../i18n/tr';
import { emptyBox, isolated, sectionTitle, SmallButton, tile } from '../../ui/display';
import { money } from '../../ui/format';
import { F } from '../../ui/formSheet/field';
import { optionsOf, optionText } from '../../ui/optionText';
import { palette } from '../../ui/palette';
import { groupByProperty } from './grouping';
import type { HomeActions } from './homeActions';

// Built when the form opens, so the types are named in the language of that moment.
const propertyFields = () => [
  F('name', 'Property name', 'text', { required: true }),
  F('unit', 'Unit number'),
  F('type', 'Type', 'select', { options: optionsOf('propertyType') }),
  F('rooms', 'Rooms', 'number', { initial: '0' }),
  F('address', 'Address'),
];

export async function addProperty(actions: HomeActions) {
  await actions.submit({ title: 'Add property', fields: propertyFields() }, (values) => ({
    path: '/properties',
    body: values,
  }));
}

function unitTile(unit: JsonRecord, propertyName: string, index: number) {
  const number = String(unit['unit'] ?? '');
  const tenant = unit['tenant_name'];
  const vacant = unit['lease_id'] === null || unit['lease_id'] === undefined;
  const subtitle = [
    plural(Number(unit['rooms'] ?? 0), COUNTED.rooms),
    optionText('propertyType', String(unit['type'] ?? '')),
  ];
  if (tenant !== null && tenant !== undefined) subtitle.push(String(tenant));
  return tile(
    number !== '' ? number : propertyName,
    subtitle,
    vacant ? tr('Vacant') : money(typeof unit['rent'] === 'number' ? unit['rent'] : 0),
    {
      key: String(unit['id'] ?? index),
      icon: <ApartmentOutlined />,
      trailingColor: vacant ? palette.amber : undefined,
    },
  );
}

export function propertiesPage(properties: readonly JsonRecord[], actions: HomeActions) {
  const groups = [...groupByProperty(properties)];
  return (
    <Box>
      {sectionTitle(
        tr('Properties'),
        <SmallButton startIcon={<Add />} onClick={() => void addProperty(actions)}>
          {tr('Add')}
        </SmallButton>,
      )}
      {properties.length === 0 && emptyBox(tr('No records yet.'))}
      {groups.map(([name, units]) => (
        <Box key={name} sx={{ mb: 1 }}>
          <Typography sx={{ color: palette.muted, fontWeight: 600, fontSize: 13.5, my: 1 }}>
            {isolated([name, plural(units.length, COUNTED.units)], '  ·  ')}
          </Typography>
          {units.map((unit, index) => unitTile(unit, name, index))}
        </Box>
      ))}
    </Box>
  );
}
