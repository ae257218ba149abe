// Lint rules of the app: import order and the folder boundaries that keep the layout readable.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import simpleImportSort from 'eslint-plugin-simple-import-sort';

/**
 * Both folders derive from this module's own location, so the results don't depend on the
 * directory the linter is started from.
 */
const APP_DIR = path.dirname(fileURLToPath(import.meta.url));
const SRC_DIR = path.join(APP_DIR, 'src');

/** Where a module specifier written in `file` points, as a path inside the app, or null for packages. */
function resolveTarget(file, specifier) {
  // Only the alias is swapped for its folder: '@/theme/x' loses two characters and becomes
  // src/theme/x. No extension is added and the disk is not read, so the rule judges path text
  // alone.
  if (specifier.startsWith('@/')) return path.join(SRC_DIR, specifier.slice(2));
  if (specifier.startsWith('@assets/')) return path.join(APP_DIR, 'assets', specifier.slice(8));
  if (
    specifier === '.' ||
    specifier === '..' ||
    specifier.startsWith('./') ||
    specifier.startsWith('../')
  ) {
    return path.resolve(path.dirname(file), specifier);
  }
  // Bare names such as 'react' end up here, and the null tells check() to skip them.
  return null;
}

/** The path of `file` inside `dir` with forward slashes, or null when it lies outside. */
function inside(dir, file) {
  const relative = path.relative(dir, file);
  // A path outside `dir` comes back starting with '..', or absolute when it is on another Windows
  // drive. `dir` itself gives an empty string, which is not null and so counts as inside.
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep).join('/');
}

/** Session modules that the rest of the app imports through the module of the layout. */
const NAMED_SESSION_MODULES = {
  'session/member_controller': 'member_controller',
  'session/app_common': 'utils/app_common',
  'session/common_base': 'utils/common_base',
};

/** Why importing `target` from `file` crosses a boundary, or null when it does not. */
export function boundaryViolation(file, target) {
  const from = inside(SRC_DIR, file);
  if (from === null) return null;
  const fromApp = inside(APP_DIR, target);
  if (fromApp !== null && (fromApp === 'scripts' || fromApp.startsWith('scripts/'))) {
    return 'Code in src/ never imports the build scripts in scripts/.';
  }
  const to = inside(SRC_DIR, target);
  if (to === null) return null;
  const fromScreen = /^screens\/([^/]+)\//.exec(from)?.[1];
  const toScreen = /^screens\/([^/]+)(\/|$)/.exec(to)?.[1];
  // screens/named holds the hexagram painter, not a screen: any screen may draw with it.
  const toPainters = toScreen === 'named';
  if (
    fromScreen !== undefined &&
    toScreen !== undefined &&
    fromScreen !== toScreen &&
    !toPainters
  ) {
    return `A screen never imports another screen's folder (screens/${fromScreen} → screens/${toScreen}); move shared parts to components/ and shared flows to navigation/ or session/.`;
  }
  const named = NAMED_SESSION_MODULES[to.replace(/\.tsx?$/, '')];
  if (named !== undefined && !from.startsWith('session/') && from !== `${named}.ts`) {
    return `Import ${to.replace(/\.tsx?$/, '')} through @/${named}, the module the app's layout names.`;
  }
  if (from.startsWith('components/') && /^(controller|screens)(\/|$)/.test(to)) {
    return 'components/ holds reusable parts: it never imports controller/ or screens/.';
  }
  return null;
}

const boundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports inside the folder boundaries of the app.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    // `node` is null for an export without a `from` clause and undefined for a call without
    // arguments. Specifiers computed at run time aren't string literals and pass unchecked.
    const check = (node) => {
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
      const target = resolveTarget(file, node.value);
      const message = target === null ? null : boundaryViolation(file, target);
      if (message !== null) context.report({ node, message });
    };
    const isModuleCall = (callee) =>
      (callee.type === 'Identifier' && callee.name === 'require') ||
      (callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        ['mock', 'requireActual', 'requireMock', 'doMock'].includes(callee.property.name));
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // Only the first argument names a module; a require inside a mock factory is visited as a
      // call of its own.
      CallExpression: (node) => {
        if (isModuleCall(node.callee)) check(node.arguments[0]);
      },
    };
  },
};

/**
 * The second entry can use the velotrim prefix because the first, whose globs also cover app/src,
 * registers it for the same files.
 */
export const appRules = [
  {
    files: ['app/**/*.{ts,tsx,js,mjs}'],
    plugins: {
      'simple-import-sort': simpleImportSort,
      velotrim: { rules: { boundaries } },
    },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    rules: { 'velotrim/boundaries': 'error' },
  },
];
