import { integer, listOf, record, text } from '../portfolio/schemaParts.js';

/**
 * Written by hand beside the querystring schema below, so the two must change together.
 */
export interface PnlQuery {
  months: number;
}

/**
 * Shared by this_month and each per_property row; trend rows list their own keys because they
 * carry no net.
 */
const monthFigures = { income: integer, expenses: integer, net: integer } as const;

export const pnlSchema = {
  querystring: {
    type: 'object',
    properties: {
      // Five years is as far back as one chart can show.
      months: { type: 'integer', title: 'Months', minimum: 1, maximum: 60, default: 12 },
    },
  },
  response: {
    200: record({
      net: integer,
      this_month: record(monthFigures),
      trend: listOf(record({ period: text, income: integer, expenses: integer })),
      by_category: listOf(record({ category: text, amount: integer })),
      per_property: listOf(record({ property: text, ...monthFigures })),
      vat: integer,
      currencies: listOf(
        record({ currency: text, income: integer, vat: integer, expenses: integer, net: integer }),
      ),
      // Late fees issued over the report: those standing, and those the owner waived.
      late_fees: record({ charged: integer, waived: integer }),
    }),
  },
} as const;
