import { areaList } from '@vant/area-data';

/** One named place with its code (six digits, as the national division codes). */
export interface Place {
  code: string;
  name: string;
}

const toPlaces = (table: Record<string, string>): Place[] =>
  Object.entries(table)
    .map(([code, name]) => ({ code, name }))
    .sort((a, b) => a.code.localeCompare(b.code));

// Sorted on first use rather than when the module loads: the app's start-up never needs them.
let tables: { provinces: Place[]; cities: Place[]; districts: Place[] } | undefined;
const places = () =>
  (tables ??= {
    provinces: toPlaces(areaList.province_list),
    cities: toPlaces(areaList.city_list),
    districts: toPlaces(areaList.county_list),
  });

export function provinces(): Place[] {
  return places().provinces;
}

/** The cities of a province: codes sharing its first two digits. */
export function citiesOf(provinceCode: string): Place[] {
  return places().cities.filter((city) => city.code.slice(0, 2) === provinceCode.slice(0, 2));
}

/** The districts of a city: codes sharing its first four digits. */
export function districtsOf(cityCode: string): Place[] {
  return places().districts.filter(
    (district) => district.code.slice(0, 4) === cityCode.slice(0, 4),
  );
}

export interface RegionCodes {
  province: string;
  city: string;
  district: string;
}

/**
 * The codes of a region given by its names; a name not found at its level falls back to the
 * first entry there (so a district name found in several cities is looked up in its own city).
 */
export function codesOf(names: { province: string; city: string; district: string }): RegionCodes {
  return settle(
    {
      province: provinces().find((p) => p.name === names.province)?.code ?? '',
      city: '',
      district: '',
    },
    names,
  );
}

/** Completes codes level by level: each level keeps its choice when it belongs, else its first entry. */
export function settle(
  codes: RegionCodes,
  names: { city?: string; district?: string } = {},
): RegionCodes {
  const province = provinces().some((p) => p.code === codes.province)
    ? codes.province
    : (provinces()[0]?.code ?? '');
  const cities = citiesOf(province);
  const city =
    cities.find((c) => c.code === codes.city)?.code ??
    cities.find((c) => c.name === names.city)?.code ??
    cities[0]?.code ??
    '';
  const districts = districtsOf(city);
  const district =
    districts.find((d) => d.code === codes.district)?.code ??
    districts.find((d) => d.name === names.district)?.code ??
    districts[0]?.code ??
    '';
  return { province, city, district };
}

export function nameOf(code: string): string {
  return (
    areaList.county_list[code] ?? areaList.city_list[code] ?? areaList.province_list[code] ?? ''
  );
}
