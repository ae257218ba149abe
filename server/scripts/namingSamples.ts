/** What the naming benchmark and the names evaluation build their requests from. */

/** The ten most common surnames in China, most common first. */
export const COMMON_SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '周',
  '吴',
] as const;

const two = (n: number) => String(n).padStart(2, '0');

/** A birthday as naming requests carry it, "YYYY-MM-DD HH:mm": the UTC date of `day` at the time given. */
export function birthdayText(day: Date, hour: number, minute: number): string {
  return `${day.toISOString().slice(0, 10)} ${two(hour)}:${two(minute)}`;
}
