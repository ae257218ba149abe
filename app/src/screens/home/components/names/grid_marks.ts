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
