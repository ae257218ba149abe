import { fontSizes, spacing } from '@/theme/scales';

describe.each([
  ['fontSizes', fontSizes],
  ['spacing', spacing],
])('%s', (_name, scale) => {
  it('rises strictly from step to step, in whole units', () => {
    const steps = Object.values(scale);
    expect(steps.every(Number.isInteger)).toBe(true);
    expect(steps).toEqual([...new Set(steps)].sort((a, b) => a - b));
  });
});
