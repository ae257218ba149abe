/**
 * The dynasties of the poetry corpus by id, as the service numbers them (ids fixed from build
 * to build): a poem names its dynasty by id only.
 */
const DYNASTY_NAMES: Readonly<Record<number, string>> = {
  1: '先秦',
  2: '汉',
  3: '魏晋',
  4: '南北朝',
  5: '隋',
  6: '唐',
  7: '五代',
  8: '宋',
  9: '元',
  10: '明',
  11: '清',
};

export function dynastyName(id: number | undefined | null): string {
  return id ? (DYNASTY_NAMES[id] ?? '') : '';
}
