import { format } from 'date-fns/format';
import { zhCN } from 'date-fns/locale/zh-CN';
import { action, makeObservable, observable } from 'mobx';

import { appConfig } from '@/config/app_config';
import { isPlainObject } from '@/model/model_record';
import type { VelMemberModel } from '@/model/vel_member_model';
import type { ResultMap } from '@/netservice/result_map';
import { showSnackbar, type SnackbarTone } from '@/screens/account/components/snackbar';
import { errorText } from '@/session/member_session';
import { storeMember } from '@/session/member_storage';
import { memberModel, setMemberModel } from '@/utils/app_common';
import { memberHeaders, updateMemberInMemory } from '@/utils/common_base';

import { type MemberServiceFactory, newMemberService } from './feedback_requests';
import { type PickedImage, pickFromLibrary } from './image_source';

export const GENDER_MALE = '男生';
export const GENDER_FEMALE = '女生';

/** The upload site's path for avatars, after the site's address. */
export const UPLOAD_PATH = '/index.php?m=Api&c=Qdr&a=upload_file';

/** The title, and the start of the message, of every upload failure. */
const UPLOAD_FAILED = '头像上传失败';

export const BIRTH_PATTERN = 'yyyy-MM-dd HH:mm';

/** A date and time as the profile and the service write birthdays. */
export function formatBirthText(date: Date): string {
  return format(date, BIRTH_PATTERN, { locale: zhCN });
}

/** The sex code for a gender text: 2 for "女生", otherwise 1. */
export function sexOf(genderText: string): 1 | 2 {
  return genderText === GENDER_FEMALE ? 2 : 1;
}

/** What an upload attempt told the user. */
export interface UploadNotice {
  title: string;
  message: string;
  tone: SnackbarTone;
}

/** The part of a fetch answer the upload reads. */
export interface UploadAnswer {
  status: number;
  text(): Promise<string>;
}

export type UploadFetch = (
  url: string,
  init: { method: 'POST'; body: FormData },
) => Promise<UploadAnswer>;

export interface PersonalInfoDeps {
  pickImage?: () => Promise<PickedImage | null>;
  fetch?: UploadFetch;
  createService?: MemberServiceFactory;
  uploadSite?: string;
  defaultAvatarUrl?: string;
  notify?: (notice: UploadNotice) => void;
}

function fileNameOf(image: PickedImage): string {
  if (image.fileName) return image.fileName;
  const last = image.uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : 'avatar.jpg';
}

/**
 * The profile editor's state. Every update writes its value into its observable and at once
 * into the member record in memory; the stored copy follows once the service has taken a save.
 */
export class PersonalInfoController {
  nameText = '';
  birthText = '';
  genderText = GENDER_MALE;
  avatarUrl: string;

  private readonly pick: () => Promise<PickedImage | null>;
  private readonly send: UploadFetch;
  private readonly createService: MemberServiceFactory;
  private readonly uploadSite: string;
  private readonly defaultAvatarUrl: string;
  private readonly notify: (notice: UploadNotice) => void;

  constructor(deps: PersonalInfoDeps = {}) {
    this.pick = deps.pickImage ?? pickFromLibrary;
    this.send = deps.fetch ?? ((url, init) => fetch(url, init));
    this.createService = deps.createService ?? newMemberService;
    this.uploadSite = deps.uploadSite ?? appConfig.uploadSite;
    this.defaultAvatarUrl = deps.defaultAvatarUrl ?? appConfig.defaultAvatarUrl;
    this.notify =
      deps.notify ?? ((notice) => showSnackbar(notice.title, notice.message, notice.tone));
    this.avatarUrl = this.defaultAvatarUrl;
    makeObservable(this, {
      nameText: observable,
      birthText: observable,
      genderText: observable,
      avatarUrl: observable,
      updateName: action,
      updateBirthDate: action,
      updateGender: action,
      updateProfileImage: action,
    });
  }

  updateName(text: string): void {
    this.nameText = text;
    updateMemberInMemory({ nickName: text });
  }

  updateBirthDate(text: string): void {
    this.birthText = text;
    updateMemberInMemory({ birthday: text });
  }

  updateGender(text: string): void {
    this.genderText = text;
    updateMemberInMemory({ sex: sexOf(text) });
  }

  updateProfileImage(url: string): void {
    this.avatarUrl = url;
    updateMemberInMemory({ photoUrl: url });
  }

  /** The nickname field writes here on every change; `nameText` follows only on save. */
  updateNamememberModel(text: string): void {
    updateMemberInMemory({ nickName: text });
  }

  getNamememberModel(): string {
    return memberModel.get()?.nickName ?? '';
  }

