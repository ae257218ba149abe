/*
 * Pins the arithmetic behind the sliding panel: where an animation value places it, how a finger's
 * movement changes that value, and which way the panel goes on release. A value of 1 is fully open
 * and 0 fully closed.
 */
import {
  dragEndAction,
  draggedValue,
  panelOffset,
  slideCurve,
} from '@/screens/dictionary/panel/panel_motion';

describe('panel offset', () => {
  test.each([
    [0, 1.0],
    [1, 0.2],
    [0.5, 0.6],
  ])('at animation value %f the panel is shifted by %f of its width', (value, offset) => {
    // The three rows lie on 1 - 0.8 * value, so 0.5 gives 0.6.
    expect(panelOffset(value)).toBeCloseTo(offset, 5);
  });

  test('eases in and out: slow at both ends, fastest in the middle', () => {
    expect(slideCurve(0.1)).toBeLessThan(0.1);
    expect(slideCurve(0.9)).toBeGreaterThan(0.9);
  });
});

describe('dragging the open panel', () => {
  const width = 390;

  test.each([
    ['a move to the right follows the finger', 1, 39, true, 0.9],
    ['a move to the left leaves the panel', 1, -50, true, 1],
    ['a move of 2 or less is ignored', 1, 2, true, 1],
    ['a move just over 2 counts', 1, 2.5, true, 1 - 2.5 / 390],
    ['nothing moves once the panel is fully closed', 0.3, 39, false, 0.3],
    ['the value never goes below 0', 0.05, 100, true, 0],
  ])('%s', (_name, value, dx, isOpen, expected) => {
    expect(draggedValue(value, dx, width, isOpen)).toBeCloseTo(expected, 6);
  });

  test('a rightward drag over more than half the screen width, released, closes the panel', () => {
    let value = 1;
    // Twenty moves of 10 add up to 200 of 390, leaving about 0.487, just under the 0.5 at which a
    // release still opens.
    for (let moved = 0; moved < 200; moved += 10) value = draggedValue(value, 10, width, true);
    expect(dragEndAction(value)).toBe('close');
  });

  test.each([
    [0.5, 'open'],
    [0.49, 'close'],
    [0.9, 'open'],
  ] as const)('released at value %f the panel goes %s', (value, action) => {
    expect(dragEndAction(value)).toBe(action);
  });
});
