/**
 * `npm test`: every test layer, each summed up in one line, then one closing line
 * "N passed, N failed" over them all. The system tools are checked first, so a machine without
 * one learns it in seconds. The layers that need nothing of each other (typecheck, lint, unit
 * tests, the build) run at once, each one's output shown whole when it ends; the browser layers
 * follow on the build. A stage that fails stops the run: the stages after it build on it.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { missingTools } from './preflight';
import { reportCounts, type Counts } from './reportCounts';

interface Layer {
  name: string;
  command: string[];
  /** Reads the layer's own counts; without it the layer counts as one check. */
  counts?(output: string, ok: boolean): Counts;
}

const missing = missingTools();
if (missing.length > 0) {
  console.error('The tests need these system tools first:');
  for (const line of missing) console.error(`  ${line}`);
  process.exit(1);
}

const work = mkdtempSync(join(tmpdir(), 'quorvel-test-'));
const vitestReport = join(work, 'vitest.json');

const checks: Layer[] = [
  { name: 'typecheck', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'lint', command: ['npm', 'run', '--silent', 'lint'] },
  {
    name: 'unit',
    // The engine's expected log lines are the tests' business; a failing test shows its own.
    command: [
      'npx',
      'vitest',
      'run',
      '--silent=passed-only',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${vitestReport}`,
    ],
    counts: () => {
      const report = JSON.parse(readFileSync(vitestReport, 'utf8')) as {
        numPassedTests: number;
        numFailedTests: number;
      };
      return { passed: report.numPassedTests, failed: report.numFailedTests };
    },
  },
  { name: 'build', command: ['npx', 'vite', 'build', '--logLevel', 'warn'] },
];

const browsers: Layer[] = [
  {
    name: 'end-to-end',
    command: ['node', '--import', 'tsx', 'tests/e2e/run.ts'],
    counts: reportCounts,
  },
  {
    name: 'WebKit smoke',
    command: ['xvfb-run', '-a', 'node', '--import', 'tsx', 'tests/webkit/smoke.ts'],
  },
];

interface Ran {
  ok: boolean;
  /** Standard output, kept for the layer's counts. */
  output: string;
}

/**
 * Runs `command`. Streamed, its output passes through as it comes; otherwise both streams are
 * held and written whole at the end, so layers running at once do not interleave their lines.
 */
function run(command: string[], env: NodeJS.ProcessEnv, streamed: boolean): Promise<Ran> {
  return new Promise((resolve) => {
    const [file, ...args] = command;
    const child = spawn(file!, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const held: [NodeJS.WriteStream, Buffer][] = [];
    const pass = (to: NodeJS.WriteStream) => (chunk: Buffer) => {
      if (streamed) to.write(chunk);
      else held.push([to, chunk]);
    };
    const toStdout = pass(process.stdout);
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      toStdout(chunk);
    });
    child.stderr.on('data', pass(process.stderr));
    child.on('close', (code) => {
      for (const [to, chunk] of held) to.write(chunk);
      resolve({ ok: code === 0, output });
    });
  });
}

const shots = process.env.QUORVEL_SHOTS ?? join(work, 'shots');
// Every temporary file of the run goes under its own folder, removed at its end: some are not
// ours to remove (the service-worker bundler leaves its input behind on every build, a killed
// browser its lock folder).
const scratch = join(work, 'tmp');
mkdirSync(scratch);
const env: NodeJS.ProcessEnv = {
  ...process.env,
  TMPDIR: scratch,
  QUORVEL_SHOTS: shots,
  // Colour codes only where a person reads a terminal.
  ...(!process.stdout.isTTY && { NO_COLOR: '1', FORCE_COLOR: '0' }),
};

const summary = new Map<string, string>();
const total: Counts = { passed: 0, failed: 0 };

/** Runs one layer and sums it up; gives whether it passed. */
async function runLayer(layer: Layer, streamed: boolean): Promise<boolean> {
  const started = performance.now();
  if (!streamed) console.log(`${layer.name}: running`);
  const { ok, output } = await run(layer.command, env, streamed);
  const counts = layer.counts?.(output, ok) ?? { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
  // A runner that crashed before counting still failed.
  if (!ok && counts.failed === 0) counts.failed = 1;
  total.passed += counts.passed;
  total.failed += counts.failed;
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  summary.set(
    layer.name,
    `${layer.name}: ${counts.passed} passed, ${counts.failed} failed (${seconds} s)`,
  );
  return ok;
}

const checked = await Promise.all(checks.map((layer) => runLayer(layer, false)));
if (checked.every(Boolean)) {
  for (const layer of browsers) if (!(await runLayer(layer, true))) break;
}

console.log('');
// In the layers' own order, whichever ended first.
for (const layer of [...checks, ...browsers]) {
  const line = summary.get(layer.name);
  if (line) console.log(line);
}
if (!process.env.QUORVEL_SHOTS) console.log(`Screenshots of this run: ${shots}`);
console.log(`${total.passed} passed, ${total.failed} failed`);
rmSync(vitestReport, { force: true });
rmSync(scratch, { recursive: true, force: true });
process.exit(total.failed === 0 ? 0 : 1);
