import { openDatabase } from '../src/db/database.js';
import { migrateToLatest } from '../src/db/migrations.js';
import { onServer, serverUrl, TEMPLATE } from './testDatabase.js';

/** Migrates the template every test database is copied from, once per run. */
export default async function setup(): Promise<void> {
  await onServer(async (client) => {
    await client.query(`drop database if exists ${TEMPLATE} with (force)`);
    await client.query(`create database ${TEMPLATE}`);
  });
  const db = openDatabase({ database: { kind: 'postgres', url: serverUrl(TEMPLATE) } });
  try {
    await migrateToLatest(db);
  } finally {
    await db.destroy();
  }
}
