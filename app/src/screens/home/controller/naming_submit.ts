import { pushScreen, replaceStack } from '@/navigation/navigator';
import { colors } from '@/theme';
import { toast } from '@/utils/comman';
import { isSignedIn, updateMemberInMemory } from '@/utils/common_base';

import type { NameNamingController } from './name_naming_controller';
import { birthdayText, INPUT_MESSAGES, nameInputProblem } from './naming_input';

const TOAST_BACKGROUND = colors.black45;

function centredToast(text: string): void {
  toast(text, TOAST_BACKGROUND, 'center', colors.white);
}

/** Sends a visitor to the SMS sign-in screen; true when a member is signed in. */
function requireMember(): boolean {
  if (isSignedIn()) return true;
  replaceStack('SinginWithCodeScreen');
  return false;
}

/**
 * "开始起名": checks the member and the surname, keeps the surname as the member's `trueName`
 * (in memory only) and opens the naming results with the chosen name form.
 */
export function startNaming(
  controller: NameNamingController,
  surname: string,
  nameFormat: number,
): void {
  if (!requireMember()) return;
  const problem = nameInputProblem(surname, INPUT_MESSAGES.surnameEmpty);
  if (problem) {
    centredToast(problem);
    return;
  }
  updateMemberInMemory({ trueName: surname });
  pushScreen('IntelligentNamingScreen', {
    surname,
    sex: controller.selectedGender,
    birthday: birthdayText(controller.birthDate),
    nameformat: nameFormat,
  });
}

/** "立即解析": checks the member, the surname and the given name, then opens the analysis. */
export function startAnalysis(
  controller: NameNamingController,
  surname: string,
  givenName: string,
): void {
  if (!requireMember()) return;
  const problem =
    nameInputProblem(surname, INPUT_MESSAGES.surnameEmpty) ??
    nameInputProblem(givenName, INPUT_MESSAGES.givenNameEmpty);
  if (problem) {
    centredToast(problem);
    return;
  }
  pushScreen('IntelligentAgentScreen', {
    surname,
    sex: controller.selectedNamedGender,
    birthday: birthdayText(controller.namedBirthDate),
    fullName: surname + givenName,
  });
}
