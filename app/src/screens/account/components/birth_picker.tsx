import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '../../signin/components/bottom_sheet';
import { palette } from '../../signin/components/palette';
import { formatBirthText } from '../controller/personal_info_controller';
import { clampDay, dayOf, daysOf, monthsOf, range, type CalendarDay } from './calendar_math';
import { ListColumn } from './list_column';

const EARLIEST: CalendarDay = { year: 1900, month: 1, day: 1 };
const pad = (value: number): string => String(value).padStart(2, '0');

type Stage = 'date' | 'time';

function SheetHeader(props: {
  title: string;
  onCancel: () => void;
  onConfirm: () => void;
  confirmTestID: string;
}): ReactNode {
  return (
    <View style={styles.header}>
      <Pressable testID="picker-cancel" accessibilityRole="button" onPress={props.onCancel}>
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
      <Text style={styles.title}>{props.title}</Text>
      <Pressable testID={props.confirmTestID} accessibilityRole="button" onPress={props.onConfirm}>
        <Text style={styles.confirm}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * The birth date picker followed by the time picker. The date starts at today (earliest
 * 1 January 1900, latest today), the time at the current time of day. Cancelling either step
 * ends without a value; confirming the time hands over "yyyy-MM-dd HH:mm".
 */
export function BirthPicker(props: {
  visible: boolean;
  now: () => Date;
  onCancel: () => void;
  onDone: (birthText: string) => void;
}): ReactNode {
  const [stage, setStage] = useState<Stage>('date');
  const [today, setToday] = useState<CalendarDay>(() => dayOf(props.now()));
  const [day, setDay] = useState<CalendarDay>(today);
  const [hour, setHour] = useState(0);
  const [minute, setMinute] = useState(0);
  const { visible, now } = props;

  // Each opening starts afresh at today.
  useEffect(() => {
    if (!visible) return;
    const current = dayOf(now());
    setToday(current);
    setDay(current);
    setStage('date');
  }, [visible, now]);

  const change = (next: Partial<CalendarDay>): void =>
    setDay((value) => clampDay({ ...value, ...next }, EARLIEST, today));

  const toTime = (): void => {
    const current = now();
    setHour(current.getHours());
    setMinute(current.getMinutes());
    setStage('time');
  };

  const finish = (): void => {
    props.onDone(formatBirthText(new Date(day.year, day.month - 1, day.day, hour, minute)));
  };

  return (
    <BottomSheet visible={visible} onClose={props.onCancel} heightRatio={0.42}>
      {stage === 'date' ? (
        <View testID="date-picker">
          <SheetHeader
            title="选择日期"
            onCancel={props.onCancel}
            onConfirm={toTime}
            confirmTestID="date-picker-confirm"
          />
          <View style={styles.columns}>
            <ListColumn
              testID="picker-year"
              items={range(EARLIEST.year, today.year)
                .reverse()
                .map((v) => ({ value: v, label: `${v}年` }))}
              selected={day.year}
              onSelect={(year) => change({ year })}
            />
            <ListColumn
              testID="picker-month"
              items={monthsOf(day.year, EARLIEST, today).map((v) => ({
                value: v,
                label: `${v}月`,
              }))}
              selected={day.month}
              onSelect={(month) => change({ month })}
            />
            <ListColumn
              testID="picker-day"
              items={daysOf(day.year, day.month, EARLIEST, today).map((v) => ({
                value: v,
                label: `${v}日`,
              }))}
              selected={day.day}
              onSelect={(value) => change({ day: value })}
            />
          </View>
        </View>
      ) : (
        <View testID="time-picker">
          <SheetHeader
            title="选择时间"
            onCancel={props.onCancel}
            onConfirm={finish}
            confirmTestID="time-picker-confirm"
          />
          <View style={styles.columns}>
            <ListColumn
              testID="picker-hour"
              items={range(0, 23).map((v) => ({ value: v, label: `${pad(v)}时` }))}
              selected={hour}
              onSelect={setHour}
            />
            <ListColumn
              testID="picker-minute"
              items={range(0, 59).map((v) => ({ value: v, label: `${pad(v)}分` }))}
              selected={minute}
              onSelect={setMinute}
            />
          </View>
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.outline,
  },
  title: { fontSize: 16, fontWeight: '700', color: palette.black },
  cancel: { fontSize: 15, color: palette.grey },
  confirm: { fontSize: 15, fontWeight: '700', color: palette.accent },
  columns: { flexDirection: 'row', paddingHorizontal: 12, paddingTop: 8 },
});
