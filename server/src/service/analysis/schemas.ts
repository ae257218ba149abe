import { Type, type Static } from 'typebox';

/**
 * Parameters and answers of the three analysis endpoints. Name texts are bounded generously
 * here (far beyond any name one types) so that an over-long name reaches the name checks and
 * gets their plain message, such as "名字最多两个字".
 */
const NAME_TEXT = 200;
const nameText = () => Type.String({ maxLength: NAME_TEXT });
const optionalText = (maxLength: number) => Type.Optional(Type.String({ maxLength, default: '' }));
const sex = Type.Optional(Type.Integer({ minimum: 0, maximum: 9 }));

export const AnalysisParams = Type.Object({
  familyName: Type.Optional(Type.String({ maxLength: NAME_TEXT, default: '' })),
  name: nameText(),
  sex,
});

export const NamingExplanationParams = Type.Object({
  surname: optionalText(NAME_TEXT),
  nameone: optionalText(NAME_TEXT),
  nametwo: optionalText(NAME_TEXT),
  fullname: nameText(),
  sex,
  birthday: optionalText(32),
  address: optionalText(200),
  luck_sort: Type.Optional(Type.Integer()),
});

export const NamingDetailsParams = Type.Object({
  surname: nameText(),
  nameone: nameText(),
  nametwo: optionalText(NAME_TEXT),
  /** 4 as the app sends it; there is one zodiac page, whatever the type. */
  type: Type.Optional(Type.Integer()),
  birthday: optionalText(32),
});

/** One character of the name as both the analysis and the explanation send it. */
export const CharacterEntry = Type.Object({
  name: Type.String(),
  pinyin: Type.String(),
  wuxing: Type.String(),
  kx_bihua: Type.Integer(),
  zimian_yuyi: Type.String(),
});

/** One value per grid under the keys the app reads: day 天格, root 人格, land 地格, out 外格, total 总格. */
const GridNumbers = Type.Object({
  day: Type.Integer(),
  root: Type.Integer(),
  land: Type.Integer(),
  out: Type.Integer(),
  total: Type.Integer(),
});
const GridTexts = Type.Object({
  day: Type.String(),
  root: Type.String(),
  land: Type.String(),
  out: Type.String(),
  total: Type.String(),
});

export const GridDivination = Type.Object({
  no: Type.Integer(),
  concept: Type.String(),
  matter: Type.String(),
  base: Type.String(),
  family: Type.String(),
  health: Type.String(),
  explain: Type.String(),
  fly_palace: Type.String(),
  divination: Type.String(),
  element: Type.String(),
  reach: Type.String(),
  lucky_situation: Type.String(),
  name: Type.String(),
});

const TrigramSide = Type.Object({
  name: Type.String(),
  element: Type.String(),
  label: Type.String(),
});

const HexagramEntry = Type.Object({
  name: Type.String(),
  /** Six lines, the top line first (true solid), as the app's figure draws them. */
  lines: Type.Array(Type.Boolean(), { minItems: 6, maxItems: 6 }),
  upper: TrigramSide,
  lower: TrigramSide,
});

export const AnalysisAnswer = Type.Object({
  name_data: Type.Object({ wuxing: Type.Object({ data: Type.Array(CharacterEntry) }) }),
  sanCaiData: Type.Object({
    name: Type.String(),
    luck: Type.String(),
    explain: Type.String(),
    baseScore: Type.Integer(),
  }),
  scoreName: Type.String(),
  score: Type.Integer(),
  gridData: GridNumbers,
  gridElementData: GridTexts,
  /** 阳 for an odd grid number, 阴 for an even one. */
  gridYinYangData: GridTexts,
  /** 生活情感, 机遇成就, 社会关系, 亲属关系, 三才配置: the radar's axes in that order. */
  comprehensive: Type.Array(Type.Object({ name: Type.String(), baseScore: Type.Integer() }), {
    minItems: 5,
    maxItems: 5,
  }),
  gridDivinationData: Type.Object({
    day: GridDivination,
    root: GridDivination,
    land: GridDivination,
    out: GridDivination,
    total: GridDivination,
  }),
  hexagramData: Type.Object({
    primary: HexagramEntry,
    mutual: HexagramEntry,
    changed: HexagramEntry,
    movingLine: Type.Integer(),
    ti: TrigramSide,
    yong: TrigramSide,
    /** Whether 体 is the upper or the lower trigram of the primary hexagram. */
    tiPosition: Type.Union([Type.Literal('upper'), Type.Literal('lower')]),
    verdict: Type.String(),
  }),
});

/** Tones, initials and finals of the name, the sound checks' finding and the stroke balance. */
const SoundAndShape = Type.Object({
  characters: Type.Array(
    Type.Object({
      name: Type.String(),
      pinyin: Type.String(),
      tone: Type.Integer({ minimum: 1, maximum: 5 }),
      pingze: Type.Union([Type.Literal('平'), Type.Literal('仄'), Type.Literal('轻')]),
      initial: Type.String(),
      final: Type.String(),
      strokes: Type.Integer(),
    }),
  ),
  pingze: Type.String(),
  sound: Type.String(),
  shape: Type.String(),
});

export const NamingExplanationAnswer = Type.Object({
  data: Type.Array(CharacterEntry),
  yiyun: Type.String(),
  poetryTitle: Type.String(),
  poetryContent: Type.String(),
  poetryId: Type.Integer(),
  yinlv: SoundAndShape,
});

export const NamingDetailsAnswer = Type.Object({ Content: Type.String() });

export type CharacterEntry = Static<typeof CharacterEntry>;
export type GridDivination = Static<typeof GridDivination>;
export type AnalysisAnswer = Static<typeof AnalysisAnswer>;
export type NamingExplanationAnswer = Static<typeof NamingExplanationAnswer>;
export type NamingDetailsAnswer = Static<typeof NamingDetailsAnswer>;
