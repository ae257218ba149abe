import type { NameNamingController } from './name_naming_controller';

/** What the naming card's pages hold as typed texts. */
export interface NamingTexts {
  surname: string;
  nameFormat: number;
  namedSurname: string;
  givenName: string;
}

/** The naming card as the user left it: the controller's choices and the typed texts. */
export interface NamingDraft extends NamingTexts {
  tabIndex: number;
  values: Pick<
    NameNamingController,
    | 'selectedGender'
    | 'selectedNamedGender'
    | 'birthDate'
    | 'namedBirthDate'
    | 'isRegionPicked'
    | 'isNamedRegionPicked'
    | 'province'
    | 'city'
    | 'district'
    | 'namedProvince'
    | 'namedCity'
    | 'namedDistrict'
  >;
}

let kept: NamingDraft | null = null;

/**
 * Keeps the filled card while a visitor signs in: the root screen goes with the stack, and the
 * card of the new root screen starts from this draft instead of empty.
 */
export function keepNamingDraft(controller: NameNamingController, texts: NamingTexts): void {
  kept = {
    ...texts,
    tabIndex: controller.currentTabIndex,
    values: {
      selectedGender: controller.selectedGender,
      selectedNamedGender: controller.selectedNamedGender,
      birthDate: controller.birthDate,
      namedBirthDate: controller.namedBirthDate,
      isRegionPicked: controller.isRegionPicked,
      isNamedRegionPicked: controller.isNamedRegionPicked,
      province: controller.province,
      city: controller.city,
      district: controller.district,
      namedProvince: controller.namedProvince,
      namedCity: controller.namedCity,
      namedDistrict: controller.namedDistrict,
    },
  };
}

/** The kept draft, once: the next card starts from it, later cards start empty again. */
export function takeNamingDraft(): NamingDraft | null {
  const draft = kept;
  kept = null;
  return draft;
}
