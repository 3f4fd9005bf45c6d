import type { Turn } from '../../ai/engine.js';
import { requiredText } from '../portfolio/bodySchemas.js';
import { record, text } from '../portfolio/schemaParts.js';

/** The app sends at most this many earlier messages with a question. */
export const HISTORY_WINDOW = 8;

export interface AskBody {
  question: string;
  history: Turn[];
}

export interface ExecuteBody {
  action: { type: string } & Record<string, unknown>;
}

export const askSchema = {
  body: {
    type: 'object',
    required: ['question'],
    properties: {
      question: requiredText('Question', 2000),
      history: {
        type: 'array',
        title: 'History',
        maxItems: HISTORY_WINDOW,
        default: [],
        items: {
          type: 'object',
          required: ['role', 'content'],
          properties: {
            role: { type: 'string', title: 'History', enum: ['user', 'assistant'] },
            content: { type: 'string', title: 'History', maxLength: 4000 },
          },
        },
      },
    },
  },
  response: {
    200: {
      type: 'object',
      required: ['answer', 'action'],
      properties: {
        answer: text,
        // The proposal as the app shows and sends it back; its keys depend on its type.
        action: { type: ['object', 'null'], additionalProperties: true },
      },
    },
  },
} as const;

export const executeSchema = {
  body: {
    type: 'object',
    required: ['action'],
    properties: {
      // Each type's fields are checked against its own schema by the service.
      action: {
        type: 'object',
        title: 'Action',
        required: ['type'],
        properties: { type: { type: 'string', title: 'Action' } },
      },
    },
  },
  response: { 200: record({ message: text }) },
} as const;

export const transcribeSchema = { response: { 200: record({ text }) } } as const;
