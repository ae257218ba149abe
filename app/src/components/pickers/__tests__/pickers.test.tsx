/*
 * Exercises the date and region pickers through their rendered wheels, and the region lookup
 * functions directly. Rows are addressed by column and value, as in wheel-month-5, and the chosen
 * one is recognised by its accessibility state. The clock is injected through the now prop, so
 * expected values do not depend on the day the tests run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { DateTimeWheelPicker } from '@/components/pickers/date_time_wheel_picker';
import { codesOf, nameOf, settle } from '@/components/pickers/region_data';
import { RegionPicker } from '@/components/pickers/region_picker';
import { WHEEL_ROW_HEIGHT } from '@/components/pickers/wheel_column';

/**
 * Gives undefined when the row carries no accessibility state, and throws when the row is not
 * rendered at all.
 */
const selected = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('DateTimeWheelPicker', () => {
  // Date counts months from 0, so 4 is May and matches the row wheel-month-5.
  const now = () => new Date(2024, 4, 3, 8, 7, 42);

  it('opens at the current date and time and offers the years 1900 to 2100', () => {
    render(<DateTimeWheelPicker visible now={now} onCancel={jest.fn()} onConfirm={jest.fn()} />);
    for (const id of [
      'wheel-year-2024',
      'wheel-month-5',
      'wheel-day-3',
      'wheel-hour-8',
      'wheel-minute-7',
    ]) {
      expect(selected(id)).toBe(true);
    }
    expect(screen.getByTestId('wheel-year-1900')).toBeTruthy();
    expect(screen.getByTestId('wheel-year-2100')).toBeTruthy();
    // The years just outside both ends prove that the range stops there.
    expect(screen.queryByTestId('wheel-year-1899')).toBeNull();
    expect(screen.queryByTestId('wheel-year-2101')).toBeNull();
  });

  it('writes hours and minutes with two digits', () => {
    render(<DateTimeWheelPicker visible now={now} onCancel={jest.fn()} onConfirm={jest.fn()} />);
    expect(within(screen.getByTestId('wheel-hour-8')).getByText('08时')).toBeTruthy();
    expect(within(screen.getByTestId('wheel-minute-7')).getByText('07分')).toBeTruthy();
    expect(within(screen.getByTestId('wheel-hour-23')).getByText('23时')).toBeTruthy();
  });

  // Traces the day through two changes: 31 January 2024 becomes 29 when February is chosen, then
  // 28 when the year turns to 1999, which is no leap year. Hour and minute pass through untouched.
  it('hands over the chosen value with 0 seconds, keeping the day inside the month', () => {
    const onConfirm = jest.fn();
    render(
      <DateTimeWheelPicker
        visible
        now={() => new Date(2024, 0, 31, 23, 59)}
        onCancel={jest.fn()}
        onConfirm={onConfirm}
      />,
    );
    fireEvent.press(screen.getByTestId('wheel-month-2'));
    // February 2024 ends at 29, so the day wheel has already lost its row 30.
    expect(screen.queryByTestId('wheel-day-30')).toBeNull();
    fireEvent.press(screen.getByTestId('wheel-year-1999'));
    fireEvent.press(screen.getByTestId('date-time-picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith({
      year: 1999,
      month: 2,
      day: 28,
      hour: 23,
      minute: 59,
      second: 0,
    });
  });

  it('keeps a tapped row when a scroll has not come to rest yet', () => {
    // Fake timers let the test step past the wait after which a scroll counts as finished.
    jest.useFakeTimers();
    try {
      render(<DateTimeWheelPicker visible now={now} onCancel={jest.fn()} onConfirm={jest.fn()} />);
      // Scrolled so that 2026 is in the middle (a row of 40 from 1900), then 2024 tapped at once.
      const offset = { y: (2026 - 1900) * WHEEL_ROW_HEIGHT };
      // The offset is 126 rows below 1900, which puts 2026 in the middle. No time passes before
      // the press that follows, so the scroll's own choice is still pending.
      fireEvent.scroll(screen.getByTestId('wheel-year'), {
        nativeEvent: { contentOffset: offset },
      });
      fireEvent.press(screen.getByTestId('wheel-year-2000'));
      // Long enough for a pending scroll choice to take effect, had the press not overruled it.
      act(() => jest.advanceTimersByTime(1000));
      expect(selected('wheel-year-2000')).toBe(true);
      expect(selected('wheel-year-2026')).toBe(false);
      // A scroll that does come to rest chooses its middle row.
      fireEvent.scroll(screen.getByTestId('wheel-year'), {
        nativeEvent: { contentOffset: offset },
      });
      act(() => jest.advanceTimersByTime(1000));
      expect(selected('wheel-year-2026')).toBe(true);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('region data', () => {
  it('finds 朝阳区 of 长春市 rather than the one of 北京市', () => {
    // The province name gives 220000, which limits the cities to codes starting with 22; 220100
    // then limits the districts to 2201. The district of the same name in 北京市 is never among the
    // candidates.
    const codes = codesOf({ province: '吉林省', city: '长春市', district: '朝阳区' });
    expect(codes).toEqual({ province: '220000', city: '220100', district: '220104' });
    expect(nameOf(codes.district)).toBe('朝阳区');
  });

  it('moves the lower levels to their first entries when a level changes', () => {
    // The province is valid and stays, but 220100 does not start with 11, so the first city there
    // replaces it. The old district then fails against the new city in the same way.
    const codes = settle({ province: '110000', city: '220100', district: '220104' });
    expect(codes.city.slice(0, 2)).toBe('11');
    expect(codes.district.slice(0, 4)).toBe(codes.city.slice(0, 4));
  });
});

describe('RegionPicker', () => {
  it('opens at the given names and returns the three names picked', () => {
    const onConfirm = jest.fn();
    render(
      <RegionPicker
        visible
        initial={{ province: '吉林省', city: '长春市', district: '朝阳区' }}
        onCancel={jest.fn()}
        onConfirm={onConfirm}
      />,
    );
    expect(selected('wheel-province-220000')).toBe(true);
    expect(selected('wheel-city-220100')).toBe(true);
    expect(selected('wheel-district-220104')).toBe(true);
    // Tapped from the top level down, since a code belongs to its parent by prefix: 44, then 4401,
    // then 440106.
    fireEvent.press(screen.getByTestId('wheel-province-440000'));
    fireEvent.press(screen.getByTestId('wheel-city-440100'));
    fireEvent.press(screen.getByTestId('wheel-district-440106'));
    fireEvent.press(screen.getByTestId('region-picker-confirm'));
    // The picker hands back names, although its rows are identified by codes.
    expect(onConfirm).toHaveBeenCalledWith({
      province: '广东省',
      city: '广州市',
      district: '天河区',
    });
  });
});
