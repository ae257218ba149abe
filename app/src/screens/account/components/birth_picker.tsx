/*
 * Collects a birth date and then a time of day in a bottom sheet and hands both over as one text.
 * The choices stay in local state until the last confirmation, so cancelling has nothing to undo.
 * Each change of the day is clamped, and the month and day lists are computed from the chosen day
 * with the same limits, which keeps lists and selection in step. The sheet never hides itself: the
 * parent controls its visibility and has to react to the callbacks.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/dialogs/bottom_sheet';
import { range } from '@/components/pickers/date_time_value';
import { formatBirthText } from '@/screens/account/controller/personal_info_controller';
import { colors, fontSizes, spacing } from '@/theme';

import { type CalendarDay, clampDay, dayOf, daysOf, monthsOf } from './calendar_math';
import { ListColumn } from './list_column';

const EARLIEST: CalendarDay = { year: 1900, month: 1, day: 1 };
/**
 * Used for labels only: 7 is shown as "07" while the item's value stays the number 7.
 */
const pad = (value: number): string => String(value).padStart(2, '0');

type Stage = 'date' | 'time';

/** One step of the picker: a header with "取消", the title and "确定" over its columns. */
function PickerStep(props: {
  testID: string;
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Differs between the two steps, whereas the cancel button has the same id in both.
   */
  confirmTestID: string;
  children: ReactNode;
}): ReactNode {
  return (
    <View testID={props.testID}>
      <View style={styles.header}>
        <Pressable testID="picker-cancel" accessibilityRole="button" onPress={props.onCancel}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>{props.title}</Text>
        <Pressable
          testID={props.confirmTestID}
          accessibilityRole="button"
          onPress={props.onConfirm}
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>{props.children}</View>
    </View>
  );
}

/** The values as list items, each shown as `label` gives it. */
const itemsOf = (values: number[], label: (value: number) => string) =>
  values.map((value) => ({ value, label: label(value) }));

/**
 * The birth date picker followed by the time picker. The date starts at today (earliest
 * 1 January 1900, latest today), the time at the current time of day. Cancelling either step
 * ends without a value; confirming the time hands over "yyyy-MM-dd HH:mm".
 */
export function BirthPicker(props: {
  visible: boolean;
  /**
   * Should stay the same function while the sheet is open, because a new one reruns the reset
   * below and drops the choices made so far.
   */
  now: () => Date;
  onCancel: () => void;
  onDone: (birthText: string) => void;
}): ReactNode {
  const [stage, setStage] = useState<Stage>('date');
  // Kept in state so that the latest allowed day does not move while the sheet is open, even past
  // midnight.
  const [today, setToday] = useState<CalendarDay>(() => dayOf(props.now()));
  const [day, setDay] = useState<CalendarDay>(today);
  // The zeros are never shown, as toTime sets hour and minute before the time step appears.
  const [hour, setHour] = useState(0);
  const [minute, setMinute] = useState(0);
  const { visible, now } = props;

  // Each opening starts afresh at today.
  useEffect(() => {
    if (!visible) return;
    // One reading of the clock serves as both limit and starting day, so the start cannot lie
    // beyond the limit.
    const current = dayOf(now());
    setToday(current);
    setDay(current);
    setStage('date');
  }, [visible, now]);

  // Clamping the merged day keeps it valid when only one part changes. With today at 2024-05-06,
  // moving 1990-06-15 to the year 2024 gives 2024-06-15, which becomes 2024-05-06; 31 March 2023
  // moved to February becomes the 28th.
  const change = (next: Partial<CalendarDay>): void =>
    setDay((value) => clampDay({ ...value, ...next }, EARLIEST, today));

  // Reads the clock again, so the time starts at the moment the date is confirmed. The chosen day
  // is left alone.
  const toTime = (): void => {
    const current = now();
    setHour(current.getHours());
    setMinute(current.getMinutes());
    setStage('time');
  };

  const finish = (): void => {
    // Date counts months from 0, hence the minus one: 1990, 6, 15 with 8 and 30 becomes
    // "1990-06-15 08:30", in local time.
    props.onDone(formatBirthText(new Date(day.year, day.month - 1, day.day, hour, minute)));
  };

  return (
    <BottomSheet visible={visible} onClose={props.onCancel} heightRatio={0.42}>
      {stage === 'date' ? (
        <PickerStep
          testID="date-picker"
          title="选择日期"
          onCancel={props.onCancel}
          onConfirm={toTime}
          confirmTestID="date-picker-confirm"
        >
          <ListColumn
            testID="picker-year"
            items={itemsOf(range(EARLIEST.year, today.year).reverse(), (v) => `${v}年`)}
            selected={day.year}
            onSelect={(year) => change({ year })}
          />
          <ListColumn
            testID="picker-month"
            items={itemsOf(monthsOf(day.year, EARLIEST, today), (v) => `${v}月`)}
            selected={day.month}
            onSelect={(month) => change({ month })}
          />
          <ListColumn
            testID="picker-day"
            items={itemsOf(daysOf(day.year, day.month, EARLIEST, today), (v) => `${v}日`)}
            selected={day.day}
            onSelect={(value) => change({ day: value })}
          />
        </PickerStep>
      ) : (
        <PickerStep
          testID="time-picker"
          title="选择时间"
          onCancel={props.onCancel}
          onConfirm={finish}
          confirmTestID="time-picker-confirm"
        >
          <ListColumn
            testID="picker-hour"
            items={itemsOf(range(0, 23), (v) => `${pad(v)}时`)}
            selected={hour}
            onSelect={setHour}
          />
          <ListColumn
            testID="picker-minute"
            items={itemsOf(range(0, 59), (v) => `${pad(v)}分`)}
            selected={minute}
            onSelect={setMinute}
          />
        </PickerStep>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing[4.5],
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outline,
  },
  title: { fontSize: fontSizes.callout, fontWeight: '700', color: colors.black },
  cancel: { fontSize: fontSizes.body, color: colors.grey },
  confirm: { fontSize: fontSizes.body, fontWeight: '700', color: colors.accent },
  columns: { flexDirection: 'row', paddingHorizontal: spacing[3], paddingTop: spacing[2] },
});
