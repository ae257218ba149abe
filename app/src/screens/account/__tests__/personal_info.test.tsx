/*
 * Checks the profile editor as a bare controller, as the editor body with its pickers and as a
 * whole screen, along with the calendar limits behind the date picker. The controller fills its
 * texts from the signed-in member, writes edits through to the member in memory and stores the
 * member once a save is accepted. The tests therefore look at the controller's fields, at
 * memberModel and at storage. Controller tests pass their stubs in as constructor options, while
 * screen tests answer requests through serveApi.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { controllers } from '@/controller/controller_registry';
import { VelMemberModel } from '@/model/vel_member_model';
import { closeScreen } from '@/navigation/navigator';
import { VelMemberService } from '@/netservice/vel_member_service';
import { clampDay, daysOf, monthsOf } from '@/screens/account/components/calendar_math';
import { PersonalInfoComponent } from '@/screens/account/components/personal_info_component';
import type { PickedImage } from '@/screens/account/controller/image_source';
import {
  PersonalInfoController,
  type UploadAnswer,
  type UploadNotice,
} from '@/screens/account/controller/personal_info_controller';
import { PersonalInfoScreen } from '@/screens/account/screen/personal_info_screen';
import {
  bodyOf,
  endpointOf,
  envelope,
  memberMap,
  serveApi,
  signIn,
  stopServingApi,
} from '@/test_support/member_api';
import { stubAdapter, testSettings } from '@/test_support/stub_adapter';
import { memberModel, setMemberModel, storage } from '@/utils/app_common';
import { toast } from '@/utils/comman';

jest.mock('@/navigation/navigator');
jest.mock('@/utils/comman');

const UPLOAD_SITE = 'http://up.test/upload';
const DEFAULT_AVATAR = 'http://files.test/default-avatar.png';
/**
 * Months count from 0 here, so this is 6 May 2024, 07:08:09. The picker tests rely on that day as
 * the latest choice and on 7 as the starting hour.
 */
const NOW = new Date(2024, 4, 6, 7, 8, 9);

// The registry and the signed-in member live at module level and would carry over into the next
// test. Storage is opened after the clear, so that it starts without values from an earlier test.
beforeEach(async () => {
  controllers.clear();
  setMemberModel(null);
  await AsyncStorage.clear();
  await storage.open();
});
afterEach(stopServingApi);

/**
 * The extra options are spread last, so a test can replace a default, as the upload tests do with
 * notify.
 */
function controllerWith(extra: ConstructorParameters<typeof PersonalInfoController>[0] = {}) {
  return new PersonalInfoController({
    uploadSite: UPLOAD_SITE,
    defaultAvatarUrl: DEFAULT_AVATAR,
    notify: () => undefined,
    ...extra,
  });
}

describe('filling the editor from the member', () => {
  // Both 0 and 2 read as 女生, while a member without a sex reads as 男生. A missing avatar falls back
  // to the default picture and a null nickname to an empty text.
  test.each([
    [
      'a member without profile fields',
      { UID: '1', NickName: null },
      { avatar: DEFAULT_AVATAR, name: '', birth: '', gender: '男生' },
    ],
    [
      'a complete member',
      memberMap,
      {
        avatar: memberMap.PhotoURL,
        name: '小李',
        birth: '1990-01-02 03:04',
        gender: '男生',
      },
    ],
    ['a member with sex 0', { ...memberMap, Sex: 0 }, { gender: '女生' }],
    ['a member with sex 2', { ...memberMap, Sex: 2 }, { gender: '女生' }],
  ])('%s', (_name, member, expected) => {
    signIn(member);
    const controller = controllerWith();
    controller.fillFromMember();
    const shown = {
      avatar: controller.avatarUrl,
      name: controller.nameText,
      birth: controller.birthText,
      gender: controller.genderText,
    };
    // A partial match, which lets the two sex rows name the gender alone.
    expect(shown).toMatchObject(expected);
    // The values are written through to the member in memory; a birthday never chosen stays unset.
    expect(memberModel.get()?.birthday).toBe(shown.birth === '' ? null : shown.birth);
    // Holds for the default picture too: filling the editor puts its address on the member in
    // memory.
    expect(memberModel.get()?.photoUrl).toBe(shown.avatar);
  });
});

