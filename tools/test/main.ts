/**
 * `npm test`: every test layer in turn, each summed up in one line, then one closing line
 * "N passed, N failed" over them all. The system tools are checked first, so a machine without
 * one learns it in seconds. A layer that fails stops the run: the layers after it build on it.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { missingTools } from './preflight';

interface Counts {
  passed: number;
  failed: number;
}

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

const layers: Layer[] = [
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
  {
    name: 'end-to-end',
    command: ['node', '--import', 'tsx', 'tests/e2e/run.ts'],
    counts: (output) => {
      const text = stripVTControlCharacters(output);
      const count = (word: string) => Number(new RegExp(`ℹ ${word} (\\d+)`).exec(text)?.[1] ?? 0);
      return { passed: count('pass'), failed: count('fail') };
    },
  },
  {
    name: 'WebKit smoke',
    command: ['xvfb-run', '-a', 'node', '--import', 'tsx', 'tests/webkit/smoke.ts'],
  },
];

/** Runs `command` with its output passed through as it comes, and keeps a copy of it. */
function run(command: string[], env: NodeJS.ProcessEnv): Promise<{ ok: boolean; output: string }> {
  return new Promise((resolve) => {
    const [file, ...args] = command;
    const child = spawn(file!, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk: Buffer) => process.stderr.write(chunk));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

const shots = process.env.QUORVEL_SHOTS ?? join(work, 'shots');
const env: NodeJS.ProcessEnv = {
  ...process.env,
  QUORVEL_SHOTS: shots,
  // Colour codes only where a person reads a terminal.
  ...(!process.stdout.isTTY && { NO_COLOR: '1', FORCE_COLOR: '0' }),
};

const summary: string[] = [];
const total: Counts = { passed: 0, failed: 0 };
for (const layer of layers) {
  const started = performance.now();
  const { ok, output } = await run(layer.command, env);
  const counts = layer.counts?.(output, ok) ?? { passed: ok ? 1 : 0, failed: ok ? 0 : 1 };
  // A runner that crashed before counting still failed.
  if (!ok && counts.failed === 0) counts.failed = 1;
  total.passed += counts.passed;
  total.failed += counts.failed;
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  summary.push(`${layer.name}: ${counts.passed} passed, ${counts.failed} failed (${seconds} s)`);
  if (!ok) break;
}

console.log('');
for (const line of summary) console.log(line);
if (!process.env.QUORVEL_SHOTS) console.log(`Screenshots of this run: ${shots}`);
console.log(`${total.passed} passed, ${total.failed} failed`);
rmSync(vitestReport, { force: true });
process.exit(total.failed === 0 ? 0 : 1);
