/*
 * Builds the input rows for a person who already has a name: two text fields sharing one line,
 * then the gender and birth rows. Data takes two paths. Gender, birth date and region are read
 * from the shared controller, and a chosen gender is written straight back to it. Name texts,
 * dates and regions are reported to the parent through callbacks, which has to store them for the
 * rows to show a new date or region.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { controllers } from '@/controller/controller_registry';
import { NameNamingController } from '@/screens/home/controller/name_naming_controller';
import type { BirthDateTime } from '@/screens/home/controller/naming_input';
import { spacing } from '@/theme';

import { GenderBirthRows } from './birth_rows';
import { FormDivider, FormLabel, KeptTextField } from './naming_form_rows';

/** The "测名解名" input rows: surname and given name, gender, birth time and region. */
export const PersonalNamedDetailsForm = observer(function PersonalNamedDetailsForm(props: {
  onDateChanged: (value: BirthDateTime) => void;
  onRegionChanged: (province: string, city: string, district: string) => void;
  /** The texts the two fields start with. */
  surname: string;
  /**
   * Used only when the field mounts, as `KeptTextField` copies it into its own state. A later
   * change of this prop does not alter the text on screen.
   */
  givenName: string;
  onSurnameChanged: (text: string) => void;
  onGivenNameChanged: (text: string) => void;
}) {
  // The fields read from here are the "Named" ones; the form for choosing a new name uses separate
  // fields of the same controller.
  const controller = controllers.get(NameNamingController);
  return (
    <>
      <View style={styles.halves}>
        <View style={styles.half}>
          <FormLabel text="尊      姓：" />
          <KeptTextField
            testID="named-surname"
            hint="请输入姓氏"
            initialText={props.surname}
            onChange={props.onSurnameChanged}
          />
        </View>
        <View style={styles.half}>
          <FormLabel text="大      名：" />
          <KeptTextField
            testID="named-given-name"
            hint="请输入名字"
            initialText={props.givenName}
            onChange={props.onGivenNameChanged}
          />
        </View>
      </View>
      <FormDivider />
      <GenderBirthRows
        testID="named"
        gender={controller.selectedNamedGender}
        onGenderChosen={(code) => controller.setSelectedNamedGender(code)}
        unborn={controller.isNamedUnborn}
        date={controller.namedBirthDate}
        region={controller.namedRegion}
        regionPicked={controller.isNamedRegionPicked}
        onDateChanged={props.onDateChanged}
        onRegionChanged={props.onRegionChanged}
      />
    </>
  );
});

/**
 * `halves` repeats the height and side padding of a `FormRow`, which has room for one label only,
 * so this line matches the rows below it.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row', minHeight: 44, paddingHorizontal: spacing[4] },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