describe('saving the profile', () => {
  test('sends birthday, avatar, sex 2 for 女生, type 1, an empty truename and the typed nickname', async () => {
    signIn();
    const { adapter, sent } = stubAdapter(() => envelope('200'));
    const controller = controllerWith({
      createService: () => new VelMemberService({ adapter, settings: testSettings }),
    });
    controller.fillFromMember();
    controller.updateGender('女生');
    controller.updateNamememberModel('新昵称');
    // The typed nickname is kept apart from the shown one until the service accepts it, so 小李
    // stays here and 新昵称 appears only after the save.
    expect(controller.nameText).toBe('小李');

    const result = await controller.saveProfile();
    expect(result.code).toBe(200);
    expect(endpointOf(sent[0]!)).toBe('/Consult/Users/updateUserInfo');
    const body = bodyOf(sent[0]!);
    // Comparing the key list also fixes the order of the fields, which the toEqual below ignores.
    expect(Object.keys(body)).toEqual([
      'birthday',
      'photourl',
      'sex',
      'type',
      'truename',
      'nickname',
    ]);
    expect(body).toEqual({
      birthday: '1990-01-02 03:04',
      photourl: memberMap.PhotoURL,
      sex: 2,
      type: 1,
      truename: '',
      nickname: '新昵称',
    });
    expect(sent[0]!.headers).toMatchObject({ 'x-api-uid': '10086', 'x-api-token': 'tok-1' });
    expect(controller.nameText).toBe('新昵称');
    expect(memberModel.get()?.sex).toBe(2);
    // What the service took is stored, so a restart shows it and does not send old values.
    const stored = VelMemberModel.fromJson(storage.readString('memberModel') ?? '{}');
    expect(stored.toMap()).toMatchObject({ NickName: '新昵称', Sex: 2, UID: '10086' });
    // The stored member must still carry its token after the save, not just the edited profile
    // fields.
    expect(stored.tokenInfo?.token).toBe('tok-1');
  });

  test('a birthday never chosen is sent empty and stays unset; a refusal stores nothing', async () => {
    signIn({ ...memberMap, Birthday: null });
    // The stub reads this variable on each request, so reassigning it lets one controller meet a
    // refusal first and an acceptance next.
    let answer = envelope('400', '昵称包含无效字符');
    const { adapter, sent } = stubAdapter(() => answer);
    const controller = controllerWith({
      createService: () => new VelMemberService({ adapter, settings: testSettings }),
    });
    controller.fillFromMember();
    controller.updateNamememberModel('新昵称');
    await controller.saveProfile();
    // The sign-in above fills memory only, so a null here means that the refused save wrote
    // nothing.
    expect(storage.readString('memberModel')).toBeNull();
    answer = envelope('200');
    await controller.saveProfile();
    // Looks at the second request. The nickname was typed once, before the refusal, and goes out
    // again without being retyped; the unset birthday is sent as an empty text but stays null on
    // the member.
    expect(bodyOf(sent[1]!)).toMatchObject({ birthday: '', nickname: '新昵称' });
    expect(memberModel.get()?.birthday).toBeNull();
    const stored = VelMemberModel.fromJson(storage.readString('memberModel') ?? '{}');
    expect(stored.birthday).toBeNull();
    expect(stored.nickName).toBe('新昵称');
  });

  test.each([
    ['an accepted profile closes the screen', envelope('200'), true, null],
    [
      'a refusal shows its message and stays',
      envelope('400', '昵称长度须为1到20个字符'),
      false,
      '昵称长度须为1到20个字符',
    ],
    [
      'a failed request says so and stays',
      { fail: 'network' as const },
      false,
      '网络连接失败，请检查网络后重试',
    ],
  ])('%s', async (_name, answer, closes, told) => {
    signIn();
    serveApi(() => answer);
    render(<PersonalInfoScreen />);
    fireEvent.changeText(screen.getByTestId('nickname-input'), '改过的名字');
    // The async act lets the save started by the press make progress, and the empty one after it
    // flushes what is still pending before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-save-button'));
    });
    await act(async () => undefined);
    expect(jest.mocked(closeScreen).mock.calls.length).toBe(closes ? 1 : 0);
    if (told !== null) expect(jest.mocked(toast)).toHaveBeenLastCalledWith(told);
    // Holds for the accepted row as well, since closeScreen is a mock and the screen stays
    // mounted.
    expect(screen.getByTestId('nickname-input').props.value).toBe('改过的名字');
  });
});

