/*
 * Builds the input rows for finding a new name, with the extra options at the end. Gender, birth
 * date and region come from the shared controller, while the surname and name form come from the
 * parent through props. A chosen gender goes directly to the controller; the other changes go to
 * the parent's callbacks, except those of `NamingMoreOptions`, which takes no props.
 */
import { observer } from 'mobx-react-lite';

import { controllers } from '@/controller/controller_registry';
import { NameNamingController } from '@/screens/home/controller/name_naming_controller';
import type { BirthDateTime } from '@/screens/home/controller/naming_input';

import { GenderBirthRows } from './birth_rows';
import { FormRow, KeptTextField, OptionChoices } from './naming_form_rows';
import { NamingMoreOptions } from './naming_more_options';

/**
 * A choice is stored as position + 1, so these are codes 1, 2 and 3. Reordering them changes what
 * an already stored code means.
 */
export const NAME_FORMAT_OPTIONS = ['双字名', '单字名', '不限'] as const;

/** The "智能起名" input rows: surname, gender, birth time and region, name form. */
export const PersonalNameingDetailsForm = observer(function PersonalNameingDetailsForm(props: {
  onDateChanged: (value: BirthDateTime) => void;
  onRegionChanged: (province: string, city: string, district: string) => void;
  onNameFormatChanged: (code: number) => void;
  /** The surname the field starts with. */
  surname: string;
  onSurnameChanged: (text: string) => void;
  /**
   * Must follow `onNameFormatChanged`: the switches show this value and keep none themselves,
   * whereas the surname field holds its own text after mounting.
   */
  nameFormat: number;
}) {
  const controller = controllers.get(NameNamingController);
  return (
    <>
      <FormRow label="姓      氏：">
        <KeptTextField
          testID="naming-surname"
          hint="请输入姓氏"
          initialText={props.surname}
          onChange={props.onSurnameChanged}
        />
      </FormRow>
      <GenderBirthRows
        testID="naming"
        gender={controller.selectedGender}
        onGenderChosen={(code) => controller.setSelectedGender(code)}
        unborn={controller.isUnborn}
        date={controller.birthDate}
        region={controller.region}
        regionPicked={controller.isRegionPicked}
        onDateChanged={props.onDateChanged}
        onRegionChanged={props.onRegionChanged}
      />
      <FormRow label="名字形式：">
        <OptionChoices
          testID="naming-format"
          options={NAME_FORMAT_OPTIONS}
          selected={props.nameFormat}
          onChoose={props.onNameFormatChanged}
        />
      </FormRow>
      <NamingMoreOptions />
    </>
  );
});
