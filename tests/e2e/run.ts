/**
 * Serves the production build on 127.0.0.1 and runs the end-to-end tests against it with the
 * system Chromium. Usage: node --import tsx tests/e2e/run.ts [test files...]
 * QUORVEL_DIST serves a build made with another --outDir, so parallel builds do not collide;
 * QUORVEL_E2E_CONCURRENCY sets how many test files run at once.
 *
 * Each file runs in a test process of its own, several at once, and its report is printed whole
 * when it ends; the run closes with the counts over all files.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { preview } from 'vite';
import { freePort } from '../../tools/browser/freePort';
import { reportCounts, type Counts } from '../../tools/test/reportCounts';

const dir = 'tests/e2e';

/**
 * The files that take longest, slowest first (70-100 s each when measured, mostly real time
 * waited out: a watched game played to its end, full-device retries, a table of refused
 * imports). They start first, so that none of them begins last and the run lasts about as long
 * as its longest file. Node's own runner would start files sorted by name, which is why this
 * script hands out the files itself.
 */
const slowest = [
  // Each kill trial costs 9-13 s: with the 20 of a CI run this file is the longest of all.
  'kills',
  'motion',
  'storageFull',
  'backup',
  'career',
  'careers',
  'browsers',
  'live',
  'layouts',
  'a11y',
].map((name) => join(dir, `${name}.test.ts`));

function allFiles(): string[] {
  const rank = (file: string) => {
    const at = slowest.indexOf(file);
    return at === -1 ? slowest.length : at;
  };
  return readdirSync(dir)
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => join(dir, name))
    .sort((a, b) => rank(a) - rank(b));
}

/**
 * Each file drives a browser of its own and spends most of its time waiting on the game's own
 * timers, so files overlap well; half the cores keeps the timing checks clear of contention.
 */
const concurrency =
  Number(process.env.QUORVEL_E2E_CONCURRENCY) ||
  Math.min(8, Math.max(2, Math.floor(availableParallelism() / 2)));

/** Runs one file in a test process of its own and prints its report when it ends. */
function runFile(file: string, url: string): Promise<Counts> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', file],
      { env: { ...process.env, QUORVEL_URL: url }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      process.stdout.write(`\n── ${file}\n${output}`);
      const { passed, failed } = reportCounts(output);
      // A process that ended badly before counting still failed.
      resolve({ passed, failed: failed || (code === 0 ? 0 : 1) });
    });
  });
}

const files = process.argv.slice(2).length ? process.argv.slice(2) : allFiles();

const port = await freePort();
const server = await preview({
  preview: { host: '127.0.0.1', port, strictPort: true },
  build: { outDir: process.env.QUORVEL_DIST ?? 'dist' },
  logLevel: 'warn',
});
const url = `http://127.0.0.1:${port}/`;
console.log(
  `Serving the build at ${url}; ${files.length} test files, ${Math.min(concurrency, files.length)} at once`,
);

const started = performance.now();
const queue = [...files];
const total: Counts = { passed: 0, failed: 0 };
await Promise.all(
  Array.from({ length: concurrency }, async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const run = await runFile(file, url);
      total.passed += run.passed;
      total.failed += run.failed;
    }
  }),
);

await server.close();
console.log(`\nℹ files ${files.length}`);
console.log(`ℹ pass ${total.passed}`);
console.log(`ℹ fail ${total.failed}`);
console.log(`ℹ duration_ms ${(performance.now() - started).toFixed(0)}`);
process.exit(total.failed === 0 ? 0 : 1);
