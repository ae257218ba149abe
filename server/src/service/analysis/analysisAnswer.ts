import {
  divinationText,
  divineName,
  nameScores,
  numberDivination,
  threeTalentCombination,
  trigramLabel,
  type Hexagram,
  type Trigram,
  type TrigramSide,
} from '../../domain/analysis';
import { gridElement, type FiveGrids } from '../../domain/numerology/fiveGrids';
import type { CharacterStore } from '../../domain/characters';
import { judgeName } from '../../domain/naming';
import { reduceNumber } from '../../domain/characters';
import { characterEntries } from './characterEntries';
import type { AnalysedName } from './nameInput';
import type { AnalysisAnswer, GridDivination } from './schemas';

type GridKey = 'day' | 'root' | 'land' | 'out' | 'total';

/** The numerology core's grids under the keys the app reads. */
const GRID_KEYS: Readonly<Record<GridKey, keyof FiveGrids>> = {
  day: 'tian',
  root: 'ren',
  land: 'di',
  out: 'wai',
  total: 'zong',
};

/** What each grid governs, put in front of its number's own sphere. */
const GRID_REACH: Readonly<Record<GridKey, string>> = {
  day: '天格为祖上所传，影响先天基础与早年环境；此数',
  root: '人格为姓名的核心，影响性格、才能与一生的主运；此数',
  land: '地格为名字之本，影响少年运势、家庭与晚辈；此数',
  out: '外格主外部环境，影响人际交往、朋友与社会助力；此数',
  total: '总格统括全名，影响中年以后的运势与一生成就；此数',
};

function mapGrids<T>(value: (key: GridKey) => T): Record<GridKey, T> {
  return {
    day: value('day'),
    root: value('root'),
    land: value('land'),
    out: value('out'),
    total: value('total'),
  };
}

function hexagramEntry(hexagram: Hexagram) {
  const side = (t: Trigram): TrigramSide => ({
    name: t.name,
    element: t.element,
    label: trigramLabel(t),
  });
  return {
    name: hexagram.name,
    lines: [...hexagram.lines].reverse(),
    upper: side(hexagram.upper),
    lower: side(hexagram.lower),
  };
}

/**
 * The fortune analysis of a name. Grid numbers are sent as reduced into 1..81 (the numbers
 * whose fortunes are told); elements, luck and hexagrams are taken from the grids as computed.
 */
export function analyseName(name: AnalysedName, store: CharacterStore): AnalysisAnswer {
  // The same 综合评分 and rating the naming lists show for this name.
  const judgement = judgeName(name.surname, name.given, store);
  const grids = judgement.grids;
  const number = (key: GridKey) => reduceNumber(grids[GRID_KEYS[key]]);
  const scores = nameScores(grids);
  const talents = threeTalentCombination(
    gridElement(grids.tian),
    gridElement(grids.ren),
    gridElement(grids.di),
  );
  // From the numbers as sent, so the figures follow from what the screen shows.
  const hexagrams = divineName(number('day'), number('land'), number('total'));
  // The app reads the hexagrams from three grids: the primary from 天格, the mutual from
  // 地格 and the changed from 人格. 外格 and 总格 carry none.
  const divinations: Record<GridKey, string> = {
    day: divinationText(hexagrams.primary),
    land: divinationText(hexagrams.mutual),
    root: divinationText(hexagrams.changed),
    out: '',
    total: '',
  };
  const gridDivination = (key: GridKey): GridDivination => {
    const fortune = numberDivination(number(key));
    return {
      ...fortune,
      reach: `${GRID_REACH[key]}${fortune.reach}。`,
      divination: divinations[key],
    };
  };

  return {
    name_data: { wuxing: { data: characterEntries(name, store) } },
    sanCaiData: {
      name: talents.name,
      luck: talents.luck,
      explain: talents.explain,
      baseScore: talents.baseScore,
    },
    scoreName: judgement.rating,
    score: judgement.score,
    gridData: mapGrids(number),
    gridElementData: mapGrids((key) => gridElement(number(key))),
    gridYinYangData: mapGrids((key) => (number(key) % 2 === 1 ? '阳' : '阴')),
    comprehensive: scores.comprehensive.map(({ name: label, baseScore }) => ({
      name: label,
      baseScore,
    })),
    gridDivinationData: mapGrids(gridDivination),
    hexagramData: {
      primary: hexagramEntry(hexagrams.primary),
      mutual: hexagramEntry(hexagrams.mutual),
      changed: hexagramEntry(hexagrams.changed),
      movingLine: hexagrams.movingLine,
      ti: hexagrams.tiTrigram,
      yong: hexagrams.yongTrigram,
      tiPosition: hexagrams.ti,
      verdict: hexagrams.verdict,
    },
  };
}
