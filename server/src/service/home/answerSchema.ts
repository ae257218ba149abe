import { Type, type Static } from 'typebox';

const navHeader = {
  id: Type.String(),
  name: Type.String(),
  img: Type.String(),
  url: Type.String(),
  type: Type.Integer(),
};

/** `HomeNavHeader`: a header card or a middle banner. */
const NavHeader = Type.Object(navHeader, { additionalProperties: false });

/** `HomeNavBarModel`: an entry icon with its circle's colour. */
const NavBar = Type.Object(
  { ...navHeader, color: Type.Integer() },
  { additionalProperties: false },
);

/** One review as the home answer's "comments" carries it (`HomeCommentsModel`). */
const Comment = Type.Object(
  {
    id: Type.String(),
    title: Type.String(),
    comment: Type.String(),
    avatar: Type.String(),
    desc: Type.String(),
    times: Type.String(),
  },
  { additionalProperties: false },
);

/** The home endpoint's data (see `homeAnswer`). */
export const HomeAnswerSchema = Type.Object(
  {
    nav_header: Type.Array(NavHeader),
    middle_banner: Type.Array(NavHeader),
    nav_bar: Type.Array(NavBar),
    comments: Type.Array(Comment),
    isopen: Type.Integer(),
  },
  { additionalProperties: false },
);

export type HomeNavHeader = Static<typeof NavHeader>;
export type HomeNavBarModel = Static<typeof NavBar>;
export type HomeComment = Static<typeof Comment>;
export type HomeAnswer = Static<typeof HomeAnswerSchema>;
