/*
 * Describes the update check's query and answer, and types the download's path parameter.
 * `PLATFORMS` feeds both the query's type and the schema's enum, so the two accept the same
 * values.
 */
import { integer, text, textOrNull } from '../portfolio/schemaParts.js';

export const PLATFORMS = ['android'] as const;

export interface LatestQuery {
  platform: (typeof PLATFORMS)[number];
}

/**
 * A type only: the download route has no schema and looks the name up in the releases table
 * instead.
 */
export interface DownloadParams {
  name: string;
}

export const latestSchema = {
  querystring: {
    type: 'object',
    required: ['platform'],
    properties: { platform: { type: 'string', title: 'Platform', enum: PLATFORMS } },
  },
  // Without a release only "available" is sent.
  response: {
    200: {
      type: 'object',
      required: ['available'],
      properties: {
        available: { type: 'boolean' },
        build: integer,
        version: text,
        notes: textOrNull,
        mandatory: { type: 'boolean' },
        url: text,
      },
    },
  },
} as const;
