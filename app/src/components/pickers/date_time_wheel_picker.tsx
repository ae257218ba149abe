/*
 * Keeps one date and time in state and shows it through five wheels inside a PickerSheet. Every
 * wheel reports its choice to change, which merges it and corrects the day; the new value then
 * flows back as each wheel's selected row. The parent owns visibility and receives the value only
 * on confirm, so cancelling discards the choice.
 */
import { useEffect, useState } from 'react';

import { dateTimeOf, type DateTimeValue, daysInMonth, range } from './date_time_value';
import { PickerSheet } from './picker_sheet';
import { WheelColumn, type WheelItem } from './wheel_column';

export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

/**
 * Pads only the label; the value stays a number, so 7 with two digits reads 07分 but still selects
 * as 7.
 */
const itemsOf = (values: number[], unit: string, digits = 1): WheelItem<number>[] =>
  values.map((value) => ({ value, label: `${String(value).padStart(digits, '0')}${unit}` }));

const YEARS = itemsOf(range(FIRST_YEAR, LAST_YEAR), '年');
const MONTHS = itemsOf(range(1, 12), '月');
// Times read with two digits, as on a clock: 08时 07分.
const HOURS = itemsOf(range(0, 23), '时', 2);
const MINUTES = itemsOf(range(0, 59), '分', 2);

/**
 * Wheels for year (1900 to 2100), month, day, hour and minute. Every opening starts at the
 * current date and time; confirming hands over the chosen value with 0 seconds.
 */
export function DateTimeWheelPicker(props: {
  visible: boolean;
  onCancel: () => void;
  onConfirm: (value: DateTimeValue) => void;
  now?: () => Date;
}) {
  const { visible, now } = props;
  const [value, setValue] = useState<DateTimeValue>(() =>
    dateTimeOf((now ?? (() => new Date()))()),
  );

  // Resets the choice at each opening, as the state outlives a closed sheet. A new now function
  // also triggers it while open and discards the current choice, so pass a stable one.
  useEffect(() => {
    if (visible) setValue(dateTimeOf((now ?? (() => new Date()))()));
  }, [visible, now]);

  // Works from the latest state, so two changes in quick succession both count. The day is capped
  // after merging: 31 with month 2 of 2024 gives 29.
  const change = (next: Partial<DateTimeValue>): void =>
    setValue((current) => {
      const merged = { ...current, ...next };
      return { ...merged, day: Math.min(merged.day, daysInMonth(merged.year, merged.month)) };
    });

  // Rebuilt from the current year and month, so the capped day always has a row.
  const days = itemsOf(range(1, daysInMonth(value.year, value.month)), '日');
  return (
    <PickerSheet
      visible={visible}
      title="出生时间"
      testID="date-time-picker"
      onCancel={props.onCancel}
      onConfirm={() => props.onConfirm({ ...value, second: 0 })}
    >
      <WheelColumn
        testID="wheel-year"
        items={YEARS}
        selected={value.year}
        onSelect={(year) => change({ year })}
      />
      <WheelColumn
        testID="wheel-month"
        items={MONTHS}
        selected={value.month}
        onSelect={(month) => change({ month })}
      />
      <WheelColumn
        testID="wheel-day"
        items={days}
        selected={value.day}
        onSelect={(day) => change({ day })}
      />
      <WheelColumn
        testID="wheel-hour"
        items={HOURS}
        selected={value.hour}
        onSelect={(hour) => change({ hour })}
      />
      <WheelColumn
        testID="wheel-minute"
        items={MINUTES}
        selected={value.minute}
        onSelect={(minute) => change({ minute })}
      />
    </PickerSheet>
  );
}
