/*
 * Checks that alpha below 0.88 is raised and other colours return unchanged.
 */
import { readableToastGround } from '@/components/status/toast_ground';

describe('readableToastGround', () => {
  // In hex, 0.88 × 255 rounds to 224, so 8A becomes E0.
  it.each([
    ['rgba(0, 0, 0, 0.45)', 'rgba(0, 0, 0, 0.88)'],
    ['rgba(50,50,50,0.3)', 'rgba(50, 50, 50, 0.88)'],
    ['rgba(0, 0, 0, 0.9)', 'rgba(0, 0, 0, 0.9)'],
    ['#0000008A', '#000000E0'],
    ['#000000F0', '#000000F0'],
    ['#F1F1F1', '#F1F1F1'],
    ['#43A047', '#43A047'],
  ])('%s is drawn as %s', (given, drawn) => {
    expect(readableToastGround(given)).toBe(drawn);
  });
});
