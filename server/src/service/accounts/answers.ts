/*
 * Describes the member record as a TypeBox schema, with the token details nested in it. Neither
 * object admits a property that is not listed, so a field added to the record must be added here
 * as well.
 */
import { Type } from 'typebox';

/**
 * No field is optional. A record without token details therefore has null as its `TokenInfo`, not
 * an object with some fields left out.
 */
const TokenInfo = Type.Object(
  {
    token: Type.String(),
    old_token: Type.String(),
    refresh_token: Type.String(),
    expires_time: Type.Integer(),
    timestamp: Type.Integer(),
  },
  { additionalProperties: false },
);

/** The member record of the sign-in and profile answers (see `memberMap`). */
export const MemberAnswer = Type.Object(
  {
    UID: Type.String(),
    NickName: Type.String(),
    PassWord: Type.Null(),
    CellPhone: Type.String(),
    Utype: Type.Integer(),
    ChatCode: Type.String(),
    Status: Type.Integer(),
    PhotoURL: Type.String(),
    App: Type.String(),
    USID: Type.String(),
    Source: Type.String(),
    TotalCredit: Type.Number(),
    Balance: Type.String(),
    UserRank: Type.Integer(),
    RankName: Type.String(),
    Animal: Type.String(),
    openid: Type.String(),
    Credit: Type.Number(),
    AddCredit: Type.Number(),
    Service: Type.String(),
    IsRegister: Type.Integer(),
    ActiveOrderNumber: Type.Integer(),
    ActiveOrderType: Type.String(),
    TokenInfo: Type.Union([TokenInfo, Type.Null()]),
    Birthday: Type.Union([Type.String(), Type.Null()]),
    TrueName: Type.String(),
    Sex: Type.Integer(),
    IsPhone: Type.String(),
    DQEBAQUAA: Type.String(),
    ORITQUEN: Type.String(),
    im_status: Type.Integer(),
  },
  { additionalProperties: false },
);
