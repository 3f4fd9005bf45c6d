import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { validationDetail } from '../../plugins/validationDetail.js';
import type { SchemaFailure } from '../../plugins/validationDetail.js';
import { importService } from './importService.js';
import { numbered } from './rowProblems.js';
import { importSchema } from './schemas.js';
import type { ImportBody } from './schemas.js';

/** Reviewed register rows become tenants, units and leases, all of them or none. */
export default async function importRoutes(app: FastifyInstance): Promise<void> {
  const imports = importService(app);

  app.post<{ Body: ImportBody }>(
    '/import',
    // A schema failure is answered here so that its detail names the row.
    { config: { right: 'records' }, schema: importSchema, attachValidation: true },
    async (request, reply) => {
      const failed = request.validationError;
      if (failed) {
        const failures = failed.validation as SchemaFailure[];
        throw new HttpError(422, numbered(validationDetail(failures, 'body')));
      }
      return reply.code(201).send(await imports.importRows(signedOwner(request), request.body));
    },
  );
}
