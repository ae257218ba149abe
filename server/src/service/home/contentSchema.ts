import { Type, type Static } from 'typebox';

/**
 * The shape of content/home.json, the operator's home-tab content. Item keys are the ones the
 * home answer sends; `type` 1 opens `url` in the app's web view, any other type the poetry
 * search.
 */
const itemFields = {
  id: Type.String({ minLength: 1, maxLength: 64 }),
  name: Type.String({ minLength: 1, maxLength: 40 }),
  /** "/files/<name>" (a picture of the file host) or an absolute http(s) address. */
  img: Type.String({ minLength: 1, maxLength: 500 }),
  /** "/articles/<slug>.html", another site path, or an absolute http(s) address. */
  url: Type.Optional(Type.String({ minLength: 1, maxLength: 500 })),
  type: Type.Integer({ minimum: 1, maximum: 99 }),
};

export const HomeItemSchema = Type.Object(itemFields, { additionalProperties: false });

export const NavBarItemSchema = Type.Object(
  {
    ...itemFields,
    /** 32-bit ARGB as an integer, e.g. 4292509497 for #DA7F39; that colour when left out. */
    color: Type.Optional(Type.Integer({ minimum: 0, maximum: 0xffffffff })),
  },
  { additionalProperties: false },
);

export const HomeContentSchema = Type.Object(
  {
    /** 1 shows the data-analysis and hexagram tabs in the app, 0 hides them; 1 when left out. */
    isopen: Type.Optional(Type.Integer({ minimum: 0, maximum: 1 })),
    nav_header: Type.Array(HomeItemSchema, { maxItems: 12 }),
    middle_banner: Type.Array(HomeItemSchema, { maxItems: 10 }),
    nav_bar: Type.Array(NavBarItemSchema, { maxItems: 8 }),
  },
  { additionalProperties: false },
);

export type HomeItemContent = Static<typeof HomeItemSchema>;
export type HomeContentFile = Static<typeof HomeContentSchema>;

/** The colour of an entry icon whose content gives none: #DA7F39, fully opaque. */
export const DEFAULT_ENTRY_COLOR = 0xffda7f39;
