/*
 * Covers a controlled check switch and a percentage ring. The ring's geometry is tested as numbers
 * and path text, its drawing through the test ids of the arc elements.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  arcPath,
  CircularProgressWithText,
  sweepDegrees,
} from '@/components/charts/circular_progress_with_text';
import { CustomSwitch } from '@/components/forms/custom_switch';

describe('CustomSwitch', () => {
  it('shows an empty circle when off and a check when on', () => {
    const { rerender } = render(<CustomSwitch value={false} onTap={() => undefined} testID="s" />);
    expect(screen.queryByTestId('custom-switch-check')).toBeNull();
    expect(screen.getByTestId('s').props.accessibilityState).toEqual({ checked: false });
    rerender(<CustomSwitch value onTap={() => undefined} testID="s" />);
    expect(screen.getByTestId('custom-switch-check')).toBeTruthy();
  });

  // The value prop stays false after the press, so the check must still be absent.
  it('only reports a tap; the caller keeps the value', () => {
    const onTap = jest.fn();
    render(<CustomSwitch value={false} onTap={onTap} testID="s" />);
    fireEvent.press(screen.getByTestId('s'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('custom-switch-check')).toBeNull();
  });
});

describe('CircularProgressWithText', () => {
  // A share of 0.325 gives 0.325 * 360 = 117 degrees; shares outside 0 to 1 are clamped. The
  // comparison is approximate because the product is floating point.
  it.each([
    [0.325, 117],
    [1.2, 360],
    [-0.5, 0],
    [0, 0],
  ])('sweeps %p of the ring as %p degrees', (value, degrees) => {
    expect(sweepDegrees(value)).toBeCloseTo(degrees, 6);
  });

  // The centre is 27.5 and the radius 20.5, so the arc starts at y 7 and a quarter turn ends at x
  // 48. At 270 degrees the large-arc flag becomes 1.
  it('starts its arc at the top and draws the long way past half a turn', () => {
    expect(arcPath(90)).toBe('M 27.5 7 A 20.5 20.5 0 0 1 48.000 27.500');
    expect(arcPath(270)).toContain(' 0 1 1 ');
  });

  it('draws a full ring above 1 and no arc at 0', () => {
    const { rerender } = render(
      <CircularProgressWithText value={1.2} label="金" text="120.0%" color="#DFAD2B" />,
    );
    expect(screen.getByTestId('ring-arc-full')).toBeTruthy();
    rerender(<CircularProgressWithText value={0} label="金" text="0.0%" color="#DFAD2B" />);
    expect(screen.queryByTestId('ring-arc')).toBeNull();
    expect(screen.queryByTestId('ring-arc-full')).toBeNull();
    expect(screen.getByText('0.0%')).toBeTruthy();
  });
});
