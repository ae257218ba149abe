/*
 * Checks the choice of a quotable line through a corpus handle on a fixture database, and the
 * grief filter directly on plain strings. One handle is opened before the tests, shared by the
 * lookups and closed after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { poetryFixtureDb } from '../../testing/poetryFixture';
import { CorpusHandle } from './corpusHandle';
import { isSombre } from './sourceLines';

const corpusFile = poetryFixtureDb();
let handle: CorpusHandle;

beforeAll(async () => {
  handle = new CorpusHandle(corpusFile);
});

afterAll(() => {
  handle.close();
});

describe('bestLineWith', () => {
  it.each([
    ['both characters in one line', '明光', '静夜思', '床前明月光', '床前明月光，疑是地上霜。'],
    ['in any order', '光明', '静夜思', '床前明月光', '床前明月光，疑是地上霜。'],
    [
      'no line with both: the first one alone',
      '霜渭',
      '静夜思',
      '疑是地上霜',
      '床前明月光，疑是地上霜。',
    ],
    [
      'traditional and simplified alike are characters of the text',
      '敬亭',
      '独坐敬亭山',
      '只有敬亭山',
      '相看两不厌，只有敬亭山。',
    ],
  ])('%s (%s)', (_case, characters, title, line, couplet) => {
    // The id is checked only for its type, so the cases hold whatever numbers the fixture's works
    // get.
    expect(handle.bestLineWith(characters)).toMatchObject({
      title,
      line,
      couplet,
      poetryId: expect.any(Number),
    });
  });

  it('passes over a sentence of grief, and then takes a line with one of the characters', () => {
    // 陆游's "早岁君王记姓名，只今憔悴客边城" holds both, but 憔悴 is no line for a name.
    const found = handle.bestLineWith('姓名');
    expect(found?.line).toContain('名');
    // The clause with 姓名 has no sombre character itself; 悴 comes in the next clause, so the whole
    // sentence must be tested.
    expect(found?.couplet).not.toContain('憔悴');
  });

  it.each([
    ['only in prose (古文观止)', '朽'],
    ['only in a line of grief', '恨'],
    ['only in three-character clauses', '星'],
  ])('answers null for a character %s', (_case, characters) => {
    expect(handle.bestLineWith(characters)).toBeNull();
  });

  // The first two hold no Chinese character to search for; 鑫 is one, but yields no line.
  it.each(['', 'ab', '鑫'])('answers null for %j', (characters) => {
    expect(handle.bestLineWith(characters)).toBeNull();
  });

  it('answers null while the corpus is missing', () => {
    const missing = new CorpusHandle(`${corpusFile}.missing`);
    expect(missing.bestLineWith('明月')).toBeNull();
  });
});

describe('isSombre', () => {
  // The third text is caught only by the word 断肠, as none of its characters is listed singly.
  it.each([
    ['又是去年病', true],
    ['远客思乡皆泪垂', true],
    ['一寸相思一寸灰，断肠人在天涯', true],
    ['床前明月光，疑是地上霜。', false],
    ['一诺千金重。', false],
  ])('%s: %s', (text, sombre) => {
    expect(isSombre(text)).toBe(sombre);
  });
});
