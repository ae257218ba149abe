const LIMIT = 60;

function isChinese(code: number): boolean {
  return code >= 0x4e00 && code <= 0x9fff;
}

/**
 * The meaning as a card shows it: cut right after the Chinese character that brings it to 60
 * code units or more. Other characters never end it, so a text that reaches 60 only through
 * Latin letters, digits or punctuation runs on to its next Chinese character. Nothing marks the
 * cut.
 */
export function truncateChineseText(text: string): string {
  if (text === '') return text;
  for (let i = 0; i < text.length; i += 1) {
    if (isChinese(text.charCodeAt(i)) && i + 1 >= LIMIT) return text.slice(0, i + 1);
  }
  return text;
}
