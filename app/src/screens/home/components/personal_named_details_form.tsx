import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { controllers } from '@/controller/controller_registry';
import { NameNamingController } from '@/screens/home/controller/name_naming_controller';
import type { BirthDateTime } from '@/screens/home/controller/naming_input';

import { BirthRows } from './birth_rows';
import { FormDivider, FormLabel, FormRow, FormTextField, OptionChoices } from './naming_form_rows';
import { GENDER_OPTIONS } from './personal_nameing_details_form';

/** The "测名解名" input rows: surname and given name, gender, birth time and region. */
export const PersonalNamedDetailsForm = observer(function PersonalNamedDetailsForm(props: {
  onDateChanged: (value: BirthDateTime) => void;
  onRegionChanged: (province: string, city: string, district: string) => void;
  onSurnameChanged: (text: string) => void;
  onGivenNameChanged: (text: string) => void;
}) {
  const controller = controllers.get(NameNamingController);
  const [surname, setSurname] = useState('');
  const [givenName, setGivenName] = useState('');
  return (
    <>
      <View style={styles.halves}>
        <View style={styles.half}>
          <FormLabel text="尊      姓：" />
          <FormTextField
            testID="named-surname"
            hint="请输入姓氏"
            value={surname}
            onChange={(text) => {
              setSurname(text);
              props.onSurnameChanged(text);
            }}
          />
        </View>
        <View style={styles.half}>
          <FormLabel text="大      名：" />
          <FormTextField
            testID="named-given-name"
            hint="请输入名字"
            value={givenName}
            onChange={(text) => {
              setGivenName(text);
              props.onGivenNameChanged(text);
            }}
          />
        </View>
      </View>
      <FormDivider />
      <FormRow label="性      别：">
        <OptionChoices
          testID="named-gender"
          options={GENDER_OPTIONS}
          selected={controller.selectedNamedGender}
          onChoose={(code) => controller.setSelectedNamedGender(code)}
        />
      </FormRow>
      {controller.isNamedUnborn ? null : (
        <BirthRows
          testID="named-birth"
          date={controller.namedBirthDate}
          region={controller.namedRegion}
          regionPicked={controller.isNamedRegionPicked}
          onDateChanged={props.onDateChanged}
          onRegionChanged={props.onRegionChanged}
        />
      )}
    </>
  );
});

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', minHeight: 44, paddingHorizontal: 16 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
