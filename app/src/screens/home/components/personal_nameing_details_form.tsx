import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { controllers } from '@/controller/controller_registry';
import { NameNamingController } from '@/screens/home/controller/name_naming_controller';
import type { BirthDateTime } from '@/screens/home/controller/naming_input';

import { BirthRows } from './birth_rows';
import { FormRow, FormTextField, OptionChoices } from './naming_form_rows';

export const GENDER_OPTIONS = ['男', '女', '未出生'] as const;
export const NAME_FORMAT_OPTIONS = ['双字名', '单字名', '不限'] as const;

/** The "智能起名" input rows: surname, gender, birth time and region, name form. */
export const PersonalNameingDetailsForm = observer(function PersonalNameingDetailsForm(props: {
  onDateChanged: (value: BirthDateTime) => void;
  onRegionChanged: (province: string, city: string, district: string) => void;
  onNameFormatChanged: (code: number) => void;
  onSurnameChanged: (text: string) => void;
  nameFormat: number;
}) {
  const controller = controllers.get(NameNamingController);
  const [surname, setSurname] = useState('');
  return (
    <>
      <FormRow label="姓      氏：">
        <FormTextField
          testID="naming-surname"
          hint="请输入姓氏"
          value={surname}
          onChange={(text) => {
            setSurname(text);
            props.onSurnameChanged(text);
          }}
        />
      </FormRow>
      <FormRow label="性      别：">
        <OptionChoices
          testID="naming-gender"
          options={GENDER_OPTIONS}
          selected={controller.selectedGender}
          onChoose={(code) => controller.setSelectedGender(code)}
        />
      </FormRow>
      {controller.isUnborn ? null : (
        <BirthRows
          testID="naming-birth"
          date={controller.birthDate}
          region={controller.region}
          regionPicked={controller.isRegionPicked}
          onDateChanged={props.onDateChanged}
          onRegionChanged={props.onRegionChanged}
        />
      )}
      <FormRow label="名字形式：">
        <OptionChoices
          testID="naming-format"
          options={NAME_FORMAT_OPTIONS}
          selected={props.nameFormat}
          onChoose={props.onNameFormatChanged}
        />
      </FormRow>
    </>
  );
});
