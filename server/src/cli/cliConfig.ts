import { fileURLToPath } from 'node:url';
import { type Config, ConfigError, loadConfig } from '../config.js';

type Env = Record<string, string | undefined>;

// Like `npm start`, the service's data lives in ./data at the top of the repository.
const REPOSITORY_DATA = fileURLToPath(new URL('../../../data', import.meta.url));

/** The service's configuration for an operator command, or undefined once the problem is printed. */
export function loadCommandConfig(env: Env, print: (line: string) => void): Config | undefined {
  try {
    return loadConfig({ ...env, DATA_DIR: env.DATA_DIR ?? REPOSITORY_DATA });
  } catch (error) {
    if (!(error instanceof ConfigError)) throw error;
    print(error.message);
    return undefined;
  }
}
