/**
 * How good the names from poems are, measured on the corpus for bench:poetry: the poetry tab's
 * names for 20 surnames (boys and girls by turns) and the names of the 40 best-known poems'
 * pages for two surnames.
 *
 * - positivity (1–5) of each character: 5 a parents' favourite for the sex whose meaning
 *   carries a wish (the naming engine's themes), 4 a wish alone, 3 in the engine's pool for the
 *   sex without one, 2 fit for names but outside that pool, 1 unfit;
 * - gender fit: characters marked for the sex or either, and no favourite of the other sex alone;
 * - words: names that are a word the character data lists or a place of verse, and surname
 *   joins, a surname with the first character reading as one (沈阳, 史书).
 */
import { getCharacterStore } from '../../src/domain/characters';
import { buildPools } from '../../src/domain/naming/candidates';
import { BOY_FAVOURITES, GIRL_FAVOURITES } from '../../src/domain/naming/favourites';
import { NAME_SENSES } from '../../src/domain/naming/nameSenses';
import { listedWords, PLACE_NAMES } from '../../src/domain/poetry/nameWords';
import type { CorpusReader } from '../../src/service/poetry/corpusReader';
import { PoetryNames } from '../../src/service/poetry/names';

const SURNAMES = ['李', '王', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const SURNAMES_2 = ['沈', '史', '秦', '欧阳', '司马', '林', '郭', '何', '高', '罗'];

export function measurePoemNames(reader: CorpusReader): string[] {
  const store = getCharacterStore();
  const names = new PoetryNames(store);
  const pools = buildPools(store);
  const inPool = (sex: 1 | 2) =>
    new Set([...pools[sex].byStrokes.values()].flat().map((c) => c.hanzi));
  const pool = { 1: inPool(1), 2: inPool(2) };
  const words = new Set([...listedWords(store), ...PLACE_NAMES]);
  const own = { 1: BOY_FAVOURITES, 2: GIRL_FAVOURITES };
  const positivity = (ch: string, sex: 1 | 2) => {
    const record = store.byHanzi(ch);
    if (!record?.nameFit) return 1;
    if (!pool[sex].has(ch)) return 2;
    // A wish of our own for the character in a name.
    const wish = NAME_SENSES.has(ch);
    return wish ? (own[sex].has(ch) ? 5 : 4) : 3;
  };
  const fits = (ch: string, sex: 1 | 2) => {
    const gender = store.byHanzi(ch)?.gender;
    const other = sex === 1 ? GIRL_FAVOURITES : BOY_FAVOURITES;
    const marked = gender === 'either' || gender === (sex === 1 ? 'boy' : 'girl');
    return marked && !(other.has(ch) && !own[sex].has(ch));
  };
  const tally = () => ({ names: 0, chars: 0, positivity: 0, fit: 0, words: 0, joins: 0 });
  const add = (t: ReturnType<typeof tally>, surname: string, given: string, sexes: (1 | 2)[]) => {
    t.names += 1;
    if (words.has(given)) t.words += 1;
    const first = [...given][0] ?? '';
    if (words.has(([...surname].pop() ?? '') + first) || words.has(surname + first)) t.joins += 1;
    for (const ch of given) {
      t.chars += 1;
      t.positivity += Math.max(...sexes.map((sex) => positivity(ch, sex)));
      t.fit += sexes.some((sex) => fits(ch, sex)) ? 1 : 0;
    }
  };
  const home = tally();
  const distinct = new Set<string>();
  [...SURNAMES, ...SURNAMES_2].forEach((surname, i) => {
    const sex = i % 2 === 0 ? 1 : 2;
    for (const n of names.homeNames(reader, surname, sex === 1 ? 'boy' : 'girl')) {
      distinct.add(n.first_word + n.second_word);
      add(home, surname, n.first_word + n.second_word, [sex]);
    }
  });
  const pages = tally();
  for (const work of reader.worksOfDynasty(0, { offset: 0, limit: 40 })) {
    for (const surname of ['李', '沈']) {
      for (const n of names.poemNames(reader, work, surname, 20)) {
        add(pages, surname, n.hanzi.slice(surname.length), [1, 2]);
      }
    }
  }
  const line = (t: ReturnType<typeof tally>) =>
    `积极 ${(t.positivity / t.chars).toFixed(2)} / 5, 性别相合 ${((100 * t.fit) / t.chars).toFixed(0)}%, ` +
    `成词或地名 ${t.words}, 与姓连读成词 ${t.joins}`;
  return [
    `诗词起名首页（20 个姓氏，男女相间）: ${home.names} 个名字，不同的名 ${distinct.size} 个; ${line(home)}`,
    `诗词详情（最知名的 40 首 × 李/沈）: ${pages.names} 个名字; ${line(pages)}`,
  ];
}
