/**
 * The system tools the test layers need, checked before anything runs: a missing one would
 * otherwise surface minutes later, after every earlier layer had passed.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromiumPath } from '../browser/chromium';
import { webkitBrowserPath, webkitDriverPath } from '../browser/webkit';

interface Tool {
  name: string;
  found(): boolean;
  install: string;
}

const onPath = (name: string) => () => {
  try {
    execFileSync('which', [name], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
};

const tools: Tool[] = [
  {
    name: 'Chromium (or CHROMIUM_PATH)',
    found: () => {
      try {
        return existsSync(chromiumPath());
      } catch {
        return false;
      }
    },
    install: 'apt-get install chromium',
  },
  {
    name: 'WebKitWebDriver (or WEBKIT_DRIVER)',
    found: () => existsSync(webkitDriverPath),
    install: 'apt-get install webkit2gtk-driver',
  },
  {
    name: 'MiniBrowser of WebKitGTK (or WEBKIT_BROWSER)',
    found: () => existsSync(webkitBrowserPath),
    install: 'apt-get install webkit2gtk-driver',
  },
  { name: 'xvfb-run', found: onPath('xvfb-run'), install: 'apt-get install xvfb xauth' },
];

/** The tools that are missing, each with the command that installs it. */
export function missingTools(): string[] {
  return tools.filter((tool) => !tool.found()).map((tool) => `${tool.name}: ${tool.install}`);
}
