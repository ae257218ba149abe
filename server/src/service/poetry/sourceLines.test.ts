/*
 * Checks `bestLineWith` on a fixture corpus, through one handle opened before the tests and closed
 * after them. The cases run from a line holding all the characters, through the fallback to a
 * single character, to the inputs that give null.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { poetryFixtureDb } from '../../testing/poetryFixture';
import { CorpusHandle } from './corpusHandle';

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
    expect(handle.bestLineWith(characters)).toMatchObject({
      title,
      line,
      couplet,
      poetryId: expect.any(Number),
    });
  });

  // The empty string and 'ab' hold no Han character to look for, while '鑫' is one that no fixture
  // line holds.
  it.each(['', 'ab', '鑫'])('answers null for %j', (characters) => {
    expect(handle.bestLineWith(characters)).toBeNull();
  });

  // A missing database file has to read as "no line found", not as a thrown error.
  it('answers null while the corpus is missing', () => {
    const missing = new CorpusHandle(`${corpusFile}.missing`);
    expect(missing.bestLineWith('明月')).toBeNull();
  });
});
