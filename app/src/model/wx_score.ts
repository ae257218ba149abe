/** The share of each of the five elements in a birth chart, in percent. */
export class WxScore {
  constructor(
    readonly tu = 0,
    readonly shui = 0,
    readonly jin = 0,
    readonly mu = 0,
    readonly huo = 0,
  ) {}

  /** Reads the five element keys; a missing or null value counts as 0, a non-number is an error. */
  static fromJson(map: Record<string, unknown>): WxScore {
    const read = (key: string): number => {
      const value = map[key];
      if (value === undefined || value === null) return 0;
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new TypeError(`wxScore.${key} 不是数字`);
      }
      return value;
    };
    return new WxScore(read('土'), read('水'), read('金'), read('木'), read('火'));
  }

  toJson(): Record<string, number> {
    return { 土: this.tu, 水: this.shui, 金: this.jin, 木: this.mu, 火: this.huo };
  }

  /** The share of one element given by its character; 0 for anything else. */
  shareOf(element: string): number {
    return this.toJson()[element] ?? 0;
  }
}
