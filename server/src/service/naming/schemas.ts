import { Type } from 'typebox';

/**
 * Parameters and answers of the two naming endpoints. The parameter schemas check the JSON
 * types; `request.ts` then checks the values and refuses with plain Chinese messages.
 */
const common = {
  birthday: Type.String({ maxLength: 32 }),
  surname: Type.String({ maxLength: 16 }),
  sex: Type.Integer(),
  /**
   * The birthplace, "province city district" (names joined by spaces): the chart is read at its
   * true solar time. The app's old fixed text "men", an empty or unknown place: clock time.
   */
  address: Type.Optional(Type.String({ maxLength: 64 })),
};

export const NameInfoParams = Type.Object({
  ...common,
  luck_sort: Type.Integer(),
  /** 1 双字名, 2 单字名, 3 不限; 1 when absent (the form's default). */
  nameformat: Type.Optional(Type.Integer({ default: 1 })),
  /** 1–10: each page the next twenty names of the same ranking; 1 when absent. */
  page: Type.Optional(Type.Integer()),
  /** A character every name holds (a generation character); two-character names only. */
  fixed_word: Type.Optional(Type.String({ maxLength: 8 })),
  /** Where the fixed character stands: 1 first, 2 second; 1 when absent. */
  fixed_pos: Type.Optional(Type.Integer()),
  /** Up to ten characters no name may hold, typed together or with spaces, commas or 、. */
  avoid_words: Type.Optional(Type.String({ maxLength: 64 })),
});

export const ReportParams = Type.Object({
  ...common,
  /** Sent as 1 by the app; the report does not depend on it. */
  luck_sort: Type.Optional(Type.Integer()),
});

const element = Type.Union([
  Type.Literal('木'),
  Type.Literal('火'),
  Type.Literal('土'),
  Type.Literal('金'),
  Type.Literal('水'),
]);
/** Empty where the name has no such character (a single surname, a one-character name). */
const optionalElement = Type.Union([element, Type.Literal('')]);
const score = Type.Integer({ minimum: 0, maximum: 100 });

/** One proposed name of the nameInfo answer's `data` list. */
export const NameInfoItem = Type.Object({
  surname: Type.String({ minLength: 1 }),
  csurname: Type.String(),
  first_word: Type.String({ minLength: 1 }),
  second_word: Type.String(),
  surname_pinyin: Type.String({ minLength: 1 }),
  csurname_pinyin: Type.String(),
  name_one_pinyin: Type.String({ minLength: 1 }),
  name_two_pinyin: Type.String(),
  surname_wuxing: element,
  csurname_wuxing: optionalElement,
  name_one_wuxing: element,
  name_two_wuxing: optionalElement,
  issurname: Type.Boolean(),
  score,
  relatives: score,
  opportunity: score,
  life: score,
  moral: Type.String({ minLength: 1 }),
  /**
   * One line for above the cards when the list is not quite what was asked for (单字名 that
   * cannot reach the grade); the same on every card of a list, empty when there is none.
   */
  notice: Type.String(),
  /** One of the given names most registered in recent years for this sex. */
  popular: Type.Boolean(),
});

/** Twenty names a page; fewer where the good names run out; none past the last page. */
export const NameInfoAnswer = Type.Array(NameInfoItem, { maxItems: 20 });

const texts = (count?: number) =>
  Type.Array(Type.String(), count === undefined ? {} : { minItems: count, maxItems: count });
const share = Type.Number({ minimum: 0, maximum: 100 });

export const ReportAnswerSchema = Type.Object({
  sizhu: Type.Object({
    glstr: Type.String(),
    nlarr: texts(4),
    nlstrtr: Type.String(),
    pdatetime: Type.String(),
    shuxiang: Type.String({ minLength: 1 }),
    ygz: Type.String({ minLength: 2, maxLength: 2 }),
    mgz: Type.String({ minLength: 2, maxLength: 2 }),
    dgz: Type.String({ minLength: 2, maxLength: 2 }),
    hgz: Type.String({ minLength: 2, maxLength: 2 }),
    shishen: texts(3),
    nayin: texts(4),
    cangganstr: texts(4),
    sex: Type.String({ pattern: '^[123]$' }),
  }),
  xiyong: Type.Object({
    yongshen: element,
    bzd1ysTG: element,
    xishen: element,
    bingshen: element,
    jishen: element,
    yaoshen: Type.String(),
    wxScore: Type.Object({ 土: share, 水: share, 金: share, 木: share, 火: share }),
  }),
  jiedu: Type.Array(
    Type.Object({ title: Type.String(), content: Type.String(), IsFree: Type.Integer() }),
    { minItems: 10 },
  ),
  /** The time the chart was read at: true solar time for a known birthplace, else the clock. */
  solar_time: Type.Object({
    clock: Type.String({ minLength: 16, maxLength: 16 }),
    solar: Type.String({ minLength: 16, maxLength: 16 }),
    place: Type.String(),
    longitude: Type.Union([Type.Number({ minimum: 70, maximum: 140 }), Type.Null()]),
  }),
});
