/*
 * Guards the order of the type sizes and the tie between spacing keys and values.
 */
import { fontSizes, spacing } from '@/theme/scales';

describe('fontSizes', () => {
  it('rise strictly from step to step, in whole units', () => {
    const steps = Object.values(fontSizes);
    expect(steps.every(Number.isInteger)).toBe(true);
    // The Set drops a repeated size, so duplicates fail as well as disorder.
    expect(steps).toEqual([...new Set(steps)].sort((a, b) => a - b));
  });
});

describe('spacing', () => {
  it('is keyed by its size in 4-unit steps', () => {
    for (const [key, units] of Object.entries(spacing)) expect(units).toBe(Number(key) * 4);
  });
});
