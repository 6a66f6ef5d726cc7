/**
 * Serves the production build on 127.0.0.1 and runs the end-to-end tests against it with the
 * system Chromium. Usage: node --import tsx tests/e2e/run.ts [test files...]
 * QUORVEL_DIST serves a build made with another --outDir, so parallel builds do not collide.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { preview } from 'vite';
import { freePort } from '../../tools/browser/freePort';

const dir = 'tests/e2e';
const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(dir)
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => join(dir, name));

const port = await freePort();
const server = await preview({
  preview: { host: '127.0.0.1', port, strictPort: true },
  build: { outDir: process.env.QUORVEL_DIST ?? 'dist' },
  logLevel: 'warn',
});
const url = `http://127.0.0.1:${port}/`;
console.log(`Serving the build at ${url}`);

const code = await new Promise<number>((resolve) => {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...files],
    { stdio: 'inherit', env: { ...process.env, QUORVEL_URL: url } },
  );
  child.on('exit', (exitCode) => resolve(exitCode ?? 1));
});

await server.close();
process.exit(code);
