import fp from 'fastify-plugin';
import { openDatabase } from '../db/database.js';
import { migrateToLatest } from '../db/migrations.js';

export default fp(
  async (app) => {
    const db = openDatabase(app.config);
    app.addHook('onClose', () => db.destroy());
    await migrateToLatest(db, { timeZone: app.config.tzName });
    app.decorate('db', db);
  },
  { name: 'database' },
);
