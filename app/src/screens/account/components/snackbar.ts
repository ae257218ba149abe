import { colors } from '@/theme';
import { toast } from '@/utils/comman';

export type SnackbarTone = 'plain' | 'success' | 'error';

const grounds: Record<SnackbarTone, string> = {
  plain: colors.snackbar,
  success: colors.success,
  error: colors.snackbar,
};

/**
 * A snackbar-like message at the bottom of the screen: the title (when given) above the
 * message, white on a dark or green ground. It outlives the screen that showed it.
 */
export function showSnackbar(title: string | null, message: string, tone: SnackbarTone = 'plain') {
  const text = title !== null && title !== '' ? `${title}\n${message}` : message;
  toast(text, grounds[tone], 'bottom', colors.white);
}
