/*
 * Proves the validation that routes share on a small Fastify instance of its own, without a
 * database. Three made-up routes cover a body with titles and limits, a body that states almost no
 * rules, and a query string. A request passes through the validator, which may trim or refuse it,
 * then the handler, which returns the body so that the tests can see what arrived. Failures from
 * either place go through the errors plugin, which gives them their final shape.
 */
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import errors from '../../src/plugins/errors.js';
import { detail, label } from '../../src/i18n/detail.js';
import { HttpError, unprocessable } from '../../src/plugins/httpError.js';
import { validationOptions } from '../../src/plugins/validation.js';

// A route shaped like the ones later areas declare, to prove the one mechanism they share.
const leaseBody = {
  type: 'object',
  required: ['rent', 'name'],
  properties: {
    rent: { type: 'integer', title: 'Rent', minimum: 0, maximum: 1_000_000_000 },
    name: { type: 'string', title: 'Full name', trim: true, minLength: 1, maxLength: 100 },
    email: { type: 'string', title: 'Email', trim: true, format: 'email' },
    kind: { type: 'string', title: 'Kind', enum: ['rent', 'sale'] },
    note: { type: 'string', title: 'Note', maxLength: 3 },
    code: { type: 'string', title: 'Code', minLength: 4 },
    start: { type: 'string', title: 'Start date', format: 'date' },
    deposit: { type: 'number', title: 'Deposit', exclusiveMinimum: 0 },
    tags: { type: 'array', title: 'Tags', maxItems: 1, items: { type: 'string' } },
    due_day: { type: 'integer' },
  },
} as const;

let app: FastifyInstance;
beforeAll(async () => {
  // The options go in when the instance is created, since they decide how schemas are compiled.
  // The errors plugin is awaited next, so the routes below are declared with it in place.
  app = Fastify(validationOptions);
  await app.register(errors);
  app.post('/leases', { schema: { body: leaseBody } }, async (request) => {
    const body = request.body as { name: string; note?: string };
    // "bad" is 3 characters, exactly the limit for a note, so it passes the schema and is refused
    // by the handler.
    if (body.note === 'bad')
      throw unprocessable('note', detail('notValid', { label: label('Note') }));
    if (body.name === 'taken') throw new HttpError(409, detail('duplicateUnit'));
    return body;
  });
  // No field here has a title, a length or a trim setting, so any such rule seen in the tests was
  // added by the shared validation.
  app.post(
    '/jobs',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            name: { type: 'string' },
            title: { type: 'string' },
            description: { type: 'string' },
            steps: {
              type: 'array',
              items: { type: 'object', properties: { note: { type: 'string' } } },
            },
          },
        },
      },
    },
    async (request) => request.body,
  );
  app.get(
    '/report',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { months: { type: 'integer', title: 'Months', minimum: 1 } },
        },
      },
    },
    async () => ({ ok: true }),
  );
  await app.ready();
});
afterAll(() => app.close());

/**
 * Holds both required fields with valid values, so a row that spreads it and changes one field has
 * one fault.
 */
const base = { rent: 25000, name: 'Ali' };
const postLease = (payload: object) => app.inject({ method: 'POST', url: '/leases', payload });

