/*
 * Collects a star rating and a review text and sends them in one request. The rating and text live
 * in state until submission, when reviewTitle turns the rating into the title that goes with the
 * text. A failure leaves the form filled in for another try; a success shows a snackbar and closes
 * the screen.
 */
import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  FeedbackFrame,
  FeedbackInput,
  FeedbackSubmit,
} from '@/screens/account/components/feedback_form';
import { showSnackbar } from '@/screens/account/components/snackbar';
import { StarRating } from '@/screens/account/components/star_rating';
import { useCloseOwnScreen } from '@/screens/account/components/use_close_own_screen';
import { feedbackData, reviewTitle } from '@/screens/account/controller/feedback_requests';
import { requestFailureText } from '@/screens/account/controller/request_failure';
import { colors, fontSizes, spacing } from '@/theme';

/** "用户评价": a star rating with a review text, sent with the rating as its title. */
export function FeedbackPage(): ReactNode {
  const closeOwnScreen = useCloseOwnScreen();
  const [rating, setRating] = useState(0);
  const [review, setReview] = useState('');
  const [sending, setSending] = useState(false);
  // Taps that arrive before React has drawn the disabled button are dropped here.
  const busy = useRef(false);

  const _submitFeedback = async (): Promise<void> => {
    if (busy.current) return;
    // Checked before either flag is set, so a refused press leaves the button usable. Only the
    // text is required: an untouched rating goes to reviewTitle as 0.
    if (review === '') {
      showSnackbar(null, '请输入评价意见');
      return;
    }
    // The ref blocks further taps at once, whereas the state shows the button as busy from the
    // next render.
    busy.current = true;
    setSending(true);
    const result = await feedbackData(reviewTitle(rating), review);
    if (result.code !== 200) {
      // Both flags must be released together: with the ref still set, the enabled button would
      // ignore every press.
      busy.current = false;
      setSending(false);
      showSnackbar(null, requestFailureText(result), 'error');
      return;
    }
    showSnackbar(null, '您的评价对我们非常重要，评价成功', 'success');
    // The flags stay set after a success, so the review cannot be sent twice while the screen
    // closes.
    closeOwnScreen();
  };

  return (
    <FeedbackFrame testID="FeedbackPage" title="用户评价" heading="请留下您的评价">
      <Text style={styles.label}>评分</Text>
      <StarRating rating={rating} onChange={setRating} />
      <Text style={styles.label}>评价意见</Text>
      <FeedbackInput
        testID="review-input"
        value={review}
        onChangeText={setReview}
        placeholder="请输入您的评价意见..."
      />
      <FeedbackSubmit
        testID="review-submit"
        text="提交评价"
        busy={sending}
        onPress={() => void _submitFeedback()}
        style={styles.centred}
      />
    </FeedbackFrame>
  );
}

/**
 * The centred style is handed to FeedbackSubmit, not applied to a wrapper here.
 */
const styles = StyleSheet.create({
  label: {
    marginTop: spacing[3],
    marginBottom: spacing[2],
    fontSize: fontSizes.body,
    color: colors.darkGrey,
  },
  centred: { alignSelf: 'center', paddingHorizontal: spacing[12] },
});
