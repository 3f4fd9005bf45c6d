import { readdirSync, readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import type { TestProjectInlineConfiguration } from 'vitest/config';

const shared = { pool: 'forks', testTimeout: 20000 } as const;

// The tests that start a service or open a database of the engine under test run again on
// PostgreSQL when a server is given; the pure ones and those about SQLite's own file need one run.
function serviceTests(): string[] {
  return readdirSync('test', { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => `test/${file}`)
    .filter((file) => /makeTestApp\(|emptyDatabase\(/.test(readFileSync(file, 'utf8')));
}

const projects: TestProjectInlineConfiguration[] = [
  { test: { ...shared, name: 'sqlite', include: ['test/**/*.test.ts'] } },
];
if (process.env.TEST_DATABASE_URL) {
  projects.push({
    test: {
      ...shared,
      name: 'postgres',
      include: serviceTests(),
      env: { TAVELON_TEST_ENGINE: 'postgres' },
      globalSetup: ['test/postgresSetup.ts'],
    },
  });
}

export default defineConfig({ test: { projects } });
