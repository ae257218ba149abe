import { readFileSync } from 'node:fs';
import { serverPath } from '../../serverDir';

/**
 * Longitudes of China's prefecture-level cities and counties, for the true solar time of a
 * birthplace. The table (data/places/longitudes.json, built by scripts/places) is keyed by the
 * short province name (新疆), the city as the source names it (乌鲁木齐, 和田地区) and the county
 * (天山区); a city's own longitude is that of its central district.
 */
export type LongitudeTable = Record<string, Record<string, Record<string, number>>>;

export const LONGITUDES_PATH = serverPath('data', 'places', 'longitudes.json');

export interface Place {
  /** The place as the report names it: city, then the county when it was found (乌鲁木齐 天山区). */
  name: string;
  /** Degrees east. */
  longitude: number;
}

let loaded: LongitudeTable | undefined;

export function longitudeTable(): LongitudeTable {
  loaded ??= JSON.parse(readFileSync(LONGITUDES_PATH, 'utf8')) as LongitudeTable;
  return loaded;
}

/** Province suffixes, longest first: 新疆维吾尔自治区 → 新疆, 广东省 → 广东, 北京市 → 北京. */
const PROVINCE_SUFFIXES = [
  '维吾尔自治区',
  '壮族自治区',
  '回族自治区',
  '特别行政区',
  '自治区',
  '省',
  '市',
];

function provinceKey(name: string, table: LongitudeTable): string | undefined {
  if (table[name]) return name;
  const suffix = PROVINCE_SUFFIXES.find((s) => name.endsWith(s) && name.length > s.length);
  const short = suffix ? name.slice(0, -suffix.length) : name;
  return table[short] ? short : undefined;
}

/** The key of `name` among `keys`: itself, or the same name with or without 市 or 地区. */
function matchKey(name: string, keys: readonly string[]): string | undefined {
  if (keys.includes(name)) return name;
  const forms = [name.replace(/(市|地区|盟)$/u, ''), `${name.replace(/市$/u, '')}地区`];
  return keys.find(
    (key) => forms.includes(key) || forms.includes(key.replace(/(市|地区|盟)$/u, '')),
  );
}

/**
 * The place of an address "province city district" (names as the region picker gives them,
 * joined by spaces): the county's longitude, else the city's when the county is not in the
 * table (renamed or new since), else none. Municipalities name themselves twice (北京市 北京市
 * 朝阳区, or 重庆市 县 忠县). An address without a city found (the app's old fixed text "men", an empty or foreign
 * one) has no place.
 */
export function findPlace(
  address: string,
  table: LongitudeTable = longitudeTable(),
): Place | undefined {
  const [provinceName, cityName, districtName] = address.trim().split(/\s+/u);
  if (!provinceName || !cityName) return undefined;
  const province = provinceKey(provinceName, table);
  if (!province) return undefined;
  const cities = table[province] as Record<string, Record<string, number>>;
  const city =
    matchKey(cityName, Object.keys(cities)) ??
    // A municipality or special region is one city, whatever the picker calls its parts (县, 九龙).
    (Object.keys(cities).length === 1 ? Object.keys(cities)[0] : undefined) ??
    // Counties under the province itself (省直辖县: 仙桃, 济源, 石河子) are cities of the table.
    (districtName ? matchKey(districtName, Object.keys(cities)) : undefined);
  if (!city) return undefined;
  const counties = cities[city] as Record<string, number>;
  const county = districtName ? matchKey(districtName, Object.keys(counties)) : undefined;
  const countyLongitude = county === undefined ? undefined : counties[county];
  if (county !== undefined && countyLongitude !== undefined) {
    return { name: `${city} ${county}`, longitude: countyLongitude };
  }
  const central = Object.values(counties)[0];
  return central === undefined ? undefined : { name: city, longitude: central };
}
