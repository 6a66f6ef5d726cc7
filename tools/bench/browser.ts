import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, type InlineConfig } from 'vite';
import { chromiumPath, phone, quietFlags } from '../browser/chromium';

const benchConfig = 'tools/bench/vite.config.ts';

export interface Served {
  url: string;
  stop(): Promise<void>;
}

/** Builds with `config` and serves the build on 127.0.0.1 until `stop`. */
export async function buildAndServe(config: InlineConfig, outDir?: string): Promise<Served> {
  await build({
    ...config,
    logLevel: 'warn',
    ...(outDir && { build: { outDir, emptyOutDir: true } }),
  });
  const server = await preview({
    ...config,
    ...(outDir && { build: { outDir } }),
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, stop: () => server.close() };
}

/** The bench page: a production build of the worker's modules. */
export const serveBenchPage = (): Promise<Served> => buildAndServe({ configFile: benchConfig });

export interface Profile {
  page: Page;
  context: BrowserContext;
  /** The profile's folder, which names its browser process. */
  dir: string;
  close(): Promise<void>;
}

/**
 * The system Chromium at the phone's size with a profile of its own (an empty save), deleted
 * on close: the bench makes many, and each holds a save. `initScript` runs in every page first.
 */
export async function openProfile(
  url: string,
  initScript?: string,
  extraArgs: readonly string[] = [],
): Promise<Profile> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-bench-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: [...quietFlags, ...extraArgs],
    headless: true,
    ...phone,
  });
  if (initScript) await context.addInitScript(initScript);
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  return {
    page,
    context,
    dir,
    close: async () => {
      await context.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Opens the bench page in a fresh profile, ready for `window.bench`. */
export async function openBenchPage(
  url: string,
  extraArgs: readonly string[] = [],
): Promise<Profile> {
  const profile = await openProfile(url, undefined, extraArgs);
  await benchReady(profile.page);
  return profile;
}

const benchReady = (page: Page) => page.waitForFunction(() => document.title === 'ready');

export async function reloadBenchPage(page: Page): Promise<void> {
  await page.reload();
  await benchReady(page);
}
