import { runAccountCommand } from './accountCommands.js';

process.exitCode = await runAccountCommand(process.argv.slice(2), process.env, (line) =>
  console.log(line),
);
