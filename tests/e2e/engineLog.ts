import assert from 'node:assert/strict';

/**
 * Runs `make`, which makes a career with the engine in Node, with the engine's console lines
 * held back: they are checked here ("Game created successfully!" and "Fikstür oluşturuldu" for
 * each career made), not printed among the test run's own lines.
 */
export async function withEngineLog<T>(make: () => Promise<T>): Promise<T> {
  const lines: string[] = [];
  const log = console.log;
  console.log = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
  let made: T;
  try {
    made = await make();
  } finally {
    console.log = log;
  }
  const count = (line: string) => lines.filter((logged) => logged === line).length;
  assert.ok(count('Game created successfully!') >= 1, `the engine logged ${JSON.stringify(lines)}`);
  assert.equal(count('Fikstür oluşturuldu'), count('Game created successfully!'));
  return made;
}
