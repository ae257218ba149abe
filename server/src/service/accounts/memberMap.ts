import { defaultAvatarAddress, uploadAddress } from '../../site/uploads/store';
import type { Static } from 'typebox';
import type { MemberAnswer } from './answers';
import type { MemberRow } from './members';
import type { IssuedToken } from './tokens';
import { tokenInfoMap } from './tokens';

export type MemberData = Static<typeof MemberAnswer>;

/** The avatar address the app shows: the member's upload, or the default avatar. */
export function photoAddress(member: Pick<MemberRow, 'photo_name'>, publicOrigin: string): string {
  return member.photo_name
    ? uploadAddress(publicOrigin, member.photo_name)
    : defaultAvatarAddress(publicOrigin);
}

export interface MemberMapOptions {
  publicOrigin: string;
  /** The token of this sign-in; null leaves "TokenInfo" out (null). */
  token: IssuedToken | null;
  /** True when this request created the account. */
  created?: boolean;
}

/**
 * The member record the app reads at sign-in, every key in the app's order with its JSON type.
 * Fields this service has no use for carry neutral values. "PassWord" is always null: no
 * password or hash ever leaves the server.
 */
export function memberMap(member: MemberRow, options: MemberMapOptions): MemberData {
  return {
    UID: member.uid,
    NickName: member.nickname,
    PassWord: null,
    CellPhone: member.cellphone,
    Utype: 1,
    ChatCode: '',
    Status: member.status,
    PhotoURL: photoAddress(member, options.publicOrigin),
    App: 'velotrim',
    USID: '',
    Source: 'app',
    TotalCredit: 0,
    Balance: '0.00',
    UserRank: 0,
    RankName: '',
    Animal: '',
    openid: '',
    Credit: 0,
    AddCredit: 0,
    Service: '',
    IsRegister: options.created ? 1 : 0,
    ActiveOrderNumber: 0,
    ActiveOrderType: '',
    TokenInfo: options.token ? tokenInfoMap(options.token) : null,
    // Null, not "", so the profile screen starts from the current time when none is set.
    Birthday: member.birthday,
    TrueName: '',
    Sex: member.sex,
    IsPhone: '1',
    DQEBAQUAA: '',
    ORITQUEN: '',
    im_status: 0,
  };
}
