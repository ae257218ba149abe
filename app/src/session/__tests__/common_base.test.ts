/*
 * Checks how the record in the shared `memberModel` box becomes request headers, how a record is
 * judged signed in, and how an in-memory edit replaces it. The header and edit tests put the
 * record into the box first, while the signed-in tests pass it as an argument and leave the box
 * alone.
 */
import { VelMemberModel } from '@/model/vel_member_model';
import { memberModel, setMemberModel } from '@/session/app_common';
import { isSignedIn, memberHeaders, updateMemberInMemory } from '@/session/common_base';

// The box is module state that outlives a test, so it is emptied here; otherwise a member set by
// one case would still be there for the next.
afterEach(() => setMemberModel(null));

describe('memberHeaders', () => {
  test.each([
    ['no member', null, { 'x-api-uid': '', 'x-api-token': '' }],
    [
      'a member without a token record',
      { UID: 'u1', TokenInfo: null },
      { 'x-api-uid': 'u1', 'x-api-token': '' },
    ],
    [
      'a token record without a token',
      { UID: 'u1', TokenInfo: {} },
      { 'x-api-uid': 'u1', 'x-api-token': '' },
    ],
    [
      'a signed-out member',
      { UID: '', TokenInfo: { token: '' } },
      { 'x-api-uid': '', 'x-api-token': '' },
    ],
    [
      'a signed-in member',
      { UID: 'u1', TokenInfo: { token: 't1' } },
      { 'x-api-uid': 'u1', 'x-api-token': 't1' },
    ],
  ])('%s', (_name, map, headers) => {
    setMemberModel(map === null ? null : VelMemberModel.fromMap(map));
    expect(memberHeaders()).toEqual(headers);
  });
});

describe('isSignedIn', () => {
  test.each([
    ['no member', null, false],
    ['a member without a nickname', { UID: 'u' }, false],
    ['an empty nickname', { UID: 'u', NickName: '' }, true],
    ['a nickname', { NickName: '小李' }, true],
  ])('%s → %s', (_name, map, expected) => {
    // An explicit null reaches the check as it is, since a default parameter steps in only for
    // undefined.
    expect(isSignedIn(map === null ? null : VelMemberModel.fromMap(map))).toBe(expected);
  });
});

test('updateMemberInMemory replaces the observable record with the changed copy', () => {
  const member = VelMemberModel.fromMap({ UID: 'u', NickName: 'a' });
  setMemberModel(member);
  updateMemberInMemory({ trueName: '李' });
  // The box is not observed deeply, so observers react to a new reference, not to a field changed
  // inside the old record.
  expect(memberModel.get()).not.toBe(member);
  expect(memberModel.get()?.trueName).toBe('李');
  expect(memberModel.get()?.uid).toBe('u');
});
