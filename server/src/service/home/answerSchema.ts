import { Type } from 'typebox';

const navHeader = {
  id: Type.String(),
  name: Type.String(),
  img: Type.String(),
  url: Type.String(),
  type: Type.Integer(),
};

const NavHeader = Type.Object(navHeader, { additionalProperties: false });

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
    nav_bar: Type.Array(
      Type.Object({ ...navHeader, color: Type.Integer() }, { additionalProperties: false }),
    ),
    comments: Type.Array(Comment),
    isopen: Type.Integer(),
  },
  { additionalProperties: false },
);
