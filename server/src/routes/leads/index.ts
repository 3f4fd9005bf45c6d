/*
 * Lists the owner's leads and changes the status of one. Both routes answer through leadRecord
 * with the configured time zone, so a lead looks the same in the list and after a change.
 */
import type { FastifyInstance } from 'fastify';
import { findLead, listLeads, setLeadStatus } from '../../db/leadsRepo.js';
import { leadRecord } from '../../domain/listingLead.js';
import { detail } from '../../i18n/detail.js';
import { signedOwner } from '../../plugins/auth.js';
import { HttpError } from '../../plugins/httpError.js';
import { pathId } from '../leases/fieldRules.js';
import { leadStatusSchema, leadsSchema } from './schemas.js';
import type { LeadStatusBody } from './schemas.js';

/** Enquiries visitors left on the owner's public pages, to follow up. */
export default async function leadRoutes(app: FastifyInstance): Promise<void> {
  app.get('/leads', { config: { right: 'read' }, schema: leadsSchema }, async (request) =>
    (await listLeads(app.db, signedOwner(request).id)).map((row) =>
      leadRecord(row, app.config.tzName),
    ),
  );
  app.post<{ Params: { id: string }; Body: LeadStatusBody }>(
    '/leads/:id/status',
    { config: { right: 'records' }, schema: leadStatusSchema },
    async (request) => {
      const owner = signedOwner(request);
      const id = pathId(request.params.id);
      const lead = id === null ? undefined : await findLead(app.db, owner.id, id);
      if (!lead) throw new HttpError(404, detail('leadNotFound'));
      // The update is given only the lead's id, so the owner-bound lookup above is what keeps it
      // to the owner's own leads.
      await setLeadStatus(app.db, lead.id, request.body.status);
      // The answer is the row read earlier with the new status laid over it, which saves a second
      // read.
      return leadRecord({ ...lead, status: request.body.status }, app.config.tzName);
    },
  );
}
