/*
 * Checks the three text filters of the slide-in panel and the summary built from them, which is
 * empty while no filter is set.
 */
import { SlideFromRightController } from '@/controller/slide_from_right_controller';

describe('SlideFromRightController', () => {
  test('starts with no filter chosen', () => {
    const controller = new SlideFromRightController();
    expect([controller.fiveHang, controller.numberWord, controller.alphabet]).toEqual(['', '', '']);
    expect(controller.summary).toBe('');
  });

  test.each([
    ['setFiveHang', 'fiveHang', '水'],
    ['setNumberWord', 'numberWord', '12'],
    ['setAlphabet', 'alphabet', 'L'],
  ] as const)('%s stores its text in %s only', (setter, field, value) => {
    const controller = new SlideFromRightController();
    controller[setter](value);
    // The computed key comes last and overrides one blank, so the other two fields must still be
    // empty.
    expect({
      fiveHang: controller.fiveHang,
      numberWord: controller.numberWord,
      alphabet: controller.alphabet,
    }).toEqual({ fiveHang: '', numberWord: '', alphabet: '', [field]: value });
  });

  test('names the filters in force, and clears them all', () => {
    const controller = new SlideFromRightController();
    controller.setFiveHang('水');
    controller.setAlphabet('L');
    expect(controller.summary).toBe('五行 水、字母 L');
    controller.setNumberWord('12');
    // The stroke count was set last but appears in the middle: the order of the summary is fixed
    // and does not follow the calls.
    expect(controller.summary).toBe('五行 水、12画、字母 L');
    controller.clear();
    expect(controller.summary).toBe('');
  });
});
