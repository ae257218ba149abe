/**
 * Feedback and reviews: the feedback endpoint, the operator's moderation, and the approved
 * reviews the home tab publishes.
 */
export {
  CONTENT_MAX,
  FEEDBACK_MESSAGES,
  FEEDBACK_RATE_LIMIT,
  registerFeedbackEndpoints,
  TITLE_MAX,
} from './endpoints';
export {
  approvedReviews,
  approvedReviewsMark,
  detachMemberFeedback,
  listReviews,
  setReviewStatus,
  type ApprovedReview,
  type ReviewRow,
} from './store';
