import { runReleaseCommand } from './releaseCommand.js';

process.exitCode = await runReleaseCommand(process.argv.slice(2), process.env, (line) =>
  console.log(line),
);
