/**
 * The layer rule: which of our modules a file may import, by where it lives. The direction is
 * the architecture's own: store at the bottom, the engine over it, the worker-side loaders over
 * both, the UI thread on top taking worker code only as types; tools and tests sit outside
 * `src/`, which never reaches out to them. Code that runs in the worker takes no React, no
 * component and no CSS, and code outside the engine names only the engine's entries. Test files
 * may set up any layer they exercise, so only the tools/tests and entry rules hold for them.
 */
import { existsSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', '..');

/**
 * Worker-side modules without a database: the engine's pure rules and the words both threads
 * share, which the UI may import itself.
 */
const pureModules = new Set(['src/engine/rules', 'src/worker/storageMessages']);

/**
 * The engine's two entries, the only engine modules code outside it may name: `index` for the
 * worker side, tools and tests, `rules` for the UI thread. Its test helpers (`testRecords`) are
 * for tests only.
 */
const engineFaces = new Set(['src/engine', 'src/engine/index', 'src/engine/rules']);
const engineTestHelper = /^src\/engine\/test[A-Z][^/]*$/;

/** What a screen group may use of the app shell: the screen flow, navigation, the worker handle, the rating offer. */
const screenAppParts = ['src/app/flow', 'src/app/navigation', 'src/app/worker', 'src/app/rating'];

const screenGroups = ['start', 'season', 'live', 'league', 'development', 'shared'];

const reactPackages = /^(react|react-dom|@stackflow\/|@tanstack\/react-)/;

const messages = {
  storeUp: 'The store is the bottom layer: it imports nothing of ours above it ({{target}}).',
  engineUp: 'The engine imports only the store ({{target}}).',
  workerUi: 'Worker-side code never imports React, ui/ or app/ ({{target}}).',
  workerView:
    'Worker-side code never imports React, a .tsx component or CSS: it runs where there is no page ({{target}}).',
  engineFace:
    'Outside src/engine, engine code comes through src/engine (index) or, on the UI thread, src/engine/rules ({{target}}).',
  uiWorkerValue:
    'UI code takes worker code only as types (import type) or from pure shared modules ({{target}}).',
  srcOutside: 'src/ never imports tools/ or tests/ ({{target}}).',
  toolsTests: 'Tools never import tests/ ({{target}}).',
  platformApp: 'platform/ imports no app code ({{target}}).',
  uiKit:
    'The ui/ kit knows props only: it imports no app, screen, engine or store code ({{target}}).',
  screenGroup:
    'A screen group imports only screens/shared/, ui/, app/flow, app/navigation, app/worker and app/rating ({{target}}).',
};

const within = (path, folder) => path === folder || path.startsWith(`${folder}/`);
const stripExt = (path) => path.replace(/\.(tsx?|jsx?)$/, '');

/** The file's place: its path from the repository root, and which thread its code runs on. */
function placeOf(filename) {
  const path = relative(root, filename).split('\\').join('/');
  const test = /\.test\.tsx?$/.test(path) || /\/test[A-Z][^/]*\.ts$/.test(path);
  const data = /\.data\.tsx?$/.test(path);
  let layer = 'other';
  if (within(path, 'tests')) layer = 'tests';
  else if (within(path, 'tools')) layer = 'tools';
  else if (within(path, 'src/store')) layer = 'store';
  else if (within(path, 'src/engine')) layer = 'engine';
  else if (within(path, 'src/worker') || (within(path, 'src') && data)) layer = 'worker';
  else if (within(path, 'src/platform')) layer = 'platform';
  else if (['src/app', 'src/screens', 'src/ui'].some((folder) => within(path, folder)))
    layer = 'ui';
  const group = path.match(/^src\/screens\/([^/]+)\//)?.[1];
  return { path, test, layer, group: screenGroups.includes(group) ? group : undefined };
}

/** Whether `target` (a repo path without its extension, or a package name) is view code. */
function isView(target) {
  if (/\.css(\?.*)?$/.test(target)) return true;
  if (target.startsWith('pkg:')) return reactPackages.test(target.slice(4));
  const file = resolve(root, target);
  return existsSync(`${file}.tsx`) || existsSync(resolve(file, 'index.tsx'));
}

/** The first violation of importing `target` (a repo path or a package name) from `place`. */
function violation(place, target, typeOnly) {
  const workerSide = ['store', 'engine', 'worker'].includes(place.layer);
  if (workerSide && !place.test && isView(target)) return 'workerView';
  if (target.startsWith('pkg:')) return undefined;
  if (within(place.path, 'src') && (within(target, 'tools') || within(target, 'tests')))
    return 'srcOutside';
  if (place.layer === 'tools' && within(target, 'tests')) return 'toolsTests';
  const engineModule = within(target, 'src/engine') && !within(place.path, 'src/engine');
  if (engineModule && !engineFaces.has(target) && !(place.test && engineTestHelper.test(target)))
    return 'engineFace';
  if (place.test || !within(target, 'src')) return undefined;

  const inside = (folder) => within(target, folder);
  if (place.group) {
    const group = target.match(/^src\/screens\/([^/]+)\//)?.[1];
    const otherGroup = group !== undefined && group !== place.group && group !== 'shared';
    const shellPart = inside('src/app') && !screenAppParts.some(inside);
    if (otherGroup || shellPart) return 'screenGroup';
  }
  switch (place.layer) {
    case 'store':
      return inside('src/store') ? undefined : 'storeUp';
    case 'engine':
      return inside('src/store') || inside('src/engine') ? undefined : 'engineUp';
    case 'worker':
      return inside('src/ui') || (inside('src/app') && !/\.data$/.test(target))
        ? 'workerUi'
        : undefined;
    case 'platform':
      return inside('src/platform') ? undefined : 'platformApp';
    case 'ui': {
      if (within(place.path, 'src/ui') && !inside('src/ui')) return 'uiKit';
      const workerCode =
        (inside('src/store') ||
          inside('src/worker') ||
          inside('src/engine') ||
          /\.data$/.test(target)) &&
        !pureModules.has(target);
      return workerCode && !typeOnly ? 'uiWorkerValue' : undefined;
    }
    default:
      return undefined;
  }
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports in the direction of the layers.' },
    schema: [],
    messages,
  },
  create(context) {
    const place = placeOf(context.filename);
    const check = (node, source, typeOnly) => {
      if (typeof source.value !== 'string') return;
      const specifier = source.value;
      const target = specifier.startsWith('.')
        ? stripExt(
            relative(root, resolve(dirname(context.filename), specifier))
              .split('\\')
              .join('/'),
          )
        : `pkg:${specifier}`;
      const messageId = violation(place, target, typeOnly);
      if (messageId) context.report({ node, messageId, data: { target: specifier } });
    };
    const allTypes = (node) =>
      node.importKind === 'type' ||
      (node.specifiers.length > 0 &&
        node.specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type'));
    return {
      ImportDeclaration: (node) => check(node, node.source, allTypes(node)),
      ExportNamedDeclaration: (node) =>
        node.source && check(node, node.source, node.exportKind === 'type'),
      ExportAllDeclaration: (node) => check(node, node.source, node.exportKind === 'type'),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source, false),
    };
  },
};

export default { rules: { layers: rule } };
