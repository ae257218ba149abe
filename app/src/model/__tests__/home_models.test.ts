/*
 * Checks the records behind the home page: a full map must survive the trip through a model,
 * absent data becomes null, and values of the wrong type are refused. Tables pair each model class
 * with its input, so the same assertions serve all three classes.
 */
import { HomeCommentsModel } from '@/model/home_comments_model';
import { HomeNavBarModel } from '@/model/home_nav_bar_model';
import { HomeNavHeader } from '@/model/home_nav_header';
import { ModelFormatError } from '@/model/model_record';

describe('home model records', () => {
  // Each row's class goes with its own map; the union of classes does not type-check fromMap.
  type AnyModel = { fromMap(map: unknown): { toMap(): object; toJson(): string } };
  // Every map lists all keys of its model in the expected order, since the result is compared with
  // the whole map. The colour 4292509497 is above 2147483647, the largest signed 32-bit integer,
  // so it also shows that large values come through unchanged.
  test.each<[AnyModel, Record<string, unknown>, string]>([
    [
      HomeNavHeader,
      { id: 'a', name: '起名', img: 'http://h/i.png', url: 'http://h/a.html', type: 1 },
      'HomeNavHeader(id: a, name: 起名, img: http://h/i.png, url: http://h/a.html, type: 1)',
    ],
    [
      HomeNavBarModel,
      {
        id: 'b',
        name: '五格',
        img: 'http://h/e.png',
        url: 'http://h/w.html',
        type: 2,
        color: 4292509497,
      },
      'HomeNavBarModel(id: b, name: 五格, img: http://h/e.png, url: http://h/w.html, type: 2, color: 4292509497)',
    ],
    [
      HomeCommentsModel,
      {
        id: '7',
        title: '张*',
        comment: '好用',
        avatar: 'http://h/a.png',
        desc: '评分 4.5',
        times: '2024-05-01 10:00',
      },
      'HomeCommentsModel(id: 7, title: 张*, comment: 好用, avatar: http://h/a.png, desc: 评分 4.5, times: 2024-05-01 10:00)',
    ],
  ])('%p keeps key order in toMap and prints its fields in order', (Model, map, printed) => {
    const record = Model.fromMap(map);
    // Order is checked here, because the comparison of the parsed JSON below does not look at it.
    expect(Object.keys(record.toMap())).toEqual(Object.keys(map));
    expect(JSON.parse(record.toJson())).toEqual(map);
    expect(record.toString()).toBe(printed);
  });

  test('missing and null keys leave fields empty and print as null', () => {
    // `type` is null and `color` is missing; both must end up as null.
    const record = HomeNavBarModel.fromMap({ name: '诗词', type: null });
    expect(record.type).toBeNull();
    expect(record.color).toBeNull();
    expect(record.toString()).toBe(
      'HomeNavBarModel(id: null, name: 诗词, img: null, url: null, type: null, color: null)',
    );
  });

  // Each map holds just the faulty field. Missing keys are accepted, so the error can come only
  // from the value given. Text such as '1' is not converted to a number, and the last row fails
  // because a list is no map.
  test.each<[string, AnyModel, unknown]>([
    ['a numeric id', HomeNavHeader, { id: 3 }],
    ['a text type', HomeNavHeader, { type: '1' }],
    ['a fractional type', HomeNavHeader, { type: 1.5 }],
    ['a text colour', HomeNavBarModel, { color: '#DA7F39' }],
    ['a fractional colour', HomeNavBarModel, { color: 1.25 }],
    ['a list as comment', HomeCommentsModel, { comment: ['好'] }],
    ['a numeric time', HomeCommentsModel, { times: 1714528800000 }],
    ['a record that is not a map', HomeCommentsModel, ['id', '1']],
  ])('%s is an error', (_name, Model, map) => {
    // The call sits in a function so that `expect` can catch what it throws.
    expect(() => Model.fromMap(map)).toThrow(ModelFormatError);
  });
});
