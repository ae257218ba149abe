/*
 * Connects the naming form to the shared naming controller and to the typed texts. Birth date and
 * region go to the controller, while surname and name format are written into `texts`; the button
 * hands both to `startNaming`.
 */
import buttonImage from '@assets/home/btn_auto_name.png';
import { useState } from 'react';
import { View } from 'react-native';

import { controllers } from '@/controller/controller_registry';
import { NameNamingController } from '@/screens/home/controller/name_naming_controller';
import type { NamingTexts } from '@/screens/home/controller/naming_draft';
import { startNaming } from '@/screens/home/controller/naming_submit';

import { FormButton } from './form_button';
import { PersonalNameingDetailsForm } from './personal_nameing_details_form';

/** The "智能起名" tab page: the naming form and "开始起名". `texts` holds the card's typed texts. */
export function NameAnalysisPage(props: { texts: NamingTexts }) {
  const { texts } = props;
  const controller = controllers.get(NameNamingController);
  // Starts from the stored format, so a page mounted again with the same `texts` shows the earlier
  // choice.
  const [nameFormat, setNameFormat] = useState<number>(() => texts.nameFormat);
  return (
    <View testID="NameAnalysisPage">
      <PersonalNameingDetailsForm
        onDateChanged={(value) => controller.setBirthDate(value)}
        onRegionChanged={(province, city, district) =>
          controller.setRegion({ province, city, district })
        }
        onNameFormatChanged={(code) => {
          // Both writes are needed: `startNaming` receives `texts`, and the state redraws the
          // form, which changing a field of `texts` does not do here.
          texts.nameFormat = code;
          setNameFormat(code);
        }}
        surname={texts.surname}
        onSurnameChanged={(text) => (texts.surname = text)}
        nameFormat={nameFormat}
      />
      <FormButton
        testID="start-naming"
        text="开始起名"
        image={buttonImage}
        onPress={() => startNaming(controller, texts)}
      />
    </View>
  );
}
