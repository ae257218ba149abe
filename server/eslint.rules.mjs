import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Import boundaries of the server, as a flat-config array for the root eslint.config.mjs.
 *
 * - Nothing in src/ imports scripts/ (build tools depend on the service, never the reverse).
 * - domain/ is pure knowledge: nothing from service/, site/ or infra/, no HTTP or database library.
 * - service/framework/ knows no feature: it imports no sibling folder of service/.
 * - Features meet through their front door: code outside a feature folder of service/ imports
 *   it only through its index.ts (tests may look inside).
 *
 * Each area gets one entry with all the patterns that apply to it, as ESLint keeps only the last
 * setting of a rule for a file.
 */

const SRC = 'server/src';

const noScripts = {
  regex: '^(\\.\\./)+scripts(/|$)',
  message: 'src/ must not import scripts/: move what both need into src/.',
};

const domainPatterns = [
  {
    regex: '^(\\.\\./)+(service|site|infra)(/|$)',
    message: 'domain/ is pure knowledge: it imports nothing from service/, site/ or infra/.',
  },
  {
    regex: '^(fastify|@fastify/.*|kysely|pg|better-sqlite3)$',
    message: 'domain/ is pure knowledge: no HTTP or database library.',
  },
];

const frameworkPatterns = [
  {
    // From service/framework/x.ts, '../name' is a sibling of the framework: a feature.
    regex: '^\\.\\./(?!\\.\\./)|^(\\.\\./)+service/(?!framework(/|$))',
    message: 'service/framework/ knows no feature: register features in service/features.ts.',
  },
];

const SERVICE_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'src', 'service');

/**
 * Why importing `specifier` from `file` goes past a feature's front door, or null. A feature is
 * a folder of service/ other than framework/; its front door is the folder itself (index.ts).
 */
export function frontDoorViolation(file, specifier) {
  if (!specifier.startsWith('.')) return null;
  const target = path.relative(SERVICE_DIR, path.resolve(path.dirname(file), specifier));
  if (target.startsWith('..') || path.isAbsolute(target)) return null;
  const [feature, ...inner] = target.split(path.sep);
  if (inner.length === 0 || feature === 'framework') return null;
  if (inner.length === 1 && /^index(\.m?[jt]s)?$/.test(inner[0])) return null;
  const from = path.relative(path.join(SERVICE_DIR, feature), file);
  if (!from.startsWith('..') && !path.isAbsolute(from)) return null;
  return `Features meet through their front door: import service/${feature} (its index.ts), not service/${feature}/${inner.join('/')}.`;
}

const frontDoor = {
  meta: {
    type: 'problem',
    docs: { description: "A feature is imported only through its folder's index.ts." },
    schema: [],
  },
  create(context) {
    const check = (node) => {
      if (node?.type !== 'Literal' || typeof node.value !== 'string') return;
      const message = frontDoorViolation(context.filename, node.value);
      if (message !== null) context.report({ node, message });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

function restrict(patterns) {
  return { 'no-restricted-imports': ['error', { patterns }] };
}

const DOMAIN = `${SRC}/domain/**/*.{ts,mts}`;
const FRAMEWORK = `${SRC}/service/framework/**/*.{ts,mts}`;

export const serverRules = [
  {
    files: [`${SRC}/**/*.{ts,mts}`],
    ignores: [DOMAIN, FRAMEWORK],
    rules: restrict([noScripts]),
  },
  { files: [DOMAIN], rules: restrict([noScripts, ...domainPatterns]) },
  { files: [FRAMEWORK], rules: restrict([noScripts, ...frameworkPatterns]) },
  {
    files: [`${SRC}/**/*.{ts,mts}`],
    ignores: [`${SRC}/**/*.test.ts`],
    plugins: { 'velotrim-server': { rules: { 'front-door': frontDoor } } },
    rules: { 'velotrim-server/front-door': 'error' },
  },
];

export default serverRules;
