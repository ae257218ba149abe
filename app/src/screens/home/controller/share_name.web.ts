import { toast } from '@/utils/comman';

import type { SharedName } from './share_name.shared';

export { type SharedName, shareMessage } from './share_name.shared';

export const LINK_COPIED = '链接已复制';
export const COPY_FAILED = '复制失败，请手动复制地址栏中的链接';

/** A copy through a hidden text field, for browsers without the asynchronous clipboard. */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } catch {
    copied = false;
  }
  field.remove();
  return copied;
}

/** On the web: copies the link and says so. */
export async function shareName(name: SharedName): Promise<void> {
  let copied = false;
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(name.link);
      copied = true;
    }
  } catch {
    copied = false;
  }
  if (!copied) copied = copyBySelection(name.link);
  toast(copied ? LINK_COPIED : COPY_FAILED);
}
