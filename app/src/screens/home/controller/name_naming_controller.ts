import { makeAutoObservable } from 'mobx';

import { dateTimeOf, ZERO_DATE_TIME } from '@/components/pickers/date_time_value';

import type { NamingDraft } from './naming_draft';
import type { BirthDateTime } from './naming_input';

export const UNBORN = 3;

export interface BirthRegion {
  province: string;
  city: string;
  district: string;
}

/** Where the region picker opens until a region has been picked. */
export const DEFAULT_REGION: BirthRegion = {
  province: '吉林省',
  city: '长春市',
  district: '朝阳区',
};

/**
 * The naming card's values, the two tabs side by side: "智能起名" (naming) and "测名解名"
 * (analysing a given name). Typed texts stay with the pages.
 */
export class NameNamingController {
  isUnborn = false;
  isNamedUnborn = false;
  currentTabIndex = 0;
  birthDate: BirthDateTime = ZERO_DATE_TIME;
  namedBirthDate: BirthDateTime = ZERO_DATE_TIME;
  isRegionPicked = false;
  isNamedRegionPicked = false;
  province = DEFAULT_REGION.province;
  city = DEFAULT_REGION.city;
  district = DEFAULT_REGION.district;
  namedProvince = DEFAULT_REGION.province;
  namedCity = DEFAULT_REGION.city;
  namedDistrict = DEFAULT_REGION.district;
  selectedGender = 1;
  selectedNamedGender = 1;

  constructor() {
    makeAutoObservable<NameNamingController, 'ready'>(this, { ready: false });
  }

  private ready = false;

  /** Both birth dates start at the moment the controller is first ready; later calls do nothing. */
  onReady(now: Date = new Date()): void {
    if (this.ready) return;
    this.ready = true;
    this.birthDate = dateTimeOf(now);
    this.namedBirthDate = dateTimeOf(now);
  }

  /** Takes the choices of a kept draft; the birth dates then stay as the draft has them. */
  restore(draft: NamingDraft): void {
    Object.assign(this, draft.values);
    this.isUnborn = draft.values.selectedGender === UNBORN;
    this.isNamedUnborn = draft.values.selectedNamedGender === UNBORN;
    this.currentTabIndex = draft.tabIndex;
    this.ready = true;
  }

  setCurrentTabIndex(index: number): void {
    this.currentTabIndex = index;
  }

  setSelectedGender(code: number): void {
    this.selectedGender = code;
    this.isUnborn = code === UNBORN;
  }

  setSelectedNamedGender(code: number): void {
    this.selectedNamedGender = code;
    this.isNamedUnborn = code === UNBORN;
  }

  setBirthDate(value: BirthDateTime): void {
    this.birthDate = value;
  }

  setNamedBirthDate(value: BirthDateTime): void {
    this.namedBirthDate = value;
  }

  setRegion(region: BirthRegion): void {
    this.province = region.province;
    this.city = region.city;
    this.district = region.district;
    this.isRegionPicked = true;
  }

  setNamedRegion(region: BirthRegion): void {
    this.namedProvince = region.province;
    this.namedCity = region.city;
    this.namedDistrict = region.district;
    this.isNamedRegionPicked = true;
  }

  get region(): BirthRegion {
    return { province: this.province, city: this.city, district: this.district };
  }

  get namedRegion(): BirthRegion {
    return { province: this.namedProvince, city: this.namedCity, district: this.namedDistrict };
  }
}
