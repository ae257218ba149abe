import { pushScreen } from '@/navigation/navigator';
import { askToSignIn, SIGN_IN_FOR_ANALYSIS, SIGN_IN_FOR_NAMES } from '@/navigation/sign_in_return';
import { isSignedIn, updateMemberInMemory } from '@/session/common_base';
import { colors } from '@/theme';
import { toast } from '@/utils/comman';

import type { NameNamingController } from './name_naming_controller';
import { keepNamingDraft, type NamingTexts } from './naming_draft';
import { birthdayText, INPUT_MESSAGES, nameInputProblem } from './naming_input';

const TOAST_BACKGROUND = colors.black45;

function centredToast(text: string): void {
  toast(text, TOAST_BACKGROUND, 'center', colors.white);
}

/**
 * Sends a visitor to the SMS sign-in screen, saying why, and keeps the filled form for the home
 * tab that the sign-in returns to; true when a member is signed in.
 */
function requireMember(reason: string, keepForm: () => void): boolean {
  if (isSignedIn()) return true;
  keepForm();
  askToSignIn(reason);
  return false;
}

/**
 * "开始起名": checks the member and the surname, keeps the surname as the member's `trueName`
 * (in memory only) and opens the naming results with the chosen name form.
 */
export function startNaming(controller: NameNamingController, texts: NamingTexts): void {
  const { surname, nameFormat } = texts;
  if (!requireMember(SIGN_IN_FOR_NAMES, () => keepNamingDraft(controller, texts))) return;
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
export function startAnalysis(controller: NameNamingController, texts: NamingTexts): void {
  const { namedSurname: surname, givenName } = texts;
  if (!requireMember(SIGN_IN_FOR_ANALYSIS, () => keepNamingDraft(controller, texts))) return;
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
