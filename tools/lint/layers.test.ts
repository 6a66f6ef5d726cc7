import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
const eslint = new ESLint({ cwd: root });

/** The layer rule's messages for `code` placed at `file` (a path from the repository root). */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'quorvel/layers')
    .map((message) => message.message);
}

describe('the layer rule', () => {
  it.each([
    [
      'src/store/wrong.ts',
      "import { handleSkip } from '../engine';",
      'The store is the bottom layer',
    ],
    ['src/store/wrong.ts', "import { useState } from 'react';", 'The store is the bottom layer'],
    [
      'src/engine/wrong.ts',
      "import { api } from '../app/worker';",
      'The engine imports only the store',
    ],
    [
      'src/screens/season/wrong.data.ts',
      "import { colors } from '../../ui/theme';",
      'Worker-side code never imports React, ui/ or app/',
    ],
    [
      'src/worker/wrong.ts',
      "import { useState } from 'react';",
      'Worker-side code never imports React',
    ],
    [
      'src/screens/season/Wrong.tsx',
      "import { openRealm } from '../../store/database';",
      'UI code takes worker code only as types',
    ],
    [
      'src/app/Wrong.tsx',
      "import { loadHome } from '../screens/season/home.data';",
      'UI code takes worker code only as types',
    ],
    [
      'src/engine/wrong.test.ts',
      "import { run } from '../../tools/sim/run';",
      'src/ never imports tools/ or tests/',
    ],
    [
      'tools/bench/wrong.ts',
      "import { x } from '../../tests/e2e/run';",
      'Tools never import tests/',
    ],
    [
      'src/platform/wrong.ts',
      "import { appConfig } from '../app/config';",
      'platform/ imports no app code',
    ],
    [
      'src/ui/widgets/Wrong.tsx',
      "import { useNav } from '../../app/navigation';",
      'The ui/ kit knows props only',
    ],
    [
      'src/screens/live/Wrong.tsx',
      "import { Home } from '../season/Home';",
      'A screen group imports only screens/shared/',
    ],
    [
      'src/screens/shared/Wrong.tsx',
      "import { Live } from '../live/Live';",
      'A screen group imports only screens/shared/',
    ],
    [
      'src/screens/league/Wrong.tsx',
      "import { Menu } from '../../app/frame/Menu';",
      'A screen group imports only screens/shared/',
    ],
  ])('%s: %s', async (file, code, error) => {
    const errors = await layerErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(error);
  });

  it.each([
    ['src/screens/season/Fine.tsx', "import type { HomeData } from './home.data';"],
    ['src/screens/season/Fine.tsx', "import { rakam } from '../../engine/formulas';"],
    ['src/screens/league/Fine.tsx', "import { StandingsUI } from '../shared/StandingsUI';"],
    ['src/engine/fine.ts', "import { openRealm } from '../store/database';"],
    ['src/screens/league/fine.test.ts', "import { loadHome } from '../season/home.data';"],
  ])('lets %s take %s', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
