/*
 * Draws the form rows for gender, birth time and birth region, and opens a wheel or region picker
 * when a birth row is pressed. The chosen values belong to the caller: they come in as props and
 * go back through callbacks, so a confirmed choice shows up only once the caller passes it in
 * again. The sole state kept here is which picker is open. The gender group wraps the birth rows
 * and leaves them out for an unborn child.
 */
import { type ReactNode, useState } from 'react';

import { DateTimeWheelPicker } from '@/components/pickers/date_time_wheel_picker';
import { RegionPicker } from '@/components/pickers/fetched_region_picker';
import type { BirthRegion } from '@/screens/home/controller/name_naming_controller';
import { type BirthDateTime, birthRowText } from '@/screens/home/controller/naming_input';

import { FormRow, OptionChoices, PickerValue } from './naming_form_rows';

/**
 * Takes the place of the region text while `regionPicked` is false, even though `region` already
 * holds a value for the picker to start from.
 */
export const REGION_HINT = '选择出生地区';

/** The "出生时间" and "出生地区" rows with their pickers. */
export function BirthRows(props: {
  date: BirthDateTime;
  region: BirthRegion;
  regionPicked: boolean;
  /**
   * Called on confirm only; cancelling a picker closes it without reporting a value.
   */
  onDateChanged: (value: BirthDateTime) => void;
  onRegionChanged: (province: string, city: string, district: string) => void;
  testID: string;
}): ReactNode {
  // One value for both pickers, so they can't be visible together; null means both are closed.
  const [picking, setPicking] = useState<'date' | 'region' | null>(null);
  const { region } = props;
  return (
    <>
      <FormRow label="出生时间：">
        <PickerValue
          testID={`${props.testID}-date`}
          text={birthRowText(props.date)}
          onPress={() => setPicking('date')}
        />
      </FormRow>
      <FormRow label="出生地区：">
        <PickerValue
          testID={`${props.testID}-region`}
          text={
            props.regionPicked
              ? `${region.province} ${region.city} ${region.district}`
              : REGION_HINT
          }
          placeholder={!props.regionPicked}
          onPress={() => setPicking('region')}
        />
      </FormRow>
      <DateTimeWheelPicker
        visible={picking === 'date'}
        onCancel={() => setPicking(null)}
        onConfirm={(value) => {
          // The picker is shown by `picking`, so without this reset it would stay open after a
          // confirm.
          setPicking(null);
          props.onDateChanged(value);
        }}
      />
      <RegionPicker
        visible={picking === 'region'}
        initial={region}
        onCancel={() => setPicking(null)}
        onConfirm={(picked) => {
          setPicking(null);
          props.onRegionChanged(picked.province, picked.city, picked.district);
        }}
      />
    </>
  );
}

export const GENDER_OPTIONS = ['男', '女', '未出生'] as const;

/**
 * The "性别" row and, unless "未出生" is chosen, the birth time and region rows beneath it.
 * Test ids start with `testID`: "-gender-" and the code, "-birth-date", "-birth-region".
 */
export function GenderBirthRows(props: {
  /**
   * A prefix handed down in steps: "x" becomes "x-birth" for `BirthRows`, which makes
   * "x-birth-date" of it.
   */
  testID: string;
  gender: number;
  onGenderChosen: (code: number) => void;
  /**
   * Not derived from `gender` here, so the caller has to keep the two in step.
   */
  unborn: boolean;
  date: BirthDateTime;
  region: BirthRegion;
  regionPicked: boolean;
  onDateChanged: (value: BirthDateTime) => void;
  onRegionChanged: (province: string, city: string, district: string) => void;
}): ReactNode {
  return (
    <>
      <FormRow label="性      别：">
        <OptionChoices
          testID={`${props.testID}-gender`}
          options={GENDER_OPTIONS}
          selected={props.gender}
          onChoose={props.onGenderChosen}
        />
      </FormRow>
      {props.unborn ? null : (
        <BirthRows
          testID={`${props.testID}-birth`}
          date={props.date}
          region={props.region}
          regionPicked={props.regionPicked}
          onDateChanged={props.onDateChanged}
          onRegionChanged={props.onRegionChanged}
        />
      )}
    </>
  );
}
