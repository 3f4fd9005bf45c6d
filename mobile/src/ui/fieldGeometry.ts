import type { Lang } from '../i18n/locale';
import { scriptScale } from './scriptScale';

/** Where an outlined field's label rests and where it floats, as a translation in px. */
export type LabelPlace = { x: number; y: number };

/** An outlined field drawn for a script: its line, the padding around it, and its label. */
export type FieldGeometry = {
  /** Line height of the field's text, in ems. */
  line: number;
  /** Padding above and below the field's line, in px. */
  pad: number;
  /** Room on both sides of the label's text, in px. */
  labelRoom: number;
  rest: LabelPlace;
  floated: LabelPlace;
};

// The toolkit's floating label is drawn at three quarters of its size.
const FLOATED_SCALE = 0.75;
const FONT_SIZE = 16;
const INSET = 14;

// The label clips its overflow (for the ellipsis), and the stroke of Nastaliq's kaf reaches past
// the start of the line: room on both sides keeps it inside the clip.
const SCRIPT_LABEL_ROOM = 8;

/**
 * The toolkit's field geometry is drawn for Latin: a 1.4375em line, 16.5px padding and a label
 * that rests 16px down and floats 9px above the border. For Urdu and Arabic the line is the
 * script's own, the padding keeps the field near its usual height, and the label rides the same
 * line. `latinRoom` is the room a Latin label gets (the toolkit gives it none).
 */
export function fieldGeometry(lang: Lang, latinRoom = 0): FieldGeometry {
  const scale = scriptScale(lang);
  if (!scale) {
    return {
      line: 1.4375,
      pad: 16.5,
      labelRoom: latinRoom,
      rest: { x: INSET - latinRoom, y: 16 },
      floated: { x: INSET - latinRoom * FLOATED_SCALE, y: -9 },
    };
  }
  const room = SCRIPT_LABEL_ROOM;
  return {
    line: scale.line,
    pad: scale.fieldPad,
    labelRoom: room,
    rest: { x: INSET - room, y: scale.fieldPad },
    floated: {
      x: INSET - room * FLOATED_SCALE,
      y: -Math.round((scale.line * FONT_SIZE * FLOATED_SCALE) / 2),
    },
  };
}