describe('a schema failure answers 422 with a sentence a landlord understands', () => {
  // Some rows show more than a plain limit. A name of three spaces is trimmed to nothing first,
  // then reported as required instead of too short. A fault inside a list adds its index to `loc`
  // but takes the list's title, as in "Tags must be text". `due_day` has no title, so its label is
  // made from the field's name, "Due day".
  it.each([
    [{ name: 'Ali' }, ['body', 'rent'], 'Rent is required'],
    [{ ...base, rent: 'a lot' }, ['body', 'rent'], 'Rent must be a whole number'],
    [{ ...base, rent: 12.5 }, ['body', 'rent'], 'Rent must be a whole number'],
    [{ ...base, rent: -1 }, ['body', 'rent'], 'Rent must be at least 0'],
    [{ ...base, rent: 2e9 }, ['body', 'rent'], 'Rent must be at most 1000000000'],
    [{ rent: 1, name: '   ' }, ['body', 'name'], 'Full name is required'],
    [
      { rent: 1, name: 'x'.repeat(101) },
      ['body', 'name'],
      'Full name must be at most 100 characters',
    ],
    [{ ...base, email: 'ali@' }, ['body', 'email'], 'Enter a valid email address'],
    [{ ...base, kind: 'lease' }, ['body', 'kind'], 'Kind must be one of rent, sale'],
    [{ ...base, note: 'long' }, ['body', 'note'], 'Note must be at most 3 characters'],
    [{ ...base, code: 'abc' }, ['body', 'code'], 'Code must be at least 4 characters'],
    [
      { ...base, start: '31/01/2025' },
      ['body', 'start'],
      'Start date must be a date like 2025-01-31',
    ],
    [{ ...base, deposit: 0 }, ['body', 'deposit'], 'Deposit must be more than 0'],
    [{ ...base, tags: ['a', 'b'] }, ['body', 'tags'], 'Tags must have at most 1 item'],
    [{ ...base, tags: [{}] }, ['body', 'tags', 0], 'Tags must be text'],
    [{ ...base, due_day: 'soon' }, ['body', 'due_day'], 'Due day must be a whole number'],
  ])('%j → %s', async (payload, loc, msg) => {
    const answer = await postLease(payload);
    expect(answer.statusCode).toBe(422);
    // The type need only be some string here, as these rows are about the place and the sentence.
    expect(answer.json().detail[0]).toEqual({ loc, msg, type: expect.any(String) });
  });

  it('converts a query parameter but never a body field', async () => {
    // A query value always arrives as text, so "3" has to be converted to pass as an integer. A
    // body is JSON and can carry real numbers, so "25000" in quotes is a mistake and is refused.
    expect((await app.inject({ url: '/report?months=3' })).statusCode).toBe(200);
    const answer = await postLease({ ...base, rent: '25000' });
    expect(answer.json().detail[0]).toMatchObject({ msg: 'Rent must be a whole number' });
  });

  it('names the query parameter that failed', async () => {
    const answer = await app.inject({ url: '/report?months=abc' });
    expect(answer.statusCode).toBe(422);
    expect(answer.json().detail[0]).toMatchObject({
      loc: ['query', 'months'],
      msg: 'Months must be a whole number',
    });
  });
});

describe('a valid body reaches the handler', () => {
  it('trimmed where the schema says so, and only there', async () => {
    // The email would fail its format check with the spaces still on, so trimming has to come
    // first. The note has no trim setting and keeps its leading space, and the email keeps its
    // capitals.
    const answer = await postLease({
      ...base,
      name: '  Ali  ',
      email: ' Ali@Example.com ',
      note: ' a',
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ name: 'Ali', email: 'Ali@Example.com', note: ' a' });
  });
});

describe('a route that states no text rules still gets them', () => {
  const postJob = (payload: object) => app.inject({ method: 'POST', url: '/jobs', payload });

  it.each([
    [{ title: 'Fix\nthe tap' }, ['body', 'title'], 'Title must be on one line'],
    [{ name: 'x'.repeat(121) }, ['body', 'name'], 'Name must be at most 120 characters'],
    [
      { description: 'Leak\u0000' },
      ['body', 'description'],
      'Description contains a character that cannot be saved',
    ],
    [
      { steps: [{ note: 'ok' }, { note: '\ud800' }] },
      ['body', 'steps', 1, 'note'],
      'Note contains a character that cannot be saved',
    ],
  ])('%j → %s', async (payload, loc, msg) => {
    const answer = await postJob(payload);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().detail[0]).toMatchObject({ loc, msg });
  });

  it('trims a name and keeps the lines of a description and of notes in a list', async () => {
    // The newline and the tab must survive, unlike the line break in a title above. The expected
    // answer is the payload with just the name changed.
    const payload = { name: ' Ali ', description: 'a\nb', steps: [{ note: 'c\td' }] };
    const answer = await postJob(payload);
    expect(answer.json()).toEqual({ ...payload, name: 'Ali' });
  });
});

describe('checks the schema cannot state', () => {
  // Both bodies pass the schema and are refused by the handler. `unprocessable` names a field and
  // so gives the same list as a schema failure, while a plain HttpError gives a single sentence.
  it.each([
    [
      { ...base, note: 'bad' },
      422,
      { detail: [{ loc: ['body', 'note'], msg: 'Note is not valid', type: 'value_error' }] },
    ],
    [
      { ...base, name: 'taken' },
      409,
      { detail: 'This property already has a unit with that number.' },
    ],
  ])('%j answers %i in the same shape', async (payload, status, body) => {
    const answer = await postLease(payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual(body);
  });
});
