/*
 * Holds the rules for a new maintenance job and the shape in which jobs are answered. The same job
 * record describes the single job after an add and each item of the list.
 */
import { PRIORITIES } from '../../domain/maintenance.js';
import type { Priority } from '../../domain/maintenance.js';
import { integer, listOf, record, text } from '../portfolio/schemaParts.js';

/**
 * Priority, cost and description can be plain required keys here because the schema fills them in:
 * a body with just property_id and title becomes the first priority, cost 0 and an empty
 * description.
 */
export interface AddJobBody {
  property_id: number;
  title: string;
  priority: Priority;
  estimated_cost: number;
  description: string;
}

// Each field's title is the name the landlord sees on the form, so messages name it the same.
export const addJobBody = {
  type: 'object',
  required: ['property_id', 'title'],
  properties: {
    property_id: { type: 'integer', title: 'Property' },
    title: { type: 'string', title: 'Notes', trim: true, minLength: 1, maxLength: 200 },
    priority: { type: 'string', title: 'Type', enum: PRIORITIES, default: PRIORITIES[0] },
    estimated_cost: {
      type: 'integer',
      title: 'Amount',
      minimum: 0,
      maximum: 1_000_000_000,
      default: 0,
    },
    description: { type: 'string', title: 'Description', trim: true, maxLength: 2000, default: '' },
  },
} as const;

/**
 * A job is answered with property_name and unit as readable texts, which the add body does not
 * carry.
 */
const jobRecord = record({
  id: integer,
  property_id: integer,
  title: text,
  property_name: text,
  unit: text,
  priority: text,
  estimated_cost: integer,
  description: text,
  status: text,
  created_at: text,
});

export const addJobSchema = { body: addJobBody, response: { 201: jobRecord } };
export const listJobsSchema = { response: { 200: listOf(jobRecord) } };
