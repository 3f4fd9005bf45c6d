import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import openapiTS, { astToString, COMMENT_HEADER } from 'openapi-typescript';
import type { OpenAPI3 } from 'openapi-typescript';
import prettier from 'prettier';
import { buildApp } from '../app.js';
import { loadConfig } from '../config.js';

// The app's types of the service's answers, generated from the document at /api/openapi.json.
const CONTRACT_FILE = fileURLToPath(
  new URL('../../../mobile/src/service/contract.ts', import.meta.url),
);
const REGENERATE = 'npm run contract';

/** The service's OpenAPI document, read from a throw-away instance on an empty SQLite file. */
async function openApiDocument(): Promise<OpenAPI3> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'tavelon-contract-'));
  try {
    const config = loadConfig({
      DATA_DIR: dataDir,
      APP_DIR: path.join(dataDir, 'no-app'),
      LOG_LEVEL: 'silent',
    });
    const app = await buildApp(config);
    try {
      return app.swagger() as OpenAPI3;
    } finally {
      await app.close();
    }
  } finally {
    await rm(dataDir, { recursive: true, force: true });
  }
}

async function contractText(): Promise<string> {
  const ast = await openapiTS(await openApiDocument(), { alphabetize: true });
  const text = `${COMMENT_HEADER}// Regenerate with \`${REGENERATE}\` after a route's schema changes.\n\n${astToString(ast)}`;
  const options = await prettier.resolveConfig(CONTRACT_FILE);
  return prettier.format(text, { ...options, filepath: CONTRACT_FILE });
}

async function main(): Promise<number> {
  const check = process.argv.includes('--check');
  const fresh = await contractText();
  if (!check) {
    await writeFile(CONTRACT_FILE, fresh);
    console.log(`Wrote ${path.relative(process.cwd(), CONTRACT_FILE)}`);
    return 0;
  }
  const current = await readFile(CONTRACT_FILE, 'utf8').catch(() => '');
  if (current === fresh) return 0;
  console.error(`${CONTRACT_FILE} is out of date with the routes' schemas: run \`${REGENERATE}\`.`);
  return 1;
}

process.exitCode = await main();
