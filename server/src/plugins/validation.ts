import type { FastifyServerOptions } from 'fastify';
import { isEmail } from '../domain/accounts.js';

type AjvOptions = NonNullable<FastifyServerOptions['ajv']>;

/**
 * The validator used by every route schema:
 * - `format: "email"` is the accounts rule, so the schema and the domain agree;
 * - `trim: true` on a string property trims it before its other keywords run,
 *   so "  " fails minLength 1 and " A@B.CO " passes the e-mail format;
 * - `verbose` hands the failing schema (and its `title`) to the error mapper.
 */
export const ajvOptions: AjvOptions = {
  customOptions: { verbose: true },
  onCreate(ajv) {
    ajv.addFormat('email', isEmail);
    ajv.addKeyword({
      keyword: 'trim',
      type: 'string',
      schemaType: 'boolean',
      modifying: true,
      before: 'maxLength',
      validate(trim: boolean, data: string, _schema, place) {
        if (trim && place?.parentData !== undefined) {
          (place.parentData as Record<string | number, unknown>)[place.parentDataProperty] =
            data.trim();
        }
        return true;
      },
    });
  },
};
