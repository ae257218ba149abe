/*
 * Runs `defineModel` through two small classes, one of which nests the other as a single record
 * and as a list. Raw maps are decoded into instances, then written back as maps, JSON text or
 * printed text and compared with the source. The rejection cases check that a present value of the
 * wrong JSON type throws instead of being converted.
 */
import {
  boolean,
  defineModel,
  integer,
  json,
  ModelFormatError,
  number,
  record,
  recordList,
  text,
  textList,
} from '@/model/model_record';

class VelDynastyModel extends defineModel('VelDynastyModel', {
  id: integer('id'),
  name: text('name'),
}) {}

/**
 * `liked` is the one field here whose JSON key differs from its name, so mixing up the two would
 * show in the round trip.
 */
class PoemSample extends defineModel('PoemSample', {
  title: text('title'),
  score: number('score'),
  liked: boolean('is_liked'),
  lines: textList('lines'),
  dynasty: record('dynasty', VelDynastyModel),
  related: recordList('related', VelDynastyModel),
  extra: json('extra'),
}) {}

describe('defineModel', () => {
  test('prints like the service’s model records', () => {
    expect(VelDynastyModel.fromMap({ id: 3, name: '唐' }).toString()).toBe(
      'VelDynastyModel(id: 3, name: 唐)',
    );
    expect(new VelDynastyModel().toString()).toBe('VelDynastyModel(id: null, name: null)');
  });

  test('nested records and lists round-trip through toMap and fromMap', () => {
    const source = {
      title: '静夜思',
      score: 9.5,
      is_liked: false,
      lines: ['床前明月光', '疑是地上霜'],
      dynasty: { id: 3, name: '唐' },
      related: [{ id: 4, name: '宋' }],
      extra: { any: [1, 'two'] },
    };
    const poem = PoemSample.fromMap(source);
    expect(poem.dynasty).toBeInstanceOf(VelDynastyModel);
    expect(poem.related?.[0]?.name).toBe('宋');
    // `is_liked: false` survives because the constructor defaults with `??`, which replaces only
    // null and undefined.
    expect(poem.toMap()).toEqual(source);
    expect(PoemSample.fromJson(poem.toJson()).toMap()).toEqual(source);
    expect(poem.toString()).toContain(
      'dynasty: VelDynastyModel(id: 3, name: 唐), related: [VelDynastyModel(id: 4, name: 宋)]',
    );
  });

  // Each map holds just the broken key. Absent keys decode to null without an error, so the throw
  // can only come from the value under test.
  test.each([
    ['a text in a list of texts', { lines: ['a', 1] }],
    ['a non-object in a list of records', { related: [{ id: 1 }, 'x'] }],
    ['a text under a number', { score: '9' }],
    ['a number under a boolean', { is_liked: 0 }],
    ['a record that is a list', { dynasty: [] }],
  ])('%s is an error naming the key', (_name, map) => {
    expect(() => PoemSample.fromMap(map)).toThrow(ModelFormatError);
  });

  test('the error names the record and the key', () => {
    expect(() => VelDynastyModel.fromMap({ id: 'x' })).toThrow('VelDynastyModel.id');
  });

  test('copyWith replaces only the given fields and keeps the class', () => {
    const tang = VelDynastyModel.fromMap({ id: 3, name: '唐' });
    // The copy is built through `this.constructor`, which is what makes it an instance of the
    // subclass; `id` is carried over from `tang`.
    const renamed = tang.copyWith({ name: '盛唐' });
    expect(renamed).toBeInstanceOf(VelDynastyModel);
    expect(renamed.toMap()).toEqual({ id: 3, name: '盛唐' });
    expect(tang.name).toBe('唐');
  });
});
