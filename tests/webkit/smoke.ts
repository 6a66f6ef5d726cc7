/**
 * A smoke run in WebKit (WebKitGTK's MiniBrowser under WebKitWebDriver, inside xvfb-run): the
 * game starts, a career is created, a day is played, and a reload finds it. The run reports where
 * the worker really kept the save, read from the browser's own storage: WebKitGTK has no
 * `navigator.storage`, so it covers the IndexedDB save, never the file system pool that iOS
 * Safari's OPFS would take. Plain WebDriver over HTTP: the script only reads the page and taps
 * through it in page script, as a player would.
 * Usage: xvfb-run -a node --import tsx tests/webkit/smoke.ts (after a build into dist/).
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { preview } from 'vite';
import { freePort } from '../../tools/browser/freePort';
import { webkitBrowserPath, webkitDriverPath } from '../../tools/browser/webkit';

const driverPort = await freePort();

const server = await preview({
  preview: { host: '127.0.0.1', port: 0 },
  build: { outDir: process.env.QUORVEL_DIST ?? 'dist' },
  logLevel: 'warn',
});
const address = server.httpServer.address();
const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

const driver = spawn(webkitDriverPath, [`--port=${driverPort}`], {
  stdio: ['ignore', 'inherit', 'inherit'],
});
const base = `http://127.0.0.1:${driverPort}`;

async function call<T>(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    ...(body !== undefined && { body: JSON.stringify(body) }),
  });
  const json = (await response.json()) as { value: T & { error?: string; message?: string } };
  if (!response.ok) throw new Error(`${method} ${path}: ${json.value.error} ${json.value.message}`);
  return json.value;
}

async function waitFor<T>(
  what: string,
  probe: () => Promise<T | null | undefined | false>,
  ms = 60_000,
) {
  const deadline = Date.now() + ms;
  for (;;) {
    const value = await probe().catch(() => null);
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

await waitFor('WebKitWebDriver', () =>
  call<{ ready: boolean }>('GET', '/status').then((s) => s.ready),
);
const { sessionId } = await call<{ sessionId: string }>('POST', '/session', {
  capabilities: {
    alwaysMatch: {
      'webkitgtk:browserOptions': { binary: webkitBrowserPath, args: ['--automation'] },
    },
  },
});

const run = <T>(script: string, ...args: unknown[]) =>
  call<T>('POST', `/session/${sessionId}/execute/sync`, { script, args });

/** Page script that may await: it hands its answer to the callback WebDriver passes last. */
const runAsync = <T>(script: string) =>
  call<T>('POST', `/session/${sessionId}/execute/async`, {
    script: `const done = arguments[arguments.length - 1];
      (async () => { ${script} })().then(done, (error) => done('failed: ' + error));`,
    args: [],
  });

/**
 * Where the save is kept, as the browser's storage shows it: the file system pool's folder, the
 * IndexedDB save (its stored image's length), or neither, a save in memory only. The page's
 * window cannot tell, since sync access handles exist only in workers.
 */
const savedWhere = () =>
  runAsync<string>(`
    let pool = false;
    if (navigator.storage && navigator.storage.getDirectory) {
      const root = await navigator.storage.getDirectory();
      for await (const name of root.keys()) pool = true;
    }
    if (pool) return 'opfs (the file system pool)';
    const names = indexedDB.databases ? (await indexedDB.databases()).map((db) => db.name) : [];
    if (!names.includes('quorvel')) return 'memory (nothing stored)';
    const db = await new Promise((resolve, reject) => {
      const opening = indexedDB.open('quorvel');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const bytes = await new Promise((resolve, reject) => {
      const read = db.transaction('save').objectStore('save').get('bytes');
      read.onsuccess = () => resolve(read.result);
      read.onerror = () => reject(read.error);
    });
    db.close();
    return 'indexeddb (an image of ' + bytes + ' bytes)';`);

const bodyText = () => run<string>('return document.body ? document.body.innerText : "";');
const textShown = (text: string, ms?: number) =>
  waitFor(`"${text}"`, async () => (await bodyText()).includes(text), ms);

/** A tap on the button whose text or label is `name`, once it is there and no busy layer covers it. */
async function tap(name: string | RegExp): Promise<string> {
  const source =
    name instanceof RegExp ? name.source : `^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;
  return waitFor(`the button ${name}`, () =>
    run<string | null>(
      `const re = new RegExp(arguments[0]);
       if (document.querySelector('[aria-busy="true"]')) return null;
       const button = [...document.querySelectorAll('button, [role=button]')].find((b) =>
         re.test((b.getAttribute('aria-label') || b.innerText || '').trim()));
       if (!button) return null;
       button.click();
       return (button.getAttribute('aria-label') || button.innerText).trim();`,
      source,
    ),
  );
}

/** Types into the input under the label `label`, the way React sees typing. */
async function fill(label: string, value: string): Promise<void> {
  await waitFor(`the field ${label}`, () =>
    run<boolean>(
      `const label = [...document.querySelectorAll('label')].find((l) => l.innerText.includes(arguments[0]));
       const input = label && label.querySelector('input');
       if (!input) return false;
       const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
       set.call(input, arguments[1]);
       input.dispatchEvent(new Event('input', { bubbles: true }));
       return true;`,
      label,
      value,
    ),
  );
}

const day = async () => {
  const match = /(\d+)\/82/.exec(await bodyText());
  return match ? Number(match[1]) : 0;
};

let failure: unknown;
try {
  await call('POST', `/session/${sessionId}/url`, { url });
  await textShown('Character First Name:');
  await fill('Character First Name:', 'Web');
  await fill('Character Last Name:', 'Kitson');
  await tap('START GAME');
  const club = (await tap(/^Accept the offer of /)).replace('Accept the offer of ', '');
  await textShown(`${club}, Age: 18`);
  assert.equal(await day(), 1);
  const pressed = await tap(/^(Go To Match|Continue)$/);
  if (pressed === 'Go To Match') {
    await tap('Skip to End');
    await tap('Continue');
  }
  await waitFor('day 2', async () => (await day()) === 2);
  await call('POST', `/session/${sessionId}/refresh`, {});
  await textShown(`${club}, Age: 18`);
  await waitFor('day 2 after the reload', async () => (await day()) === 2);
  const where = await savedWhere();
  console.log(
    `storage: ${where}; WebKitGTK covers the IndexedDB save, not iOS Safari's OPFS, which it lacks`,
  );
  assert.match(
    where,
    /^(indexeddb \(an image of [1-9]\d* bytes\)|opfs)/,
    'the career outlives the page',
  );
  console.log(`WebKit: a career with ${club} played a day and was found again after a reload`);
} catch (error) {
  failure = error;
  console.error('Page text at the failure:\n', await bodyText().catch(() => '(none)'));
} finally {
  await call('DELETE', `/session/${sessionId}`).catch(() => undefined);
  driver.kill();
  await server.close();
}
if (failure) throw failure;
