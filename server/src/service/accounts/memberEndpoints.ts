import { Type } from 'typebox';
import { NO_DATA } from '../framework/answers';
import { MemberAnswer } from './answers';
import type { EndpointRegistry } from '../framework/registry';
import { ApiError, ErrorCode } from '../framework/apiError';
import { claimUpload } from '../../site/uploads/store';
import { deleteMember, type MemberDeletionStep } from './deleteMember';
import { updateMemberProfile } from './members';
import { memberMap } from './memberMap';
import { ACCOUNT_MESSAGES as M } from './messages';
import { checkBirthday, checkNickname, checkPhoto, checkSex } from './profile';
import { requireMember } from './tokens';

export interface MemberEndpointDeps {
  /** What the other features forget or detach when an account is deleted. */
  memberDeletionSteps: readonly MemberDeletionStep[];
}

/** updateUserInfo and cancelAccount: both need the member's uid and token. */
export function registerMemberEndpoints(
  registry: EndpointRegistry,
  deps: MemberEndpointDeps,
): void {
  registry.handle('/Consult/Users/updateUserInfo', {
    params: Type.Object({
      birthday: Type.String({ maxLength: 32 }),
      photourl: Type.String({ maxLength: 512 }),
      sex: Type.Integer(),
      // Sent by the app as 1 and "" on every save; nothing here depends on them.
      type: Type.Optional(Type.Integer({ minimum: 0, maximum: 99 })),
      truename: Type.Optional(Type.String({ maxLength: 20 })),
      nickname: Type.String({ maxLength: 100 }),
    }),
    answer: MemberAnswer,
    handler: async ({ params, member: headers, db, config, clock }) => {
      const now = clock();
      const { member } = await requireMember(db, headers, now);
      const nickname = checkNickname(params.nickname);
      // An empty birthday means the member has not chosen one.
      const birthday = params.birthday === '' ? null : checkBirthday(params.birthday, now);
      const sex = checkSex(params.sex);
      const photo = checkPhoto(params.photourl, config.publicOrigin);
      const photoName = photo.kind === 'upload' ? photo.name : null;

      await db.transaction().execute(async (trx) => {
        // An upload becomes the avatar of the first member who saves it, and only theirs.
        if (photoName && photoName !== member.photo_name) {
          if (!(await claimUpload(trx, photoName, member.id))) {
            throw new ApiError(ErrorCode.badParameter, M.badPhoto);
          }
        }
        await updateMemberProfile(
          trx,
          member.id,
          { nickname, birthday, sex, photo_name: photoName },
          now,
        );
      });

      const updated = {
        ...member,
        nickname,
        birthday,
        sex,
        photo_name: photoName,
        updated_at: now,
      };
      return memberMap(updated, { publicOrigin: config.publicOrigin, token: null });
    },
  });

  registry.handle('/Consult/Users/cancelAccount', {
    params: Type.Object({}),
    answer: NO_DATA,
    handler: async ({ member: headers, db, config, log, clock }) => {
      const { member } = await requireMember(db, headers, clock());
      await deleteMember(db, member, deps.memberDeletionSteps, config.dataDir, log);
      log.info('member cancelled the account');
      return null;
    },
  });
}
