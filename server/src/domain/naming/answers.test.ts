import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseBirthday } from '../birthchart';
import { getCharacterStore } from '../characters';
import { MAX_PAGE, NamingEngine, type NameFormat, type NamingResult } from './engine';
import type { NamingSex } from './candidates';

/**
 * Every page of the names proposed for a fixed spread of requests (the surnames, sexes, grades,
 * forms and birth times that `npm run eval:names` reads) must stay exactly what the hashes in
 * the fixture record: the engine's speed-ups may change how names are found, never which.
 * After a deliberate change of the names, write the hashes again with
 * `NAMING_ANSWERS_WRITE=1 npx vitest run src/domain/naming/answers.test.ts`.
 */
const FIXTURE = path.join(import.meta.dirname, 'fixtures', 'answerHashes.json');

const SURNAMES = [
  ...'王李张刘陈杨黄赵周吴徐孙胡朱高林何郭马罗梁宋郑谢丁卜单曾仇区',
  '欧阳',
  '上官',
  '司马',
  '诸葛',
  '范',
  '杜',
];

function birthdayOf(i: number): string {
  const day = new Date(Date.UTC(1998, 0, 1) + ((i * 7_919) % 10_957) * 86_400_000);
  const hh = String((i * 5) % 24).padStart(2, '0');
  const mm = String((i * 17) % 60).padStart(2, '0');
  return `${day.toISOString().slice(0, 10)} ${hh}:${mm}`;
}

interface Request {
  surname: string;
  sex: NamingSex;
  grade: 0 | 1;
  nameFormat: NameFormat;
  birthday: string;
}

const REQUESTS: Request[] = SURNAMES.flatMap((surname, s) =>
  ([1, 2, 3] as const).flatMap((sex) =>
    ([1, 2, 3] as const).map((nameFormat) => {
      const i = s * 9 + (sex - 1) * 3 + (nameFormat - 1);
      const grade = ((s + sex + nameFormat) % 2) as 0 | 1;
      return { surname, sex, nameFormat, grade, birthday: birthdayOf(i) };
    }),
  ),
);

/** What a page says, in a fixed order of fields. */
function pageText(result: NamingResult): string {
  if (!result.ok) return `refused ${result.reason}`;
  const names = result.names.map((name) => [
    name.surname.chars.join(''),
    name.surname.pinyin.join(' '),
    name.surnameElements.join(''),
    name.given.map((char) => `${char.hanzi}${char.pinyin}${char.element}`).join(''),
    name.grids,
    name.score,
    name.bars,
    name.moral,
  ]);
  return JSON.stringify([result.favourable, result.notice, names]);
}

function requestHash(engine: NamingEngine, request: Request): string {
  const birth = parseBirthday(request.birthday)!;
  const hash = createHash('sha256');
  for (let page = 1; page <= MAX_PAGE; page += 1) {
    hash.update(pageText(engine.propose({ ...request, birth, page })));
    hash.update('\n');
  }
  return hash.digest('hex').slice(0, 16);
}

describe('NamingEngine answers', () => {
  it('are the recorded ones for every page of 324 requests', () => {
    const engine = new NamingEngine(getCharacterStore());
    const hashes = Object.fromEntries(
      REQUESTS.map((request) => [
        `${request.surname} ${request.sex} ${request.grade} ${request.nameFormat} ${request.birthday}`,
        requestHash(engine, request),
      ]),
    );
    if (process.env.NAMING_ANSWERS_WRITE === '1') {
      writeFileSync(FIXTURE, `${JSON.stringify(hashes, null, 2)}\n`);
    }
    const recorded = JSON.parse(readFileSync(FIXTURE, 'utf8')) as Record<string, string>;
    expect(Object.keys(hashes)).toHaveLength(324);
    expect(hashes).toEqual(recorded);
  }, 120_000);
});
