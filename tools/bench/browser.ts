import { build, preview, type PreviewServer } from 'vite';
import type { BrowserContext, Page } from 'playwright-core';
import { launchProfile } from '../../tests/e2e/browser';

const configFile = 'tools/bench/vite.config.ts';

export interface BenchPage {
  page: Page;
  context: BrowserContext;
  close(): Promise<void>;
}

/** Builds the bench page and serves it on 127.0.0.1 until `stop`. */
export async function serveBenchPage(): Promise<{ url: string; stop(): Promise<void> }> {
  await build({ configFile, logLevel: 'warn' });
  const server: PreviewServer = await preview({
    configFile,
    preview: { host: '127.0.0.1', port: 0 },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, stop: () => server.close() };
}

/** A fresh browser profile (an empty save) with the bench page loaded. */
export async function openBenchPage(url: string): Promise<BenchPage> {
  const context = await launchProfile();
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await page.waitForFunction(() => document.title === 'ready');
  return { page, context, close: () => context.close() };
}

export async function reloadBenchPage(page: Page): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => document.title === 'ready');
}
