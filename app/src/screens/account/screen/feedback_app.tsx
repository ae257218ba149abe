import { type ReactNode, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  FeedbackFrame,
  FeedbackInput,
  FeedbackSubmit,
} from '@/screens/account/components/feedback_form';
import { showSnackbar } from '@/screens/account/components/snackbar';
import { useCloseOwnScreen } from '@/screens/account/components/use_close_own_screen';
import { feedback } from '@/screens/account/controller/feedback_requests';
import { requestFailureText } from '@/screens/account/controller/request_failure';
import { colors, fontSizes, spacing } from '@/theme';

/** The submit button stays disabled this long before the opinion is sent. */
export const FEEDBACK_PAUSE_MS = 2000;

export const EMPTY_OPINION = '请输入您的意见或建议';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "意见反馈": an opinion form that works signed in or out. */
export function FeedbackApp(): ReactNode {
  const closeOwnScreen = useCloseOwnScreen();
  const [opinion, setOpinion] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // The text sent is the field's text when the pause ends, not when the button was pressed.
  const latest = useRef(opinion);
  latest.current = opinion;

  // Taps that arrive before React has drawn the disabled button are dropped here.
  const sending = useRef(false);

  const _submitFeedback = async (): Promise<void> => {
    if (sending.current) return;
    if (opinion === '') {
      setError(EMPTY_OPINION);
      return;
    }
    setError(null);
    sending.current = true;
    setSubmitting(true);
    await pause(FEEDBACK_PAUSE_MS);
    // The button stays disabled, with its progress, until the answer has arrived.
    const result = await feedback(latest.current);
    if (result.code !== 200) {
      sending.current = false;
      setSubmitting(false);
      showSnackbar(null, requestFailureText(result), 'error');
      return;
    }
    showSnackbar(null, '反馈提交成功，感谢您的支持！', 'success');
    setOpinion('');
    closeOwnScreen();
  };

  return (
    <FeedbackFrame testID="FeedbackApp" title="意见反馈" heading="您的意见对我们非常重要！">
      <FeedbackInput
        testID="feedback-input"
        value={opinion}
        onChangeText={setOpinion}
        placeholder="请输入您的意见或建议..."
        invalid={error !== null}
      />
      {error !== null ? (
        <Text style={styles.error} testID="feedback-error">
          {error}
        </Text>
      ) : null}
      <FeedbackSubmit
        testID="feedback-submit"
        text="提交反馈"
        busy={submitting}
        onPress={() => void _submitFeedback()}
      />
    </FeedbackFrame>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: spacing[1.5], fontSize: fontSizes.footnote, color: colors.red },
});
