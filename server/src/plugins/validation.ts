import AjvCompiler from '@fastify/ajv-compiler';
import type { Options } from 'ajv';
import type { FastifyServerOptions } from 'fastify';
import { isEmail } from '../domain/accounts.js';
import { withSafeIntegers } from './numberRules.js';
import { textKindKeyword, withTextRules } from './textRules.js';

type AjvOptions = NonNullable<FastifyServerOptions['ajv']>;
type SchemaController = NonNullable<FastifyServerOptions['schemaController']>;
type BuildValidator = NonNullable<
  NonNullable<SchemaController['compilersFactory']>['buildValidator']
>;

/**
 * The validator used by every route schema:
 * - `format: "email"` is the accounts rule, so the schema and the domain agree;
 * - `trim: true` on a string property trims it before its other keywords run,
 *   so "  " fails minLength 1 and " A@B.CO " passes the e-mail format;
 * - `textKind` refuses control characters and broken text (see textRules);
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
    ajv.addKeyword(textKindKeyword);
  },
};

/**
 * A JSON body is taken exactly as typed: `true` is not 1 and "1234" is not a
 * number. Paths, queries and headers arrive as text, so they keep the conversion.
 */
const buildValidator: BuildValidator = (externalSchemas, options = {}) => {
  const converting = AjvCompiler()(externalSchemas, options);
  // The service compiles JSON Schema only, never JTD.
  const customOptions = { ...(options.customOptions as Options), coerceTypes: false };
  const exact = AjvCompiler()(externalSchemas, { ...options, mode: undefined, customOptions });
  return (route) => {
    const integers = withSafeIntegers(route.schema);
    // Queries reach the database as texts do, so they follow the same text rules.
    const schema = (
      route.httpPart === 'body' || route.httpPart === 'querystring'
        ? withTextRules(integers)
        : integers
    ) as typeof route.schema;
    return route.httpPart === 'body'
      ? exact({ ...route, schema })
      : converting({ ...route, schema });
  };
};

/** The server options that make every route validate the same way. */
export const validationOptions = {
  ajv: ajvOptions,
  schemaController: { compilersFactory: { buildValidator } },
} satisfies FastifyServerOptions;
