import { Type } from 'typebox';
import { findSignedInMember } from '../accounts';
import { charLength, isPlainText } from '../framework/text';
import type { EndpointRegistry } from '../framework/registry';
import { NO_DATA } from '../framework/answers';
import { refuse } from '../framework/apiError';
import { uploadAddress } from '../../site/uploads/store';
import { looksLikeRating, parseRating } from './rating';
import { addFeedback } from './store';

export const FEEDBACK_MESSAGES = {
  emptyContent: '反馈内容不能为空',
  contentTooLong: '反馈内容不能超过2000个字符',
  badContent: '反馈内容包含无效字符',
  titleTooLong: '标题不能超过20个字符',
  badTitle: '标题包含无效字符',
  badRating: '评分无效，应为0.0到5.0之间的半星',
} as const;

export const CONTENT_MAX = 2000;
export const TITLE_MAX = 20;
/** Per client address: enough for a person, too few for a flood. */
export const FEEDBACK_RATE_LIMIT = { max: 10, windowMs: 10 * 60_000 } as const;

/**
 * feedback: an opinion (empty title) or a review (the title is the rating, "0.0" to "5.0").
 * Stored with the member when the headers carry a valid sign-in, else anonymously; a wrong
 * token makes it anonymous rather than refused, as the form can be sent signed out. Every
 * entry waits for moderation (status 'pending') before it is published.
 */
export function registerFeedbackEndpoints(registry: EndpointRegistry): void {
  registry.handle('/Vel/Apphome/feedback', {
    params: Type.Object({
      title: Type.Optional(Type.String({ maxLength: 64 })),
      content: Type.String({ maxLength: 4000 }),
    }),
    answer: NO_DATA,
    rateLimit: FEEDBACK_RATE_LIMIT,
    handler: async ({ params, member: headers, db, config, clock }) => {
      const title = params.title ?? '';
      const { content } = params;
      if (!isPlainText(title)) refuse(FEEDBACK_MESSAGES.badTitle);
      if (charLength(title) > TITLE_MAX) refuse(FEEDBACK_MESSAGES.titleTooLong);
      if (!isPlainText(content, true)) refuse(FEEDBACK_MESSAGES.badContent);
      if (content.trim() === '') refuse(FEEDBACK_MESSAGES.emptyContent);
      if (charLength(content) > CONTENT_MAX) refuse(FEEDBACK_MESSAGES.contentTooLong);

      let rating: number | null = null;
      if (looksLikeRating(title)) {
        rating = parseRating(title) ?? refuse(FEEDBACK_MESSAGES.badRating);
      }

      const now = clock();
      const signedIn = await findSignedInMember(db, headers, now);
      const photoName = signedIn?.member.photo_name;
      await addFeedback(db, {
        memberId: signedIn?.member.id ?? null,
        title,
        content,
        rating,
        authorName: signedIn?.member.nickname ?? null,
        // Null for the default avatar, so the reader shows its own default.
        authorAvatar: photoName ? uploadAddress(config.publicOrigin, photoName) : null,
        createdAt: now,
      });
      return null;
    },
  });
}
