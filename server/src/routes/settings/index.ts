/*
 * Gathers the settings routes under one plugin: the business settings are read and saved here,
 * while the reminder settings and ledger rules bring their own routes. Reading asks for the read
 * right and saving for the settings right.
 */
import type { FastifyInstance } from 'fastify';
import type { BusinessSettings } from '../../domain/businessSettings.js';
import { signedOwner } from '../../plugins/auth.js';
import reminderSettingsRoutes from './reminderSettings.js';
import { readSettingsSchema, saveSettingsSchema } from './schemas.js';
import { settingsService } from './settingsService.js';
import { ledgerRuleRoutes } from './ledgerRuleRoutes.js';

/** The signed-in owner's business settings; there is no id to ask for another's. */
export default async function settingsRoutes(app: FastifyInstance): Promise<void> {
  const settings = settingsService(app);
  await app.register(reminderSettingsRoutes);

  app.get('/business', { config: { right: 'read' }, schema: readSettingsSchema }, (request) =>
    settings.read(signedOwner(request)),
  );
  app.put<{ Body: Partial<BusinessSettings> }>(
    '/business',
    { config: { right: 'settings' }, schema: saveSettingsSchema },
    (request) => settings.save(signedOwner(request), request.body),
  );
  // A plain function rather than a registered plugin: it adds its routes to this same app at once,
  // so there is nothing to await.
  ledgerRuleRoutes(app);
}
