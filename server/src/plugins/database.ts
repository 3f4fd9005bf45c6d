import fp from 'fastify-plugin';
import { openDatabase } from '../db/database.js';
import { upgradeDatabase } from '../db/migrations.js';

export default fp(
  async (app) => {
    const db = openDatabase(app.config);
    app.addHook('onClose', () => db.destroy());
    await upgradeDatabase(db, app.config, (line) => app.log.info(line));
    app.decorate('db', db);
  },
  { name: 'database' },
);
