/*
 * Runs one set of record tests over two character models, then checks details of
 * `CharacterWordModel` alone. Each model is paired with a sample map that supplies the input, the
 * expected keys and the cases for wrong types.
 */
import { CharacterExtWordModel } from '@/model/character_ext_word_model';
import { CharacterWordModel } from '@/model/character_word_model';
import { ModelFormatError, type ModelRecord } from '@/model/model_record';

interface Codec {
  fromMap(map: unknown): ModelRecord;
  fromJson(text: string): ModelRecord;
}

/**
 * Wrapping the static methods gives both classes one common type for the table below.
 */
const wordCodec: Codec = {
  fromMap: (map) => CharacterWordModel.fromMap(map),
  fromJson: (text) => CharacterWordModel.fromJson(text),
};
const explainCodec: Codec = {
  fromMap: (map) => CharacterExtWordModel.fromMap(map),
  fromJson: (text) => CharacterExtWordModel.fromJson(text),
};

/**
 * The order of the keys matters: it is compared with the order that `toMap` returns.
 */
const word = {
  id: 1087,
  hanzi: '明',
  pinyin: 'míng',
  jixiong: '吉',
  jt_zongbihua: 8,
  zimian_yuyi: '本义为日月光亮。',
  shuli_jixiong: 1,
  wuxing: '火',
  kx_hanzi: '明',
  shuli_yuyi: '勤勉坚韧。',
};

const explain = {
  id: 1087,
  word_name: '明',
  explanation: 'míng：①亮。',
  oldword: '明',
  strokes: '8',
  pinyin: 'míng',
  radicals: '日',
};

// The first column is also matched against the start of `toString`, so it must be the class name
// as printed.
describe.each<[string, Codec, Record<string, unknown>]>([
  ['CharacterWordModel', wordCodec, word],
  ['CharacterExtWordModel', explainCodec, explain],
])('%s', (name, Model, sample) => {
  test('round-trips the service’s keys in their order', () => {
    const record = Model.fromMap(sample);
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(record.toMap())).toEqual(Object.keys(sample));
    expect(record.toMap()).toEqual(sample);
    expect(Model.fromJson(record.toJson()).toMap()).toEqual(sample);
  });

  test('a missing or null key leaves its field empty and prints as null', () => {
    const record = Model.fromMap({ id: null });
    // The sample's keys, each set to null, form the expected map; `id` is passed as null and the
    // rest are missing.
    expect(record.toMap()).toEqual(Object.fromEntries(Object.keys(sample).map((k) => [k, null])));
    expect(record.toString()).toMatch(new RegExp(`^${name}\\(id: null, `));
  });

  test.each(Object.entries(sample))('a wrong type under %s is an error', (key, value) => {
    // Swaps the type: 1087 becomes the text '1087', and any text becomes the number 8. This relies
    // on samples that hold only numbers and strings.
    const wrong = typeof value === 'number' ? String(value) : 8;
    expect(() => Model.fromMap({ ...sample, [key]: wrong })).toThrow(ModelFormatError);
  });
});

test('CharacterWordModel prints its fields in order under their field names', () => {
  // Input uses the service's keys, output the field names: `jt_zongbihua` goes in and
  // `jtZongbihua` is printed.
  expect(CharacterWordModel.fromMap({ id: 3, hanzi: '木', jt_zongbihua: 4 }).toString()).toBe(
    'CharacterWordModel(id: 3, hanzi: 木, pinyin: null, jixiong: null, jtZongbihua: 4, ' +
      'zimianYuyi: null, shuliJixiong: null, wuxing: null, kxHanzi: null, shuliYuyi: null)',
  );
});

test('a fractional stroke count is not an integer', () => {
  expect(() => CharacterWordModel.fromMap({ jt_zongbihua: 8.5 })).toThrow(ModelFormatError);
});
