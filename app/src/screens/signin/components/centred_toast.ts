import { toast } from '@/utils/comman';
import { palette } from './palette';

/** The sign-in forms' check messages: centred, white on black at 45 %. */
export function centredToast(text: string): void {
  toast(text, palette.black45, 'center', palette.white);
}
