import { makeAutoObservable } from 'mobx';

/** The filter panel's choices; kept for the run, so a panel opened again starts from them. */
export class SlideFromRightController {
  fiveHang = '土';
  numberWord = '1';
  alphabet = 'A';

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
}
