import { memo, type ReactNode } from 'react';

import { gridImageAddress } from '@/generated/grid_image';
import type { CharacterWordModel } from '@/model/character_word_model';
import { colors } from '@/theme';

import { openCharacterDetails } from './dictionary_navigation';
import { cellParts, PINYIN_HEIGHT } from './dictionary_result_grid';

const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The cells' rules, in a style sheet of their own that the page gets once. */
let sheet: CSSStyleSheet | null = null;
/** Class of each cell size whose rules are in the sheet. */
const sizeClasses = new Map<number, string>();

function cellSheet(): CSSStyleSheet {
  if (sheet) return sheet;
  const element = document.createElement('style');
  element.id = 'dictionary-result-cells';
  document.head.appendChild(element);
  sheet = element.sheet as CSSStyleSheet;
  for (const rule of [
    `.dr-cell { all: unset; box-sizing: border-box; display: flex; flex-direction: column; align-items: center; flex-shrink: 0; position: relative; cursor: pointer; touch-action: manipulation; -webkit-tap-highlight-color: transparent; }`,
    `.dr-cell:active { opacity: 0.7; }`,
    `.dr-cell:focus-visible { outline: 2px solid ${colors.sand}; }`,
    `.dr-pinyin { box-sizing: border-box; max-width: 100%; height: ${PINYIN_HEIGHT}px; font: 13px/${PINYIN_HEIGHT}px ${FONT}; color: ${colors.secondaryText}; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }`,
    `.dr-box { box-sizing: border-box; display: flex; align-items: center; justify-content: center; flex-shrink: 0; border: 1px solid ${colors.sand}; background-color: ${colors.white}; background-repeat: no-repeat; }`,
    `.dr-hanzi { font-family: ${FONT}; font-weight: 700; color: ${colors.ink}; white-space: pre-wrap; }`,
  ]) {
    sheet.insertRule(rule, sheet.cssRules.length);
  }
  return sheet;
}

/** The class that sizes a cell `size` wide, its box, grid and character. */
function sizeClass(size: number): string {
  const known = sizeClasses.get(size);
  if (known) return known;
  const name = `dr-size-${sizeClasses.size}`;
  const { box, grid, hanziSize } = cellParts(size);
  const rules = cellSheet();
  rules.insertRule(`.${name} { width: ${size}px; height: ${size}px; }`, rules.cssRules.length);
  rules.insertRule(
    `.${name} .dr-box { width: ${box}px; height: ${box}px; background-image: ${gridImageAddress(grid, grid)}; background-size: ${grid}px ${grid}px; }`,
    rules.cssRules.length,
  );
  rules.insertRule(`.${name} .dr-hanzi { font-size: ${hanziSize}px; }`, rules.cssRules.length);
  sizeClasses.set(size, name);
  return name;
}

/**
 * One character of the results: its pinyin over a practice box. On the web a cell is four plain
 * elements styled by shared classes: a results screen draws dozens of them in its first frame,
 * and each component of the app's own toolkit costs several times as much to build.
 */
export const ResultCell = memo(function ResultCell(props: {
  word: CharacterWordModel;
  size: number;
}): ReactNode {
  const { word, size } = props;
  return (
    <button
      type="button"
      className={`dr-cell ${sizeClass(size)}`}
      data-testid={`dictionary-result-${word.hanzi ?? ''}`}
      onClick={() => openCharacterDetails(word)}
    >
      <div className="dr-pinyin" dir="auto">
        {word.pinyin ?? ''}
      </div>
      <div className="dr-box">
        <div className="dr-hanzi" dir="auto">
          {word.hanzi ?? ''}
        </div>
      </div>
    </button>
  );
});
