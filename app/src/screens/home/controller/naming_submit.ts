import { pushScreen } from '@/navigation/navigator';
import { askToSignIn, SIGN_IN_FOR_ANALYSIS, SIGN_IN_FOR_NAMES } from '@/navigation/sign_in_return';
import { colors } from '@/theme';
import { toast } from '@/utils/comman';
import { isSignedIn, updateMemberInMemory } from '@/utils/common_base';

import type { NameNamingController } from './name_naming_controller';
import { keepNamingDraft, type NamingTexts } from './naming_draft';
import { birthdayText, INPUT_MESSAGES, nameInputProblem } from './naming_input';
import { namingOptions } from './naming_options';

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
 * The birthplace as the service reads it, "province city district", once a region was picked
 * and while the birth-time rows show (not for 未出生); none otherwise (clock time).
 */
export function birthplaceOf(controller: NameNamingController): { address?: string } {
  if (!controller.isRegionPicked || controller.isUnborn) return {};
  const { province, city, district } = controller;
  return { address: [province, city, district].filter((name) => name !== '').join(' ') };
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
  const chosen = namingOptions.chosen(nameFormat);
  if (!chosen.ok) {
    centredToast(chosen.message);
    return;
  }
  updateMemberInMemory({ trueName: surname });
  pushScreen('IntelligentNamingScreen', {
    surname,
    sex: controller.selectedGender,
    birthday: birthdayText(controller.birthDate),
    nameformat: nameFormat,
    ...birthplaceOf(controller),
    ...chosen.value,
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
