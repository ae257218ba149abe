/**
 * Parameters and answers of the poetry endpoints. Answers carry exactly these keys
 * (additionalProperties false), with these JSON types.
 */
import { Type, type Static } from 'typebox';

/** Most entries one list answer carries (the app asks for 20). */
export const MAX_LIMIT = 50;
/** Deepest page accepted: lists stop reading far before the end of the corpus. */
export const MAX_PAGE = 100;
/** Names listed with a poem. */
export const MAX_POEM_NAMES = 20;

/**
 * Pages count from 1, so 0 is refused. With both maxima a list reaches at most entry 100 × 50 =
 * 5,000.
 */
const page = Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_PAGE, default: 1 }));
const limit = Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_LIMIT, default: 20 }));
/**
 * The maximum is the largest signed 32-bit integer. Zero must stay valid because dynasty_id 0
 * means all dynasties.
 */
const id = Type.Integer({ minimum: 0, maximum: 2_147_483_647 });

/**
 * The keyword may be longer than the two characters surnameFrom accepts; such a keyword passes
 * here but yields no surname. For sex, genderOf reads 1 as boy, 2 as girl and 3 as any.
 */
export const HomePageParams = Type.Object({
  keyword: Type.Optional(Type.String({ maxLength: 8, default: '' })),
  sex: Type.Optional(Type.Integer({ minimum: 1, maximum: 3, default: 1 })),
});
export const TagPageParams = Type.Object({});
export const DynastyListParams = Type.Object({ dynasty_id: id, page, limit });
/**
 * The keyword is required but may be empty, as no minimum length is set.
 */
export const SearchParams = Type.Object({
  keyword: Type.String({ maxLength: 50 }),
  page,
  limit,
});
export const AuthorWorksParams = Type.Object({ author_id: id, page, limit });
export const TagWorksParams = Type.Object({ tag_id: id, page, limit });
/**
 * Has its own limit: 21 is refused here, while the other lists accept up to 50.
 */
export const PoetryIdParams = Type.Object({
  poetry_id: id,
  page,
  limit: Type.Optional(
    Type.Integer({ minimum: 1, maximum: MAX_POEM_NAMES, default: MAX_POEM_NAMES }),
  ),
});

const strict = { additionalProperties: false } as const;

export const TagModel = Type.Object(
  { id: Type.Integer(), word: Type.String(), type: Type.Integer(), img_url: Type.String() },
  strict,
);
/**
 * word holds the surname and poetry_name the title of the work; second_word is empty for a given
 * name of one character.
 */
export const PoetryNameModel = Type.Object(
  {
    first_word: Type.String(),
    second_word: Type.String(),
    poetry_name: Type.String(),
    word: Type.String(),
  },
  strict,
);
export const NavHeaderModel = Type.Object(
  {
    id: Type.String(),
    name: Type.String(),
    img: Type.String(),
    url: Type.String(),
    type: Type.Integer(),
  },
  strict,
);
export const DynastyModel = Type.Object({ id: Type.Integer(), name: Type.String() }, strict);
export const AntherModel = Type.Object(
  {
    id: Type.Integer(),
    name_word: Type.String(),
    dynasty: Type.String(),
    info: Type.String(),
    name_pinyin: Type.String(),
    achievement: Type.String(),
    img: Type.String(),
    total: Type.Integer(),
  },
  strict,
);
/**
 * name is the title of the work, name_word the name of its poet.
 */
export const PoetryModel = Type.Object(
  {
    id: Type.Integer(),
    name: Type.String(),
    dynasty_id: Type.Integer(),
    author_id: Type.Integer(),
    content: Type.String(),
    name_word: Type.String(),
  },
  strict,
);
/**
 * hanzilist and pinyinlist run in step: a given character without a known reading gets an empty
 * string, so later readings keep their index.
 */
export const PoemNameModel = Type.Object(
  {
    hanzi: Type.String(),
    pinyin: Type.String(),
    hanzilist: Type.Array(Type.String()),
    pinyinlist: Type.Array(Type.String()),
    moral: Type.String(),
  },
  strict,
);

export const HomePageAnswer = Type.Object(
  {
    tags: Type.Array(TagModel),
    names: Type.Array(PoetryNameModel),
    middle_banner: Type.Array(NavHeaderModel),
  },
  strict,
);
/**
 * tagsName[i] names the group tags[i], so both arrays must keep the same order and length.
 */
export const TagPageAnswer = Type.Object(
  {
    tags: Type.Array(Type.Array(TagModel)),
    tagsName: Type.Array(Type.String()),
    dynasty: Type.Array(DynastyModel),
  },
  strict,
);
export const AntherListAnswer = Type.Array(AntherModel);
export const PoetryListAnswer = Type.Array(PoetryModel);
export const PoetryIdAnswer = Type.Object(
  { poetry: PoetryModel, names: Type.Array(PoemNameModel) },
  strict,
);

/**
 * Each type shares its name with the schema constant it is derived from; TypeScript keeps types
 * and values apart, so a schema change carries over to the type.
 */
export type TagModel = Static<typeof TagModel>;
export type PoetryNameModel = Static<typeof PoetryNameModel>;
export type NavHeaderModel = Static<typeof NavHeaderModel>;
export type AntherModel = Static<typeof AntherModel>;
export type PoetryModel = Static<typeof PoetryModel>;
export type PoemNameModel = Static<typeof PoemNameModel>;
export type HomePageAnswer = Static<typeof HomePageAnswer>;
export type TagPageAnswer = Static<typeof TagPageAnswer>;
export type PoetryIdAnswer = Static<typeof PoetryIdAnswer>;
