/*
 * Builds the API by registering one route plugin per area on the given Fastify instance. Each
 * registration is awaited before the next starts, so an error in one plugin rejects here and the
 * later ones are not registered. Auth and settings get a prefix; the others spell out their paths
 * themselves.
 */
import type { FastifyInstance } from 'fastify';
import { answerNotFound } from '../plugins/errors.js';
import appRoutes from './app/index.js';
import assistantRoutes from './assistant/index.js';
import authRoutes from './auth/index.js';
import billingRoutes from './billing/index.js';
import claimRoutes from './claims/index.js';
import expenseRoutes from './expenses/index.js';
import exportRoutes from './export/index.js';
import importRoutes from './import/index.js';
import leadRoutes from './leads/index.js';
import leaseRoutes from './leases/index.js';
import chequeRoutes from './cheques/index.js';
import listingRoutes from './listings/index.js';
import maintenanceRoutes from './maintenance/index.js';
import openApiRoutes from './openApi.js';
import outboxRoutes from './outbox/index.js';
import portfolioRoutes from './portfolio/index.js';
import reminderRoutes from './reminders/index.js';
import reportRoutes from './reports/index.js';
import scanRoutes from './scan/index.js';
import settingsRoutes from './settings/index.js';

/** Everything under /api: one folder of routes per area. */
export default async function apiRoutes(api: FastifyInstance): Promise<void> {
  // Set on this instance, so unmatched paths below its prefix get this answer instead of the one
  // for the rest of the application.
  api.setNotFoundHandler(answerNotFound);
  await api.register(authRoutes, { prefix: '/auth' });
  // Plugins registered without a prefix share one set of paths, and Fastify throws when two of
  // them declare the same method and path.
  await api.register(portfolioRoutes);
  await api.register(leaseRoutes);
  await api.register(chequeRoutes);
  await api.register(billingRoutes);
  await api.register(maintenanceRoutes);
  await api.register(appRoutes);
  await api.register(exportRoutes);
  await api.register(outboxRoutes);
  await api.register(expenseRoutes);
  await api.register(reportRoutes);
  await api.register(claimRoutes);
  await api.register(reminderRoutes);
  await api.register(assistantRoutes);
  // A path such as '/x' declared inside the plugin is served at '/settings/x' below this instance.
  await api.register(settingsRoutes, { prefix: '/settings' });
  await api.register(listingRoutes);
  await api.register(leadRoutes);
  await api.register(importRoutes);
  await api.register(scanRoutes);
  await api.register(openApiRoutes);
}
