/*
 * Connects the form for an existing name to the controller and to the analysis button. Birth date
 * and region are stored through the controller's `setNamed…` setters, and the two parts of the
 * name wait in refs until a press passes them to `startAnalysis`.
 */
import buttonImage from '@assets/home/ceng_name.png';
import { useRef } from 'react';
import { View } from 'react-native';

import { controllers } from '@/controller/controller_registry';
import { NameNamingController } from '@/screens/home/controller/name_naming_controller';
import { startAnalysis } from '@/screens/home/controller/naming_submit';

import { FormButton } from './form_button';
import { PersonalNamedDetailsForm } from './personal_named_details_form';

/** The "测名解名" tab page: the name to analyse and "立即解析". */
export function NameingChildPage() {
  const controller = controllers.get(NameNamingController);
  // Both refs start empty, so pressing the button before typing passes empty strings on to
  // `startAnalysis`. Changing them doesn't re-render this page.
  const surname = useRef('');
  const givenName = useRef('');
  return (
    <View testID="NameingChildPage">
      <PersonalNamedDetailsForm
        onDateChanged={(value) => controller.setNamedBirthDate(value)}
        onRegionChanged={(province, city, district) =>
          controller.setNamedRegion({ province, city, district })
        }
        onSurnameChanged={(text) => (surname.current = text)}
        onGivenNameChanged={(text) => (givenName.current = text)}
      />
      <FormButton
        testID="start-analysis"
        text="立即解析"
        image={buttonImage}
        onPress={() => startAnalysis(controller, surname.current, givenName.current)}
      />
    </View>
  );
}
