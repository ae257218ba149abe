/** Length in characters (code points), so "𠀀" counts once like "字". */
export function charLength(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * Text a person could have typed: well-formed UTF-16 and no control characters except the
 * line breaks and tabs a multi-line field may hold. (PostgreSQL refuses NUL in text.)
 */
export function isPlainText(text: string, allowLineBreaks = false): boolean {
  if (LONE_SURROGATE.test(text)) return false;
  const controls = allowLineBreaks
    ? // eslint-disable-next-line no-control-regex -- control characters are what we look for
      /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/
    : // eslint-disable-next-line no-control-regex -- control characters are what we look for
      /[\u0000-\u001f\u007f-\u009f]/;
  return !controls.test(text);
}
