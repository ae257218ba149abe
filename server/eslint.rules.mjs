/**
 * Import boundaries of the server, as a flat-config array for the root eslint.config.mjs.
 *
 * - Nothing in src/ imports scripts/ (build tools depend on the service, never the reverse).
 * - domain/ is pure knowledge: nothing from service/, site/ or infra/, no HTTP or database library.
 * - service/framework/ knows no feature: it imports no sibling folder of service/.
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
];

export default serverRules;
