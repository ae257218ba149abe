/*
 * Lints one-line source strings against the server's import rules and checks which imports are
 * refused and which pass. The rules are loaded once, before the tests, into a linter that every
 * case shares. Two helpers lint a string as if it stood at a given path and keep the messages of a
 * single rule; the case tables feed them. The snippets are passed as text, and the path serves to
 * select the rule blocks that apply.
 */
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ESLint, type Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import { beforeAll, describe, expect, test } from 'vitest';

/**
 * Taken from this module's own location (server/src, two levels down), so the working directory of
 * the test run does not matter.
 */
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
let eslint: ESLint;

beforeAll(async () => {
  // import() reads its argument as a URL or specifier, so an absolute path goes in as a file URL;
  // a Windows drive letter would otherwise pass for a scheme.
  const rulesUrl = pathToFileURL(path.join(repoRoot, 'server/eslint.rules.mjs')).href;
  const rules = ((await import(rulesUrl)) as { default: Linter.Config[] }).default;
  // With overrideConfigFile set to true ESLint looks up no config file, so just the entries below
  // apply. The parser entry is needed because ESLint's default parser cannot read `import type`.
  eslint = new ESLint({
    cwd: repoRoot,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser as Linter.Parser } },
      ...rules,
    ],
  });
});

async function restrictedImports(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(repoRoot, filePath) });
  // A snippet that does not parse runs no rules, and its empty list would let an "is allowed" case
  // pass for the wrong reason. A missing result fails here too, as undefined does not equal [].
  expect(result?.messages.filter((m) => m.fatal)).toEqual([]);
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-imports')
    .map((m) => m.message);
}

describe('server import boundaries', () => {
  // The third column is text the message must contain. When several config blocks match a file,
  // ESLint takes a rule's options from the last one instead of merging them, so the scripts/ cases
  // under domain/ and framework/ check that the narrower bans have not displaced that one.
  test.each([
    ['server/src/domain/characters/x.ts', "import { a } from '../../service/accounts';", 'domain/'],
    [
      'server/src/domain/numerology/x.ts',
      "import type { A } from '../../infra/config';",
      'domain/',
    ],
    ['server/src/domain/naming/x.ts', "import { b } from '../../site/uploads/store';", 'domain/'],
    ['server/src/domain/characters/x.ts', "import type { Kysely } from 'kysely';", 'domain/'],
    ['server/src/domain/characters/x.ts', "import Fastify from 'fastify';", 'domain/'],
    ['server/src/service/framework/x.ts', "import { c } from '../dictionary';", 'framework/'],
    ['server/src/service/framework/x.ts', "import { c } from '../features';", 'framework/'],
    ['server/src/service/framework/x.ts', "import { c } from '../../service/home';", 'framework/'],
    [
      'server/src/service/home/x.ts',
      "import { d } from '../../../scripts/characters/unihan';",
      'scripts/',
    ],
    [
      'server/src/domain/characters/x.ts',
      "import { d } from '../../../scripts/characters/build';",
      'scripts/',
    ],
    ['server/src/service/framework/x.ts', "import { d } from '../../../scripts/x';", 'scripts/'],
    ['server/src/app.ts', "import { d } from '../scripts/renderArtwork';", 'scripts/'],
  ])('%s: %s is refused', async (file, source, area) => {
    const messages = await restrictedImports(file, source);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(area);
  });

  test.each([
    ['server/src/domain/characters/x.ts', "import { luckOf } from '../numerology/numbers';"],
    ['server/src/service/framework/x.ts', "import { ApiError } from './apiError';"],
    ['server/src/service/framework/x.ts', "import type { AppConfig } from '../../infra/config';"],
    ['server/src/service/home/x.ts', "import { ApiError } from '../framework/apiError';"],
    ['server/src/service/features.ts', "import { registerHomeEndpoints } from './home';"],
    [
      'server/scripts/characters/x.ts',
      "import { toRecord } from '../../src/domain/characters/dataset';",
    ],
  ])('%s: %s is allowed', async (file, source) => {
    // Comparing with [] rather than checking the length makes a failure print the unexpected
    // message.
    expect(await restrictedImports(file, source)).toEqual([]);
  });
});

describe('features meet through their front door', () => {
  async function frontDoorMessages(filePath: string, source: string): Promise<string[]> {
    const [result] = await eslint.lintText(source, { filePath: path.join(repoRoot, filePath) });
    expect(result?.messages.filter((m) => m.fatal)).toEqual([]);
    return (result?.messages ?? [])
      .filter((m) => m.ruleId === 'velotrim-server/front-door')
      .map((m) => m.message);
  }

  // The cases cover a static import, a re-export and a dynamic import(). The last column is what
  // follows "service/" in the message: "accounts" expects "service/accounts".
  test.each([
    ['server/src/service/poetry/x.ts', "import { a } from '../home/store';", 'home/store'],
    ['server/src/service/feedback/x.ts', "import { a } from '../accounts/tokens';", 'accounts'],
    ['server/src/service/home/x.ts', "export { a } from '../feedback/store';", 'feedback'],
    ['server/src/site/pages/x.ts', "import { a } from '../../service/accounts/codes';", 'accounts'],
    ['server/src/admin/x.ts', "import { a } from '../service/feedback/store';", 'feedback'],
    ['server/src/app.ts', "const m = import('./service/poetry/names');", 'poetry'],
  ])('%s: %s is refused', async (file, source, feature) => {
    const messages = await frontDoorMessages(file, source);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(`service/${feature}`);
  });

  test.each([
    ['server/src/service/poetry/x.ts', "import { a } from '../home';"],
    ['server/src/service/poetry/x.ts', "import { a } from '../accounts/index';"],
    ['server/src/service/poetry/x.ts', "import { a } from './names';"],
    ['server/src/service/poetry/x.ts', "import { a } from '../framework/addresses';"],
    ['server/src/service/features.ts', "import { a } from './feedback';"],
    ['server/src/site/pages/x.ts', "import { a } from '../../service/framework/apiError';"],
    // Tests may look inside another feature.
    ['server/src/service/home/x.test.ts', "import { a } from '../feedback/store';"],
  ])('%s: %s is allowed', async (file, source) => {
    expect(await frontDoorMessages(file, source)).toEqual([]);
  });
});
