import type { ResultMap } from '@/netservice/result_map';
import { VelMemberService } from '@/netservice/vel_member_service';
import { memberHeaders } from '@/utils/common_base';

export type MemberServiceFactory = () => VelMemberService;

export const newMemberService: MemberServiceFactory = () => new VelMemberService();

/** Sends an opinion of the feedback form: an empty title and the opinion as content. */
export function feedback(
  opinion: string,
  createService: MemberServiceFactory = newMemberService,
): Promise<ResultMap> {
  return createService().feedback({ title: '', content: opinion }, memberHeaders());
}

/** Sends a review: the rating as its title and the review text as content. */
export function feedbackData(
  title: string,
  content: string,
  createService: MemberServiceFactory = newMemberService,
): Promise<ResultMap> {
  return createService().feedback({ title, content }, memberHeaders());
}

/** The rating as a decimal with at least one digit after the point: 0.0, 4.5, 3.0. */
export function reviewTitle(rating: number): string {
  const text = String(rating);
  return text.includes('.') ? text : rating.toFixed(1);
}
