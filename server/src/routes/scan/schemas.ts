/*
 * Shapes the scan's answer, where each field of a row may be null. A client has to cope with gaps,
 * and with a null title_property whenever the vision model did the reading.
 */
import { integerOrNull, listOf, record, textOrNull } from '../portfolio/schemaParts.js';

export const scanSchema = {
  response: {
    200: record({
      rows: listOf(
        record({
          name: textOrNull,
          property_name: textOrNull,
          unit: textOrNull,
          rooms: integerOrNull,
          monthly_rent: integerOrNull,
          security_deposit: integerOrNull,
          advance_rent: integerOrNull,
          start: textOrNull,
          phone: textOrNull,
        }),
      ),
      title_property: textOrNull,
    }),
  },
} as const;
