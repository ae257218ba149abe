/*
 * Checks the member record built from sign-in data, together with its nested token record. One
 * full fixture is decoded, written out and restored, which shows that the password can be read in
 * memory but never reaches the stored or printed form. Sparse maps cover empty fields, and
 * malformed maps or JSON texts must fail with `ModelFormatError`.
 */
import { ModelFormatError } from '@/model/model_record';
import { TokenInfo } from '@/model/token_info';
import { VelMemberModel } from '@/model/vel_member_model';

/**
 * Key order matters: a later test derives the expected order of `toMap` from this object. A new
 * stored field has to be added here at the same position as in the model's table.
 */
const signInData = {
  UID: '10086',
  NickName: '小李',
  PassWord: 'plain-secret',
  CellPhone: '13800000000',
  Utype: 1,
  ChatCode: 'c1',
  Status: 0,
  PhotoURL: 'http://127.0.0.1:8080/files/a.png',
  App: 'velotrim',
  USID: 'us1',
  Source: 'vivo',
  TotalCredit: 10,
  Balance: '0.00',
  UserRank: 2,
  RankName: '普通',
  Animal: '龙',
  openid: 'o1',
  Credit: 3,
  AddCredit: 1,
  Service: 's',
  IsRegister: 1,
  ActiveOrderNumber: 0,
  ActiveOrderType: 't',
  TokenInfo: {
    token: 'tok',
    old_token: 'old',
    refresh_token: 'ref',
    expires_time: 1700000000,
    timestamp: 1699990000,
  },
  Birthday: '1990-01-02',
  TrueName: '李',
  Sex: 2,
  IsPhone: '1',
  DQEBAQUAA: 'd',
  ORITQUEN: 'o',
  im_status: 1,
};

describe('VelMemberModel', () => {
  test('toJson then fromJson gives back every field except the password', () => {
    const member = VelMemberModel.fromMap(signInData);
    expect(member.passWord).toBe('plain-secret');
    const restored = VelMemberModel.fromJson(member.toJson());
    // Splits off the password so that `stored` is exactly what the written form should contain.
    const { PassWord: _password, ...stored } = signInData;
    expect(restored.toMap()).toEqual(stored);
    // The password is lost on the way through JSON, so a restored member has null there, unlike
    // one decoded from the sign-in answer.
    expect(restored.passWord).toBeNull();
    expect(restored.tokenInfo).toBeInstanceOf(TokenInfo);
    expect(restored.tokenInfo?.token).toBe('tok');
  });

  test('toMap writes the keys in table order, without "PassWord", empty fields as null', () => {
    const map = VelMemberModel.fromMap({ UID: 'u', PassWord: 'p' }).toMap();
    const keys = Object.keys(signInData).filter((key) => key !== 'PassWord');
    // Comparing arrays checks the order as well as the set of keys, which `toEqual` on the two
    // objects would not do.
    expect(Object.keys(map)).toEqual(keys);
    expect(map).toMatchObject({ UID: 'u', NickName: null, TokenInfo: null, im_status: null });
    expect(JSON.stringify(map)).not.toContain('PassWord');
  });

  test('missing and null keys leave fields empty; "TokenInfo": null gives no token record', () => {
    const member = VelMemberModel.fromMap({ UID: 'u', NickName: null, TokenInfo: null });
    expect(member.nickName).toBeNull();
    expect(member.tokenInfo).toBeNull();
    expect(member.sex).toBeNull();
  });

  test('prints the class and every field but the password, empty ones as null', () => {
    const printed = VelMemberModel.fromMap({ UID: 'u1', PassWord: 'p', Sex: 1 }).toString();
    // The printed form uses field names (`uid`), not JSON keys (`UID`). `cellPhone` directly
    // follows `nickName` because the password that sits between them in the fixture is skipped
    // without a placeholder.
    expect(
      printed.startsWith('VelMemberModel(uid: u1, nickName: null, cellPhone: null, utype: null'),
    ).toBe(true);
    expect(printed).toContain(', tokenInfo: null, birthday: null, trueName: null, sex: 1,');
    expect(printed.endsWith(', imStatus: null)')).toBe(true);
    expect(printed).not.toContain('passWord');
  });

  // None of these values is coerced: `10086` does not become a text, nor `'1'` a number. The
  // nested `token` case shows that an error inside the token record also fails the whole member.
  test.each([
    ['a number under "UID"', { UID: 10086 }],
    ['a fractional number under "Sex"', { Sex: 1.5 }],
    ['a text under "Status"', { Status: '1' }],
    ['a list under "TokenInfo"', { TokenInfo: [] }],
    ['a number under the nested "token"', { TokenInfo: { token: 5 } }],
    ['a boolean under "NickName"', { NickName: true }],
  ])('%s is an error', (_name, map) => {
    expect(() => VelMemberModel.fromMap(map)).toThrow(ModelFormatError);
  });

  // The first text cannot be parsed at all; the other two are valid JSON whose top level is not an
  // object. All three must surface as the same error class, so a raw `SyntaxError` would fail the
  // test.
  test.each([
    ['not JSON', '{"UID":'],
    ['a JSON list', '[]'],
    ['a JSON text', '"memberModel"'],
  ])('fromJson of %s is an error', (_name, text) => {
    expect(() => VelMemberModel.fromJson(text)).toThrow(ModelFormatError);
  });
});

describe('TokenInfo', () => {
  test('prints its fields in order', () => {
    // Only two of the five keys are given; the other three must still print, as null and in their
    // fixed places.
    const token = TokenInfo.fromMap({ token: 't', expires_time: 5 });
    expect(token.toString()).toBe(
      'TokenInfo(token: t, oldToken: null, refreshToken: null, expiresTime: 5, timestamp: null)',
    );
  });
});
