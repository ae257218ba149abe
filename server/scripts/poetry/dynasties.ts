/**
 * Dynasties in historical order. Ids are fixed so that they stay the same from build to build;
 * id 0 is the rail's first entry, the most popular works and poets of all dynasties.
 */
export const POPULAR_DYNASTY = { id: 0, name: '热门' } as const;

export const DYNASTIES = [
  { id: 1, name: '先秦' },
  { id: 2, name: '汉' },
  { id: 3, name: '魏晋' },
  { id: 4, name: '南北朝' },
  { id: 5, name: '隋' },
  { id: 6, name: '唐' },
  { id: 7, name: '五代' },
  { id: 8, name: '宋' },
  { id: 9, name: '元' },
  { id: 10, name: '明' },
  { id: 11, name: '清' },
] as const;

const ALIASES: Record<string, string> = {
  两汉: '汉',
  西汉: '汉',
  东汉: '汉',
  晋: '魏晋',
  三国: '魏晋',
  南朝: '南北朝',
  北朝: '南北朝',
  唐代: '唐',
  宋代: '宋',
  明代: '明',
  清代: '清',
  元代: '元',
  北宋: '宋',
  南宋: '宋',
};

/** The id of a dynasty as the data names it ("两汉", "唐代" …), undefined when unknown. */
export function dynastyId(name: string): number | undefined {
  const canonical = ALIASES[name] ?? name;
  return DYNASTIES.find((d) => d.name === canonical)?.id;
}
