/// <reference types="node" />
// This test drives ESLint in a child Node process, so it (alone) uses Node's types.
// The folder boundaries are lint rules: each one must reject a deliberate violation. The snippets
// are linted with the repository's own ESLint configuration under made-up file names.
import { execFileSync } from 'child_process';
import path from 'path';

const ROOT = path.resolve(__dirname, '../../..');

interface Case {
  readonly file: string;
  readonly code: string;
  /** The rule that must fire, or null when the snippet is allowed. */
  readonly rule: string | null;
}

const importing = (specifier: string): string =>
  `import { value } from '${specifier}';\n\nexport const copy = value;\n`;

const cases: readonly Case[] = [
  {
    file: 'app/src/screens/account/screen/probe.tsx',
    code: importing('@/screens/signin/screen/singin_with_password_screen'),
    rule: 'velotrim/boundaries',
  },
  {
    file: 'app/src/screens/account/screen/probe.tsx',
    code: importing('../../signin/controller/sign_in_checks'),
    rule: 'velotrim/boundaries',
  },
  {
    file: 'app/src/screens/account/screen/probe.tsx',
    code: importing('@/screens/account/components/member_card'),
    rule: null,
  },
  {
    file: 'app/src/screens/account/screen/probe.tsx',
    code: importing('@/components/bars/title_bar'),
    rule: null,
  },
  {
    file: 'app/src/components/bars/probe.tsx',
    code: importing('@/controller/use_controller'),
    rule: 'velotrim/boundaries',
  },
  {
    file: 'app/src/components/bars/probe.tsx',
    code: importing('../../screens/home/screen/home_page_screen'),
    rule: 'velotrim/boundaries',
  },
  { file: 'app/src/components/bars/probe.tsx', code: importing('@/theme'), rule: null },
  {
    file: 'app/src/controller/probe.ts',
    code: importing('../../scripts/artwork/palette.mjs'),
    rule: 'velotrim/boundaries',
  },
  {
    file: 'app/src/controller/probe.ts',
    code: `jest.mock('../../scripts/build-web.mjs');\n`,
    rule: 'velotrim/boundaries',
  },
  {
    file: 'app/src/screens/home/screen/probe.tsx',
    code: importing('@/session/app_common'),
    rule: 'velotrim/boundaries',
  },
  {
    file: 'app/src/screens/home/screen/probe.tsx',
    code: importing('@/utils/app_common'),
    rule: null,
  },
  { file: 'app/src/session/probe.ts', code: importing('./member_controller'), rule: null },
  {
    // screens/named is the hexagram painter's folder, not a screen.
    file: 'app/src/screens/home/components/names/probe.tsx',
    code: importing('@/screens/named/hexagram_painter'),
    rule: null,
  },
  {
    file: 'app/src/screens/named/probe.tsx',
    code: importing('@/screens/home/components/names/name_card'),
    rule: 'velotrim/boundaries',
  },
  {
    file: 'app/src/controller/probe.ts',
    code: "import { b } from './b';\nimport { a } from 'mobx';\n\nexport const c = [a, b];\n",
    rule: 'simple-import-sort/imports',
  },
];

/** Lints every case in one ESLint run and answers the rule ids each case raised. */
function lintCases(): string[][] {
  const script = `
    import { ESLint } from 'eslint';
    const cases = JSON.parse(process.argv[1]);
    const eslint = new ESLint();
    const out = [];
    for (const c of cases) {
      const [result] = await eslint.lintText(c.code, { filePath: c.file });
      out.push(result.messages.map((m) => m.ruleId ?? m.message));
    }
    process.stdout.write(JSON.stringify(out));
  `;
  const stdout = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify(cases)],
    { cwd: ROOT, encoding: 'utf8' },
  );
  return JSON.parse(stdout) as string[][];
}

describe('lint boundaries', () => {
  let raised: string[][] = [];
  beforeAll(() => {
    raised = lintCases();
  }, 120_000);

  it.each(cases.map((c, index) => [index, c.file, c.code.split('\n')[0], c.rule] as const))(
    'case %i: %s with %s raises %s',
    (index, _file, _line, rule) => {
      const ids = raised[index] ?? [];
      if (rule === null) expect(ids).toEqual([]);
      else expect(ids).toContain(rule);
    },
  );
});
