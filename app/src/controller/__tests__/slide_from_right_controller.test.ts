/*
 * Checks the starting choices of SlideFromRightController and that each of the three listed
 * setters changes one field.
 */
import { SlideFromRightController } from '@/controller/slide_from_right_controller';

describe('SlideFromRightController', () => {
  test('starts with 土, stroke count 1 and letter A', () => {
    const controller = new SlideFromRightController();
    expect([controller.fiveHang, controller.numberWord, controller.alphabet]).toEqual([
      '土',
      '1',
      'A',
    ]);
  });

  test.each([
    ['setFiveHang', 'fiveHang', '水'],
    ['setNumberWord', 'numberWord', '12'],
    ['setAlphabet', 'alphabet', 'L'],
  ] as const)('%s stores its text in %s only', (setter, field, value) => {
    const controller = new SlideFromRightController();
    const before = { fiveHang: '土', numberWord: '1', alphabet: 'A' };
    controller[setter](value);
    // All three fields are compared, so a setter that also touched another would fail: after
    // setNumberWord with 12, fiveHang is still 土 and alphabet still A.
    expect({
      fiveHang: controller.fiveHang,
      numberWord: controller.numberWord,
      alphabet: controller.alphabet,
    }).toEqual({ ...before, [field]: value });
  });
});