test('a profile accepted after the user went back closes no other page', async () => {
  signIn();
  const sent = serveApi(() => envelope('200'));
  const view = render(<PersonalInfoScreen />);
  fireEvent.press(screen.getByTestId('profile-save-button'));
  // Unmounts while the save is still unanswered. The request must count as sent, but its success
  // may no longer close anything, as another page would be in front by then.
  view.unmount();
  await act(async () => undefined);
  expect(sent).toHaveLength(1);
  expect(jest.mocked(closeScreen)).not.toHaveBeenCalled();
});

describe('uploading the avatar', () => {
  const image: PickedImage = {
    uri: 'blob:me',
    fileName: 'me.png',
    mimeType: 'image/png',
    file: new Blob(['png bytes'], { type: 'image/png' }),
  };
  // The body is handed over as raw text, so a row can also answer with something that does not
  // parse as JSON.
  const answer = (status: number, body: string): UploadAnswer => ({
    status,
    text: () => Promise.resolve(body),
  });
  type Row = [
    name: string,
    reply: () => Promise<UploadAnswer>,
    notice: UploadNotice,
    avatar: string,
  ];
  const rows: Row[] = [
    [
      'errcode 200 with a path',
      () => Promise.resolve(answer(200, '{"errcode":200,"data":"/uploads/a.png","message":"ok"}')),
      { title: '成功', message: '头像上传成功！', tone: 'success' },
      `${UPLOAD_SITE}/uploads/a.png`,
    ],
    [
      'errcode 400',
      () => Promise.resolve(answer(200, '{"errcode":400,"message":"仅支持 PNG 图片"}')),
      { title: '头像上传失败', message: '头像上传失败：仅支持 PNG 图片', tone: 'error' },
      DEFAULT_AVATAR,
    ],
    [
      'errcode "200" as text',
      () => Promise.resolve(answer(200, '{"errcode":"200","data":"/uploads/a.png"}')),
      { title: '头像上传失败', message: '头像上传失败，请稍后重试', tone: 'error' },
      DEFAULT_AVATAR,
    ],
    [
      'another status',
      () => Promise.resolve(answer(502, 'Bad Gateway')),
      { title: '头像上传失败', message: '头像上传失败（502），请稍后重试', tone: 'error' },
      DEFAULT_AVATAR,
    ],
    [
      'an answer that is not JSON',
      () => Promise.resolve(answer(200, '<html>')),
      { title: '头像上传失败', message: '头像上传失败，请检查网络后重试', tone: 'error' },
      DEFAULT_AVATAR,
    ],
    [
      'a network failure',
      () => Promise.reject(new TypeError('Network request failed')),
      { title: '头像上传失败', message: '头像上传失败，请检查网络后重试', tone: 'error' },
      DEFAULT_AVATAR,
    ],
  ];

  test.each(rows)('%s', async (_name, reply, notice, avatar) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const notify = jest.fn();
    const calls: { url: string; form: FormData }[] = [];
    const controller = controllerWith({
      notify,
      fetch: (url, init) => {
        calls.push({ url, form: init.body });
        return reply();
      },
    });
    // The promise resolves with the notice even when fetch rejects, so a caller has no error to
    // catch, and notify receives the same content.
    await expect(controller.uploadImage(image)).resolves.toEqual(notice);
    expect(notify).toHaveBeenCalledWith(notice);
    // No member is filled in here, so the failing rows also show that a new controller starts with
    // the default avatar.
    expect(controller.avatarUrl).toBe(avatar);
    expect(calls[0]!.url).toBe(`${UPLOAD_SITE}/index.php?m=Api&c=Qdr&a=upload_file`);
    const { form } = calls[0]!;
    // FormData keeps plain values as text, hence "1" and not the number.
    expect(form.get('act')).toBe('1');
    expect(form.get('fileType')).toBe('1');
    // The blob itself has no name, so this one has to come from the picked image's fileName.
    expect((form.get('file') as File).name).toBe('me.png');
  });

  // Null stands for a cancelled pick; it must end the call before fetch is reached.
  test('a cancelled pick uploads nothing', async () => {
    const fetch = jest.fn();
    const controller = controllerWith({ pickImage: () => Promise.resolve(null), fetch });
    await expect(controller.pickImage()).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the editor body', () => {
  // The controller is registered under its class before the body renders. The birthday differs
  // from today and from every date picked below, so an unwanted change would be visible.
  beforeEach(() => {
    signIn({ ...memberMap, Birthday: '2000-01-01 00:00' });
    controllers.put(PersonalInfoController, controllerWith());
  });

  function renderBody() {
    render(<PersonalInfoComponent now={() => NOW} />);
    fireEvent.press(screen.getByTestId('birth-field'));
  }

  test('a date, then a time, gives the birth text', () => {
    renderBody();
    // The order matters: June is not offered while 2024 is selected. From 2024-05-06 the picks
    // lead to 1990-05-06, then 1990-06-06, then 1990-06-15.
    fireEvent.press(screen.getByTestId('picker-year-1990'));
    fireEvent.press(screen.getByTestId('picker-month-6'));
    fireEvent.press(screen.getByTestId('picker-day-15'));
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // The time picker starts at the current time of day.
    expect(screen.getByTestId('picker-hour-7').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('picker-hour-8'));
    fireEvent.press(screen.getByTestId('picker-minute-30'));
    fireEvent.press(screen.getByTestId('time-picker-confirm'));
    expect(screen.getByText('1990-06-15 08:30')).toBeTruthy();
    expect(memberModel.get()?.birthday).toBe('1990-06-15 08:30');
  });

  test.each([
    ['the date picker', false],
    ['the time picker', true],
  ])('cancelling %s keeps the birth text', (_name, confirmDate) => {
    renderBody();
    // Changes the draft date first, so the test would notice if an unconfirmed choice reached the
    // birth text.
    fireEvent.press(screen.getByTestId('picker-year-1990'));
    if (confirmDate) fireEvent.press(screen.getByTestId('date-picker-confirm'));
    fireEvent.press(screen.getByTestId('picker-cancel'));
    expect(screen.getByText('2000-01-01 00:00')).toBeTruthy();
  });

  test('the date picker opens on today and offers nothing later', () => {
    renderBody();
    const selected = (id: string) => screen.getByTestId(id).props.accessibilityState;
    expect(selected('picker-year-2024')).toEqual({ selected: true });
    expect(selected('picker-day-6')).toEqual({ selected: true });
    expect(screen.queryByTestId('picker-year-2025')).toBeNull();
    // Today is 6 May 2024, so June and the 7th are missing from the lists altogether, not merely
    // disabled.
    expect(screen.queryByTestId('picker-month-6')).toBeNull();
    expect(screen.queryByTestId('picker-day-7')).toBeNull();
  });

  test('choosing 女生 in the gender dialog sets it and sex 2', () => {
    render(<PersonalInfoComponent now={() => NOW} />);
    fireEvent.press(screen.getByTestId('gender-field'));
    fireEvent.press(screen.getByTestId('gender-option-女生'));
    // Choosing an option closes the dialog at once; there is no separate confirmation.
    expect(screen.queryByTestId('gender-dialog')).toBeNull();
    expect(screen.getByText('女生')).toBeTruthy();
    expect(memberModel.get()?.sex).toBe(2);
  });
});

describe('calendar limits', () => {
  const min = { year: 1900, month: 1, day: 1 };
  const max = { year: 2024, month: 5, day: 6 };
  // A day that its month lacks moves to the month's last day. A date outside the limits becomes
  // the limit itself, not a mix of both: 2024-12-31 turns into 2024-05-06, and 1899-05-05 into
  // 1900-01-01, not into May 1900.
  test.each([
    [
      '31 February becomes the last day of the month',
      { year: 2023, month: 2, day: 31 },
      { year: 2023, month: 2, day: 28 },
    ],
    [
      'a leap February keeps the 29th',
      { year: 2020, month: 2, day: 30 },
      { year: 2020, month: 2, day: 29 },
    ],
    ['a day after today becomes today', { year: 2024, month: 12, day: 31 }, max],
    ['a day before 1900 becomes its first day', { year: 1899, month: 5, day: 5 }, min],
  ])('%s', (_name, value, expected) => {
    expect(clampDay(value, min, max)).toEqual(expected);
  });

  test('the last year and month end at today', () => {
    expect(monthsOf(2024, min, max)).toEqual([1, 2, 3, 4, 5]);
    expect(daysOf(2024, 5, min, max)).toEqual([1, 2, 3, 4, 5, 6]);
    // April 2023 touches neither limit, so it keeps its full 30 days.
    expect(daysOf(2023, 4, min, max)).toHaveLength(30);
  });
});
