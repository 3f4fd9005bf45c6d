import { readdirSync } from 'node:fs';
import type { Benchmark } from './lib/benchmark.js';

// Every .ts file beside this one is a benchmark whose default export runs it.
const here = new URL('./', import.meta.url);
const files = readdirSync(here)
  .filter((file) => file.endsWith('.ts') && file !== 'run.ts')
  .sort();

let missed = 0;
for (const file of files) {
  console.log(`\n${file.replace(/\.ts$/, '')}`);
  const { default: benchmark } = (await import(new URL(file, here).href)) as {
    default: Benchmark;
  };
  for (const target of await benchmark()) {
    console.log(`  ${target.met ? 'met   ' : 'MISSED'}  ${target.name}`);
    if (!target.met) missed++;
  }
}
process.exitCode = missed ? 1 : 0;
