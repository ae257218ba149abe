import { colors } from '@/theme';
import { toast } from '@/utils/comman';

/** The sign-in forms' check messages: centred, white on black at 45 %. */
export function centredToast(text: string): void {
  toast(text, colors.black45, 'center', colors.white);
}
