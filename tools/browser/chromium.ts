import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** The system Chromium: CHROMIUM_PATH when set, else the one on PATH. Never a downloaded build. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install the chromium package or set CHROMIUM_PATH');
}

// The machine has no network beyond localhost: keep Chromium from reaching out at all.
export const quietFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [...quietFlags, ...extraArgs],
    headless: true,
  });
}

/** The screen a profile's pages are shown on. */
export interface Device {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
}

/**
 * A browser profile of its own, kept on disk, so that a test can reload, open a second tab or
 * start again offline against the same save. `preferences` start the profile's settings file,
 * as a user's own choices in the browser's settings would.
 */
export async function launchProfile(
  extraArgs: readonly string[] = [],
  preferences?: object,
  device: Device = phone,
): Promise<BrowserContext> {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-profile-'));
  if (preferences) {
    mkdirSync(join(dir, 'Default'));
    writeFileSync(join(dir, 'Default', 'Preferences'), JSON.stringify(preferences));
  }
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: [...quietFlags, ...extraArgs],
    headless: true,
    ...device,
  });
  // A profile holds a save and caches: a run leaves none of them behind. Chromium may still be
  // writing into it as the close event fires, so it goes once the close has finished.
  const close = context.close.bind(context);
  context.close = async (options) => {
    await close(options);
    rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  };
  return context;
}

/** The site setting "Don't allow sites to save data on your device": cookies and all storage. */
export const siteDataBlocked = { profile: { default_content_setting_values: { cookies: 2 } } };

/** Chromium without the Origin Private File System, as browsers without sync access handles are. */
export const withoutOpfs = ['--disable-blink-features=FileSystemAccessOriginPrivate'];

export const phone: Device = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export const baseUrl = (): string => {
  const url = process.env.QUORVEL_URL;
  if (!url)
    throw new Error('QUORVEL_URL is not set: run the end-to-end tests through tests/e2e/run.ts');
  return url;
};

/**
 * Lets a function with helpers of its own run in the page: tsx names each helper with a call to
 * `__name`, which the page does not have.
 */
export const allowNamedHelpers = (page: Page): Promise<unknown> =>
  page.evaluate('globalThis.__name ??= (fn) => fn');

/** Collects the page's console errors, so a test can assert the game logged no failure. */
export function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
