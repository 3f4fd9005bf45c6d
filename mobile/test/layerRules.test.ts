/*
 * Runs ESLint inside the tests on short pieces of code, to prove that the lint rules on layers and
 * import cycles really fire. The path given with the code decides which rules apply to it, so a
 * table needs just a path and an import. Forbidden imports have to be reported and allowed ones
 * must give no message at all.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The repository's own lint configuration, given code that breaks or keeps the layers.
const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * One instance serves all the tests, with cwd at the repository root so that the configuration is
 * looked up from there.
 */
const eslint = new ESLint({ cwd: root });

async function ruleIds(file: string, code: string): Promise<string[]> {
  // The file need not exist, as the text is linted in its place. The root already ends in a slash,
  // so the two parts join without one.
  const [result] = await eslint.lintText(code, { filePath: `${root}${file}` });
  // A parse error has no rule id; its message is used instead, so broken probe code shows up
  // rather than passing as clean.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

/**
 * The import is exported again so that it counts as used and draws no report of its own.
 */
const use = (from: string) => `import * as m from '${from}';\nexport const probe = m;\n`;

describe('imports between the layers of the app', () => {
  it.each([
    ['mobile/src/screens/portfolio/x.ts', '../../app/appState'],
    ['mobile/src/ui/x.ts', '../app/TavelonApp'],
    ['mobile/src/ui/formSheet/x.ts', '../../screens/useRecords'],
    ['mobile/src/i18n/x.ts', '../ui/palette'],
    ['mobile/src/service/x.ts', '../screens/useRecords'],
    ['mobile/src/platform/x.ts', '../app/main'],
  ])('%s may not import %s', async (file, from) => {
    expect(await ruleIds(file, use(from))).toContain('no-restricted-imports');
  });

  it.each([
    ['mobile/src/app/x.ts', '../screens/useRecords'],
    ['mobile/src/screens/portfolio/x.ts', '../../ui/palette'],
    ['mobile/src/screens/portfolio/x.ts', '../collections/collect'],
    ['mobile/src/ui/x.ts', '../i18n/tr'],
    ['mobile/src/i18n/x.ts', '../service/json'],
  ])('%s may import %s', async (file, from) => {
    expect(await ruleIds(file, use(from))).toEqual([]);
  });
});

describe('import circles', () => {
  it.each([
    ['mobile/src/ui/WindowedList.tsx', './VirtualList'],
    ['server/src/routes/leases/ledgerRecords.ts', './ledgerService.js'],
  ])('%s importing %s back fails', async (file, from) => {
    // A real file's source follows the added import, since a cycle exists only if the other file
    // leads back to this one on disk. Linting the source unchanged as well shows that the added
    // line causes the report.
    const code = `import * as back from '${from}';\nexport const probe = back;\n`;
    const source = readFileSync(`${root}${file}`, 'utf8');
    expect(await ruleIds(file, code + source)).toContain('import-x/no-cycle');
    expect(await ruleIds(file, source)).toEqual([]);
  });
});
