/*
 * Checks the finished records of the character store: main readings, Kangxi counts and name-use
 * marks. Some tests pin single characters; others go through the whole store, collect the
 * offenders and compare that list with an empty one, so a failure prints the characters concerned.
 * The namedReadings suite needs no store, and the comparison with the standard table runs only
 * where the Unihan files are installed.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { loadMainReadingExceptions, namedReadings } from './readings';
import { loadUnihan, UNICODE_DIR } from './unihan';
import { getCharacterStore } from '../../src/domain/characters/store';

const store = getCharacterStore();
/**
 * Throws with the character's name, so a character dropped from the set does not show up as a
 * wrong value or an undefined property.
 */
const record = (char: string) => {
  const found = store.byHanzi(char);
  if (!found) throw new Error(`${char} is not in the set`);
  return found;
};

describe('main readings', () => {
  test.each([
    ['簿', 'bù'],
    ['嚣', 'xiāo'],
    ['咳', 'ké'],
    ['旿', 'wǔ'],
    ['忞', 'mín'],
    ['泙', 'píng'],
    ['琟', 'wéi'],
    ['媞', 'shì'],
    ['烜', 'xuǎn'],
    ['玟', 'wén'],
    ['妧', 'yuán'],
    ['朝', 'zhāo'],
    ['供', 'gōng'],
    ['长', 'cháng'],
    ['行', 'xíng'],
  ])('%s reads %s first', (char, main) => {
    expect(record(char).pinyin).toBe(main);
    // The main reading is held twice, as pinyin and as the first of readings, and the two must
    // agree.
    expect(record(char).readings[0]).toBe(main);
  });

  test('the surname reading of 朝 stays cháo', () => {
    expect(record('朝').surnameReading).toBe('cháo');
  });

  test('every reading an explanation names is one of the record’s readings', () => {
    // Only readings that head a section, right before "：", are compared; pinyin inside the running
    // text is not looked at.
    const lacking = store
      .all()
      .filter((r) => r.explanation)
      .flatMap((r) =>
        namedReadings(r.explanation as string)
          .filter((reading) => !r.readings.includes(reading))
          .map((reading) => `${r.hanzi} ${reading}`),
      );
    expect(lacking).toEqual([]);
  });

  test('every explanation of a name character names its main reading', () => {
    // Records without a gender are left out, so their explanations may omit the main reading.
    const missing = store
      .all()
      .filter((r) => r.gender !== undefined && r.explanation && !r.explanation.includes(r.pinyin))
      .map((r) => r.hanzi);
    expect(missing).toEqual([]);
  });
});

describe('namedReadings', () => {
  // A head may follow "。" without "；", as háo does, and "、" joins two heads of one section. 常用词
  // also stands before "：" but is dropped, since a reading must be Latin letters once its tones
  // are stripped.
  test.each([
    ['zǐ：①儿子。；zi：①后缀。常用词：桌子。', ['zǐ', 'zi']],
    ['hào：①名称。háo：①大声叫喊。常用词：号召。', ['hào', 'háo']],
    ['ǎi：①欸乃。；ēi、éi：①叹词。', ['ǎi', 'ēi', 'éi']],
    ['dá：①失足。常用词：蹦跶。', ['dá']],
  ])('%s names %j', (text, readings) => {
    expect(namedReadings(text)).toEqual(readings);
  });
});

// The standard table's readings come from Debian's unicode-data, which the server does not need.
const haveUnihan = existsSync(join(UNICODE_DIR, 'Unihan_Readings.txt.bz2'));

describe.skipIf(!haveUnihan)('main readings against the standard table', () => {
  test('no main reading lies outside the standard readings, reviewed exceptions aside', () => {
    const unihan = loadUnihan();
    const { exceptions } = loadMainReadingExceptions();
    const outside = store.all().filter((r) => {
      if (exceptions.has(r.hanzi)) return false;
      // An item such as "131.140:háng" gives háng. NFC makes each tone letter one code point, so
      // that includes can match it with the stored pinyin.
      const standard = (unihan.field(r.hanzi, 'kTGHZ2013') ?? '')
        .split(/\s+/)
        .map((item) => (item.split(':')[1] ?? '').normalize('NFC'))
        .filter(Boolean);
      // A character without a kTGHZ2013 entry passes, as there is nothing to compare it with.
      return standard.length > 0 && !standard.includes(r.pinyin);
    });
    // Loading Unihan may take longer than vitest's default limit, so this test gets 60 seconds.
    expect(outside.map((r) => r.hanzi)).toEqual([]);
  }, 60_000);
});

describe('Kangxi strokes', () => {
  // 璐 has 玉 as its radical: 5 + 13 = 18. 才 is filed under 手 with no residual strokes, so it counts
  // 4 although it is written with three.
  test.each([
    ['兴', 16, '興'],
    ['为', 12, '爲'],
    ['璐', 18, '璐'],
    ['才', 4, '才'],
    ['强', 12, '强'],
    ['刘', 15, '劉'],
    ['瑾', 16, '瑾'],
  ])('%s counts %i (from %s)', (char, strokes, form) => {
    expect(record(char).kangxiStrokes).toBe(strokes);
    expect(record(char).kangxiForm).toBe(form);
  });
});

describe('name-use marks', () => {
  test.each(Array.from('小学冬全先双银'))('%s is a name character with a gender mark', (char) => {
    expect(['男', '女', '通']).toContain(record(char).nameUse);
    expect(record(char).nameFit).toBe(true);
  });

  test.each(Array.from('侠楠男'))('%s leans girl in names (胜男, 亚楠)', (char) => {
    expect(record(char).gender).toBe('girl');
  });

  test('every character graded 1 or 2 carries a gender mark', () => {
    // Only grades 1 and 2 must have a gender; a record with another grade or none is not checked.
    const unmarked = store
      .all()
      .filter((r) => (r.commonness === 1 || r.commonness === 2) && r.gender === undefined)
      .map((r) => r.hanzi);
    expect(unmarked).toEqual([]);
  });
});
