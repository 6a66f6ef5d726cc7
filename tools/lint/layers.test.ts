/*
 * Lints one-line snippets with the repository's ESLint configuration and checks which layer
 * message, if any, each import draws. The rule judges a snippet by the path it is given, which
 * need not exist, and `layerErrors` keeps that rule's messages alone. Three tables hold refused
 * imports with the message they must draw; the last holds imports that must pass. Whether a
 * relative import is a component is looked up on disk, so some rows rest on real files.
 */
import { join } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = join(import.meta.dirname, '..', '..');
/**
 * One instance serves every case. The working directory makes ESLint find the project's own
 * configuration, so these tests also need the rule to be switched on there.
 */
const eslint = new ESLint({ cwd: root });

/** The layer rule's messages for `code` placed at `file` (a path from the repository root). */
async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) });
  // Other rules may object to a snippet too, so their messages are dropped. A syntax error has no
  // rule id and is dropped as well: a snippet in the passing table must parse to prove anything.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === 'quorvel/layers')
    .map((message) => message.message);
}

describe('the layer rule', () => {
  // Each row is a path, the code and a fragment of the expected message. The suffix matters as
  // much as the folder: under src/screens, `wrong.data.ts` counts as worker code and `Wrong.tsx`
  // as UI code.
  it.each([
    [
      'src/store/wrong.ts',
      "import { handleSkip } from '../engine';",
      'The store is the bottom layer',
    ],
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
    // `violation` returns the first breach it finds, so one import gives one message even where it
    // breaks several rules.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(error);
  });

  // Each place whose code runs in the worker, where there is no page: no React, no component, no CSS.
  const view = 'Worker-side code never imports React, a .tsx component or CSS';
  // The `import type` row is refused too, because the view check ignores whether an import is
  // type-only. Rows naming `Home` or `MyAppText` need those .tsx files on disk: without Home.tsx,
  // './Home' would pass as a plain module of the same screen group.
  it.each([
    ['src/screens/season/wrong.data.ts', "import { Home } from './Home';"],
    ['src/screens/season/wrong.data.ts', "import type { HomeProps } from './Home';"],
    ['src/screens/season/wrong.data.ts', "import styles from './Home.module.css';"],
    ['src/screens/season/wrong.data.ts', "import { useState } from 'react';"],
    ['src/worker/wrong.ts', "import { Home } from '../screens/season/Home';"],
    ['src/worker/wrong.ts', "import 'flag-icons/css/flag-icons.min.css';"],
    ['src/worker/wrong.ts', "import { useState } from 'react';"],
    ['src/engine/wrong.ts', "import { Home } from '../screens/season/Home';"],
    ['src/engine/wrong.ts', "import '../ui/theme.css';"],
    ['src/engine/wrong.ts', "import { createRoot } from 'react-dom/client';"],
    ['src/store/wrong.ts', "import { MyAppText } from '../ui/widgets/MyAppText';"],
    ['src/store/wrong.ts', "import '@fontsource/manrope/400.css';"],
    ['src/store/wrong.ts', "import { useState } from 'react';"],
  ])('%s may not take %s', async (file, code) => {
    const errors = await layerErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(view);
  });

  // Outside the engine only its entries are named; the UI takes values from the pure one only.
  const face = 'Outside src/engine, engine code comes through src/engine (index)';
  // The store's test file is refused because the entry check runs before the exemption for tests.
  // In the last row '../../engine' is an entry and clears that check, then fails as a value import
  // from a module outside `pureModules`.
  it.each([
    ['src/screens/season/wrong.data.ts', "import { rakam } from '../../engine/formulas';", face],
    ['src/screens/season/Wrong.tsx', "import { rakam } from '../../engine/formulas';", face],
    [
      'src/screens/live/wrong.data.ts',
      "import { playerRecord } from '../../engine/testRecords';",
      face,
    ],
    ['src/store/wrong.test.ts', "import { createGame } from '../engine/createGame';", face],
    ['tools/sim/wrong.ts', "import { startCareer } from '../../src/engine/playCareer';", face],
    ['tests/e2e/wrong.test.ts', "import { seededRandom } from '../../src/engine/random';", face],
    [
      'src/screens/season/Wrong.tsx',
      "import { rakam } from '../../engine';",
      'UI code takes worker code only as types',
    ],
  ])('%s: %s', async (file, code, error) => {
    const errors = await layerErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(error);
  });

  // Several rows differ from a refused one in a single point: `import type`, the `rules` entry, or
  // a test file's path. The last crosses from league to season, which the rule allows to tests
  // alone.
  it.each([
    ['src/screens/season/Fine.tsx', "import type { HomeData } from './home.data';"],
    ['src/screens/season/Fine.tsx', "import { rakam } from '../../engine/rules';"],
    ['src/screens/season/Fine.tsx', "import type { MvpEntry } from '../../engine';"],
    ['src/screens/season/fine.data.ts', "import { rakam } from '../../engine';"],
    [
      'src/screens/live/fine.data.test.ts',
      "import { playerRecord } from '../../engine/testRecords';",
    ],
    ['src/engine/fine.ts', "import { random } from './random';"],
    ['tools/sim/fine.ts', "import { createGame } from '../../src/engine';"],
    ['src/worker/fine.ts', "import { storageFullName } from './storageMessages';"],
    ['src/screens/league/Fine.tsx', "import { StandingsUI } from '../shared/StandingsUI';"],
    ['src/engine/fine.ts', "import { openRealm } from '../store/database';"],
    ['src/screens/league/fine.test.ts', "import { loadHome } from '../season/home.data';"],
  ])('lets %s take %s', async (file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
