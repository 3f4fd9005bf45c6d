import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('../../', import.meta.url));

// Build output is only worth reading when the build fails, and then only its end.
function npm(args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', args, { cwd: repo, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npm ${args.join(' ')} failed:\n${tail(output)}`)),
    );
  });
}

/** The app as the service serves it, in mobile/dist, or in outDir when given. */
export function buildApp(outDir?: string): Promise<void> {
  const elsewhere = outDir === undefined ? [] : ['--', '--outDir', outDir, '--emptyOutDir'];
  return npm(['run', 'build', '-w', 'mobile', ...elsewhere]);
}

/** The plain hello page, built by the app's own Vite into outDir. */
export function buildHello(outDir: string): Promise<void> {
  const root = fileURLToPath(new URL('../hello', import.meta.url));
  return npm(['exec', '-w', 'mobile', '--', 'vite', 'build', root, '--outDir', outDir]);
}

function tail(output: string): string {
  return output.trimEnd().split('\n').slice(-40).join('\n');
}