  /**
   * Fills the editor from the member record, writing the defaults through to it. A member who
   * never chose a birthday keeps none: the field stays empty until a date is picked.
   */
  fillFromMember(member: VelMemberModel | null = memberModel.get()): void {
    this.updateProfileImage(member?.photoUrl ?? this.defaultAvatarUrl);
    this.updateName(member?.nickName ?? '');
    const birthday = member?.birthday ?? '';
    if (birthday !== '') this.updateBirthDate(birthday);
    else this.birthText = '';
    const sex = member?.sex ?? null;
    this.updateGender(sex === null || sex === 1 ? GENDER_MALE : GENDER_FEMALE);
  }

  updateUserInfo(
    birthday: string,
    photourl: string,
    sex: 1 | 2,
    nickname: string,
  ): Promise<ResultMap> {
    return this.createService().updateUserInfo(
      { birthday, photourl, sex, type: 1, truename: '', nickname },
      memberHeaders(),
    );
  }

  /**
   * "保存修改": sends the profile (an empty birthday means none was chosen); the caller closes
   * the screen on code 200 only. Once the service has taken it, the stored member record is
   * rewritten with what was saved, so a restart shows it and the next save does not send the
   * old values back.
   */
  async saveProfile(): Promise<ResultMap> {
    const sex = sexOf(this.genderText);
    const nickname = this.getNamememberModel();
    this.nameText = nickname;
    const birthday = this.birthText;
    const photoUrl = this.avatarUrl;
    const result = await this.updateUserInfo(birthday, photoUrl, sex, nickname);
    if (result.code === 200) await this.storeSaved({ nickName: nickname, sex, photoUrl, birthday });
    return result;
  }

  private async storeSaved(saved: {
    nickName: string;
    sex: 1 | 2;
    photoUrl: string;
    birthday: string;
  }): Promise<void> {
    const member = memberModel.get();
    if (!member) return;
    const updated = member.copyWith({
      nickName: saved.nickName,
      sex: saved.sex,
      photoUrl: saved.photoUrl,
      birthday: saved.birthday === '' ? null : saved.birthday,
    });
    setMemberModel(updated);
    try {
      await storeMember(updated);
    } catch (error) {
      console.warn('会员记录无法保存: ', errorText(error));
    }
  }

  /** Lets the user pick one image and uploads it; null when the user cancelled. */
  async pickImage(): Promise<UploadNotice | null> {
    let image: PickedImage | null;
    try {
      image = await this.pick();
    } catch (error) {
      return this.failed(error);
    }
    return image === null ? null : this.uploadImage(image);
  }

  /** Uploads the image to the upload site; on success it becomes the avatar. */
  async uploadImage(image: PickedImage): Promise<UploadNotice> {
    try {
      const name = fileNameOf(image);
      const form = new FormData();
      if (image.file) {
        form.append('file', image.file, name);
      } else {
        // React Native's FormData takes a file part as {uri, name, type}.
        const part = { uri: image.uri, name, type: image.mimeType ?? 'image/jpeg' };
        form.append('file', part as unknown as Blob);
      }
      form.append('act', '1');
      form.append('fileType', String(1));
      const answer = await this.send(`${this.uploadSite}${UPLOAD_PATH}`, {
        method: 'POST',
        body: form,
      });
      if (answer.status !== 200) {
        return this.tell(
          UPLOAD_FAILED,
          `${UPLOAD_FAILED}（${answer.status}），请稍后重试`,
          'error',
        );
      }
      const body: unknown = JSON.parse(await answer.text());
      if (!isPlainObject(body)) throw new Error('上传结果不是 JSON 对象');
      if (body.errcode === 200) {
        if (typeof body.data !== 'string') throw new Error('上传结果缺少图片路径');
        this.updateProfileImage(`${this.uploadSite}${body.data}`);
        return this.tell('成功', '头像上传成功！', 'success');
      }
      const message = typeof body.message === 'string' ? body.message.trim() : '';
      const text = message === '' ? `${UPLOAD_FAILED}，请稍后重试` : `${UPLOAD_FAILED}：${message}`;
      return this.tell(UPLOAD_FAILED, text, 'error');
    } catch (error) {
      return this.failed(error);
    }
  }

  private failed(error: unknown): UploadNotice {
    console.log('头像上传失败: ', errorText(error));
    // The error itself is for the log; the member is told what to do.
    return this.tell(UPLOAD_FAILED, `${UPLOAD_FAILED}，请检查网络后重试`, 'error');
  }

  private tell(title: string, message: string, tone: SnackbarTone): UploadNotice {
    const notice = { title, message, tone };
    this.notify(notice);
    return notice;
  }
}
