import { action, makeObservable, observable } from 'mobx';

/** Where the fixed character stands: 1 first, 2 second character of the given name. */
export type FixedPosition = 1 | 2;

export const MAX_AVOID_WORDS = 10;

export const OPTION_MESSAGES = {
  fixedWord: '固定字须为一个汉字',
  fixedNeedsTwo: '固定字需用于双字名，请把名字形式选为“双字名”',
  avoidWords: `避用字只能填汉字，最多${MAX_AVOID_WORDS}个`,
} as const;

const ONE_CHINESE = /^[\u4e00-\u9fa5]$/u;
const CHINESE = /^[\u4e00-\u9fa5]*$/u;

/** What "更多选项" adds to a naming request, as the service's parameters take them. */
export interface ChosenCharacters {
  fixedWord?: string;
  fixedPos?: FixedPosition;
  avoidWords?: string;
}

/**
 * "更多选项" of the naming card: whether its rows are open, a character every name must have
 * (辈分字) at a fixed place, and characters no name may have. Blanks are dropped; each avoided
 * character counts once.
 */
export class NamingOptionsController {
  open = false;
  fixedWord = '';
  fixedPos: FixedPosition = 1;
  avoidWords = '';

  constructor() {
    makeObservable(this, {
      open: observable,
      fixedWord: observable,
      fixedPos: observable,
      avoidWords: observable,
      toggle: action,
      setFixedWord: action,
      setFixedPos: action,
      setAvoidWords: action,
    });
  }

  toggle(): void {
    this.open = !this.open;
  }

  setFixedWord(text: string): void {
    this.fixedWord = text.replace(/\s+/gu, '');
  }

  setFixedPos(position: FixedPosition): void {
    this.fixedPos = position;
  }

  setAvoidWords(text: string): void {
    this.avoidWords = text.replace(/\s+/gu, '');
  }

  /**
   * The chosen characters for a request of `nameFormat` (1 双字名, 2 单字名, 3 不限), or the
   * message saying what to change. Closed options still count: what was typed stays chosen.
   */
  chosen(
    nameFormat: number,
  ): { ok: true; value: ChosenCharacters } | { ok: false; message: string } {
    const value: ChosenCharacters = {};
    if (this.fixedWord !== '') {
      if (!ONE_CHINESE.test(this.fixedWord))
        return { ok: false, message: OPTION_MESSAGES.fixedWord };
      if (nameFormat === 2) return { ok: false, message: OPTION_MESSAGES.fixedNeedsTwo };
      value.fixedWord = this.fixedWord;
      value.fixedPos = this.fixedPos;
    }
    if (this.avoidWords !== '') {
      const unique = [...new Set(Array.from(this.avoidWords))];
      if (!CHINESE.test(this.avoidWords) || unique.length > MAX_AVOID_WORDS) {
        return { ok: false, message: OPTION_MESSAGES.avoidWords };
      }
      value.avoidWords = unique.join('');
    }
    return { ok: true, value };
  }
}

/** The card's one set of options (the card itself is one per run). */
export const namingOptions = new NamingOptionsController();
