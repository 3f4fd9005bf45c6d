/*
 * Opens and upgrades the database before sharing it and the link keys on the app.
 */
import fp from 'fastify-plugin';
import { openDatabase } from '../db/database.js';
import { upgradeDatabase } from '../db/migrations.js';
import { loadLinkKeys } from '../linkKey.js';

export default fp(
  async (app) => {
    const linkKeys = loadLinkKeys(app.config);
    const db = openDatabase(app.config);
    // Registered before the upgrade, so closing the app after a failed one still destroys `db`.
    app.addHook('onClose', () => db.destroy());
    await upgradeDatabase(db, app.config, (line) => app.log.info(line), linkKeys);
    app.decorate('db', db);
    app.decorate('linkKeys', linkKeys);
  },
  { name: 'database' },
);
