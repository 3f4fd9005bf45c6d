/*
 * Adds reading and saving of /ledger-rules to the app it is given, both through one service. The
 * body schema bounds each field by itself; rules that depend on the fee's kind are left to the
 * service, which answers a save with the merged rules.
 */
import type { FastifyInstance } from 'fastify';
import { signedOwner } from '../../plugins/auth.js';
import { readLedgerRulesSchema, saveLedgerRulesSchema } from './ledgerRuleSchemas.js';
import type { LedgerRulesBody } from './ledgerRuleSchemas.js';
import { ledgerRulesService } from './ledgerRulesService.js';

/** The owner's rounding of raised rents and late-fee rules. */
export function ledgerRuleRoutes(app: FastifyInstance): void {
  const rules = ledgerRulesService(app);
  app.get(
    '/ledger-rules',
    { config: { right: 'read' }, schema: readLedgerRulesSchema },
    (request) => rules.read(signedOwner(request)),
  );
  app.put<{ Body: LedgerRulesBody }>(
    '/ledger-rules',
    { config: { right: 'settings' }, schema: saveLedgerRulesSchema },
    (request) => rules.save(signedOwner(request), request.body),
  );
}
