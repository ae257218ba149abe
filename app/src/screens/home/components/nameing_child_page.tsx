/*
 * Connects the form for analysing an existing name to the shared controller and the typed texts.
 * Surname and given name are written into `texts`, the birth date and region go to the controller,
 * and the button passes both to `startAnalysis`.
 */
import buttonImage from '@assets/home/ceng_name.png';
import { View } from 'react-native';

import { controllers } from '@/controller/controller_registry';
import { NameNamingController } from '@/screens/home/controller/name_naming_controller';
import type { NamingTexts } from '@/screens/home/controller/naming_draft';
import { startAnalysis } from '@/screens/home/controller/naming_submit';

import { FormButton } from './form_button';
import { PersonalNamedDetailsForm } from './personal_named_details_form';

/** The "测名解名" tab page: the name to analyse and "立即解析". `texts` holds the typed texts. */
export function NameingChildPage(props: { texts: NamingTexts }) {
  const { texts } = props;
  // The same controller class as on the naming page, but this page uses the setters with "Named"
  // in their names and the field `namedSurname`, so its input goes through separate setters and
  // fields.
  const controller = controllers.get(NameNamingController);
  return (
    <View testID="NameingChildPage">
      <PersonalNamedDetailsForm
        onDateChanged={(value) => controller.setNamedBirthDate(value)}
        onRegionChanged={(province, city, district) =>
          controller.setNamedRegion({ province, city, district })
        }
        surname={texts.namedSurname}
        givenName={texts.givenName}
        onSurnameChanged={(text) => (texts.namedSurname = text)}
        onGivenNameChanged={(text) => (texts.givenName = text)}
      />
      <FormButton
        testID="start-analysis"
        text="立即解析"
        image={buttonImage}
        onPress={() => startAnalysis(controller, texts)}
      />
    </View>
  );
}
