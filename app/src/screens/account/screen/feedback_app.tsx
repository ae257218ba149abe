import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { closeScreen } from '../../../navigation/navigator';
import { noFocusRing } from '../../signin/components/outlined_field';
import { palette } from '../../signin/components/palette';
import { TitleBar } from '../../signin/components/title_bar';
import { showSnackbar } from '../components/snackbar';
import { feedback } from '../controller/feedback_requests';
import { requestFailureText } from '../controller/request_failure';

/** The submit button stays disabled this long before the opinion is sent. */
export const FEEDBACK_PAUSE_MS = 2000;

export const EMPTY_OPINION = '请输入您的意见或建议';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "意见反馈": an opinion form that works signed in or out. */
export function FeedbackApp(): ReactNode {
  const [opinion, setOpinion] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // The text sent is the field's text when the pause ends, not when the button was pressed.
  const latest = useRef(opinion);
  latest.current = opinion;

  const _submitFeedback = async (): Promise<void> => {
    if (opinion === '') {
      setError(EMPTY_OPINION);
      return;
    }
    setError(null);
    setSubmitting(true);
    await pause(FEEDBACK_PAUSE_MS);
    setSubmitting(false);
    const result = await feedback(latest.current);
    if (result.code !== 200) {
      showSnackbar(null, requestFailureText(result), 'error');
      return;
    }
    showSnackbar(null, '反馈提交成功，感谢您的支持！', 'success');
    setOpinion('');
    closeScreen();
  };

  return (
    <SafeAreaView style={styles.page} testID="FeedbackApp">
      <TitleBar title="意见反馈" bold />
      <View style={styles.body}>
        <Text style={styles.heading}>您的意见对我们非常重要！</Text>
        <TextInput
          testID="feedback-input"
          value={opinion}
          onChangeText={setOpinion}
          placeholder="请输入您的意见或建议..."
          placeholderTextColor={palette.grey}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
          style={[styles.input, error !== null && styles.inputError, noFocusRing]}
        />
        {error !== null ? (
          <Text style={styles.error} testID="feedback-error">
            {error}
          </Text>
        ) : null}
        <Pressable
          testID="feedback-submit"
          accessibilityRole="button"
          accessibilityState={{ disabled: submitting }}
          disabled={submitting}
          onPress={() => void _submitFeedback()}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          {submitting ? (
            <ActivityIndicator color={palette.white} testID="feedback-progress" />
          ) : (
            <Text style={styles.buttonText}>提交反馈</Text>
          )}
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16 },
  heading: { fontSize: 17, fontWeight: '700', color: palette.gold, marginBottom: 14 },
  input: {
    minHeight: 120,
    padding: 12,
    fontSize: 15,
    lineHeight: 21,
    borderWidth: 1,
    borderColor: palette.gold,
    borderRadius: 10,
    backgroundColor: '#F7F7F7',
    color: palette.black,
  },
  inputError: { borderColor: palette.red },
  error: { marginTop: 6, fontSize: 13, color: palette.red },
  button: {
    height: 48,
    marginTop: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.gold,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: palette.white, fontSize: 16, fontWeight: '600' },
});
const styles = formStyles;
