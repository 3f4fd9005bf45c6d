/*
 * Draws the list of properties with their units, and adds, edits and deletes units from it. The
 * flat list of units becomes heading rows and unit rows, which a virtual list renders. A tap on a
 * unit row opens the correction sheet, whose answer leads to the edit form, to the deletion or to
 * nothing. Adding and editing share one field list and one body builder, so both send the same
 * shape. No state is kept here: units and actions come in as arguments, and changes go out through
 * the actions.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import Add from '@mui/icons-material/Add';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import { COUNTED, plural } from '../../i18n/plural';
import { tr } from '../../i18n/tr';
import type { Unit } from '../../service/units';
import { emptyBox, isolated, sectionTitle, SmallButton, tile, TILE_HEIGHT } from '../../ui/display';
import { moneyIn } from '../../ui/format';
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
import { may } from '../../service/rights';

// Built when the form opens, so the types are named in the language of that moment. An edit
// starts from the unit as it is; a new one from an empty form with no rooms.
const propertyFields = (unit?: Unit) => [
  F('name', 'Property name', 'text', { initial: unit?.name, required: true }),
  F('unit', 'Unit number', 'text', { initial: unit?.unit }),
  F('type', 'Type', 'select', { initial: unit?.type, options: optionsOf('propertyType') }),
  F('rooms', 'Rooms', 'number', { initial: String(unit?.rooms ?? 0) }),
  F('address', 'Address', 'text', { initial: unit?.address }),
  ...unitMoneyFields(unit),
];

/**
 * No method is named here, unlike in the edit, which asks for PUT, so the choice is left to
 * `submit`.
 */
export async function addProperty(actions: HomeActions) {
  await actions.submit({ title: 'Add property', fields: propertyFields() }, (values) => ({
    path: '/properties',
    body: unitBody(values),
  }));
}

/**
 * The test is strictly against null, so a lease id of 0 would still count as let.
 */
const isVacant = (unit: Unit) => unit.lease_id === null;

/**
 * Gives a new array at each call, which is why unitTile may push the tenant's name onto it without
 * changing the sheet's lines.
 */
const unitFacts = (unit: Unit) => [
  plural(unit.rooms, COUNTED.rooms),
  optionText('propertyType', unit.type),
];

// A let unit is never deleted, so only a vacant one offers it; the service still decides.
async function correctUnit(unit: Unit, actions: HomeActions) {
  const { id, address } = unit;
  // trim drops the space left over when a part is empty: "Palm House" with no unit number gives
  // "Palm House", not "Palm House ".
  const name = `${unit.name} ${unit.unit}`.trim();
  // The facts stay nested as one line of the sheet, while the address gets a line of its own, left
  // out when empty so that no blank line shows.
  const lines = [unitFacts(unit), ...(address !== '' ? [address] : [])];
  // A unit has a tenant exactly while it is let.
  lines.push(unit.tenant_name ?? tr('Vacant'));
  // A sheet left without a choice gives null, which matches neither branch below, so nothing is
  // sent.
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

/**
 * A unit without a number is titled with its property's name. The trailing text is the rent when
 * let and "Vacant" in amber otherwise.
 */
function unitTile(unit: Unit, propertyName: string, actions: HomeActions) {
  const vacant = isVacant(unit);
  const subtitle = unitFacts(unit);
  if (unit.tenant_name !== null) subtitle.push(unit.tenant_name);
  return tile(
    unit.unit !== '' ? unit.unit : propertyName,
    subtitle,
    vacant ? tr('Vacant') : moneyIn(unitCurrency(unit), unit.rent),
    {
      icon: <ApartmentOutlined />,
      trailingColor: vacant ? palette.amber : undefined,
      // Opens for whoever can see the tile; the rights are checked in the sheet, button by button.
      onTap: () => void correctUnit(unit, actions),
    },
  );
}

/**
 * Wrapped once at module level; wrapping inside propertiesPage would make a new wrapper on each
 * render.
 */
const rowsOf = oncePerList(propertyRows);

/**
 * The prefix keeps the two kinds apart: a property named "7" gives "property 7" and the unit with
 * id 7 gives "unit 7".
 */
const rowKey = (row: PropertyRow) =>
  row.kind === 'property' ? `property ${row.name}` : `unit ${row.unit.id}`;

function row(item: PropertyRow, actions: HomeActions) {
  if (item.kind === 'unit') return unitTile(item.unit, item.name, actions);
  return (
    <Typography sx={{ color: palette.muted, fontWeight: 600, fontSize: 13.5, pb: 1 }}>
      {isolated([item.name, plural(item.units, COUNTED.units)], '  ·  ')}
    </Typography>
  );
}

/**
 * Without the 'records' right, sectionTitle gets false in place of the button. The estimates
 * follow the row kinds, so a change to a heading's or a tile's height belongs in `estimate` too.
 */
export function propertiesPage(properties: readonly Unit[], actions: HomeActions) {
  return (
    <Box>
      {sectionTitle(
        tr('Properties'),
        may('records') && (
          <SmallButton startIcon={<Add />} onClick={() => void addProperty(actions)}>
            {tr('Add')}
          </SmallButton>
        ),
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
