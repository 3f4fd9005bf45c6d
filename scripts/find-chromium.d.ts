/**
 * Types the Chromium finder; callers must handle null, meaning none found.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export const INSTALL_HINT: string;
