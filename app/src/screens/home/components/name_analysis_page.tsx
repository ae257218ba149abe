/*
 * Connects the naming form to the controller and to the submit button. Birth date and region go
 * straight into the controller as they change, while the surname and name format stay in this page
 * until the button hands them to `startNaming`.
 */
import buttonImage from '@assets/home/btn_auto_name.png';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { controllers } from '@/controller/controller_registry';
import { NAME_FORMAT } from '@/controller/name_list_controller';
import { NameNamingController } from '@/screens/home/controller/name_naming_controller';
import { startNaming } from '@/screens/home/controller/naming_submit';

import { FormButton } from './form_button';
import { PersonalNameingDetailsForm } from './personal_nameing_details_form';

/** The "智能起名" tab page: the naming form and "开始起名". */
export function NameAnalysisPage() {
  const controller = controllers.get(NameNamingController);
  // A ref, because the text is only read on submit: typing doesn't re-render the page, and the
  // press handler still sees the latest value.
  const surname = useRef('');
  // State and not a ref, since the form gets the format back as a prop and must re-render to show
  // the new choice.
  const [nameFormat, setNameFormat] = useState<number>(NAME_FORMAT.double);
  return (
    <View testID="NameAnalysisPage">
      <PersonalNameingDetailsForm
        onDateChanged={(value) => controller.setBirthDate(value)}
        onRegionChanged={(province, city, district) =>
          controller.setRegion({ province, city, district })
        }
        onNameFormatChanged={setNameFormat}
        onSurnameChanged={(text) => (surname.current = text)}
        nameFormat={nameFormat}
      />
      <FormButton
        testID="start-naming"
        text="开始起名"
        image={buttonImage}
        onPress={() => startNaming(controller, surname.current, nameFormat)}
      />
    </View>
  );
}
