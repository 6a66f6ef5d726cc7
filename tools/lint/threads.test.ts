/*
 * Runs the real TypeScript compiler on small snippets to show that the worker configuration knows
 * no page globals while the UI one does. Each check writes a snippet and a configuration of its
 * own into one temporary folder, removed after the last test.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
// Inside the repository, so the configurations find their type packages in node_modules.
const cache = join(root, 'node_modules', '.cache');
mkdirSync(cache, { recursive: true });
const dir = mkdtempSync(join(cache, 'quorvel-threads-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let checks = 0;

/** The compiler's errors for `code` checked with the named thread's configuration. */
async function typeErrors(thread: 'worker' | 'ui', code: string): Promise<string> {
  // The counter keeps names apart within the shared folder: the first worker check writes
  // worker-1.ts and worker-1.json.
  const name = `${thread}-${++checks}`;
  writeFileSync(join(dir, `${name}.ts`), `${code}\nexport {};\n`);
  const config = join(dir, `${name}.json`);
  // The empty `include` overrides any inherited one, so the snippet is the only root file checked.
  writeFileSync(
    config,
    JSON.stringify({
      extends: join(root, `tsconfig.${thread}.json`),
      include: [],
      files: [join(dir, `${name}.ts`)],
    }),
  );
  try {
    await promisify(execFile)(join(root, 'node_modules', '.bin', 'tsc'), ['-p', config]);
    return '';
  } catch (error) {
    // tsc exits with a non-zero code on type errors, which rejects the promise; its report is on
    // stdout.
    return String((error as { stdout?: string }).stdout);
  }
}

describe('one typecheck per thread', () => {
  it.each([
    ['worker', 'document.title = "Quorvel";', "Cannot find name 'document'"],
    ['worker', 'window.location.reload();', "Cannot find name 'window'"],
    ['worker', 'self.postMessage("day played");', ''],
    ['ui', 'document.title = "Quorvel";', ''],
  ] as const)('%s: %s', async (thread, code, error) => {
    const errors = await typeErrors(thread, code);
    // Every string contains the empty one, so a clean result needs an exact comparison.
    if (error) expect(errors).toContain(error);
    else expect(errors).toBe('');
  });
});
