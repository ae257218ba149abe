import { makeAutoObservable } from 'mobx';

/**
 * The filter panel's choices; kept for the run, so a panel opened again starts from them. Each
 * is the empty text while not chosen: the search then leaves that filter out.
 */
export class SlideFromRightController {
  fiveHang = '';
  numberWord = '';
  alphabet = '';

  constructor() {
    makeAutoObservable(this);
  }

  setFiveHang(text: string): void {
    this.fiveHang = text;
  }

  setNumberWord(text: string): void {
    this.numberWord = text;
  }

  setAlphabet(text: string): void {
    this.alphabet = text;
  }

  /** Every filter back to not chosen. */
  clear(): void {
    this.fiveHang = '';
    this.numberWord = '';
    this.alphabet = '';
  }

  /** The filters in force, in words ("五行 水、12画、字母 L"); empty when none is. */
  get summary(): string {
    const parts: string[] = [];
    if (this.fiveHang !== '') parts.push(`五行 ${this.fiveHang}`);
    if (this.numberWord !== '') parts.push(`${this.numberWord}画`);
    if (this.alphabet !== '') parts.push(`字母 ${this.alphabet}`);
    return parts.join('、');
  }
}
