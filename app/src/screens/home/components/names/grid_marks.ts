import { COMPOUND_SURNAMES } from '@/generated/compound_surnames';

/** 阳 for an odd grid number, 阴 for an even one. */
export function yinYangOf(gridNumber: number): '阳' | '阴' {
  return Math.abs(gridNumber) % 2 === 1 ? '阳' : '阴';
}

/** The mark after a grid's number, in full-width parentheses as Chinese text has them: "（阴木）". */
export function gridMark(gridNumber: number, element: string): string {
  return `（${yinYangOf(gridNumber)}${element}）`;
}

/** Heights of the left and right brackets of the figure: taller for four characters or more. */
export function bracketHeights(characters: number): { left: number; right: number } {
  return characters < 4 ? { left: 100, right: 30 } : { left: 130, right: 40 };
}

/** How many of the name's leading characters are its surname: the one sent, or a compound one. */
export function surnameLength(characters: readonly string[], surname: string): number {
  const sent = Array.from(surname.trim());
  const fits = sent.length > 0 && sent.every((char, i) => characters[i] === char);
  if (fits && sent.length < characters.length) return sent.length;
  return COMPOUND_SURNAMES.includes(characters.slice(0, 2).join('')) && characters.length > 2
    ? 2
    : 1;
}

/**
 * Where the figure shows a virtual 1: a single surname lends one to the heaven grid (above the
 * surname), a single given name one to the earth grid (below it). 欧阳修 has only the lower one.
 */
export function virtualOnes(
  characters: readonly string[],
  surname: string,
): { above: boolean; below: boolean } {
  const surnameChars = surnameLength(characters, surname);
  return { above: surnameChars === 1, below: characters.length - surnameChars === 1 };
}
