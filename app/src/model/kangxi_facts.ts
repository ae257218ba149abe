/** What the Kangxi dictionary says of a character, as name numerology counts it. */
export interface KangxiFacts {
  /** The traditional (Kangxi) form the count is taken from; the character itself when unchanged. */
  form: string;
  /** The Kangxi radical of that form, in its full form (刀 for 劉); empty when not sent. */
  radical: string;
  /** Its stroke count, every radical counted in full form (氵 as 水 4); null when not sent. */
  strokes: number | null;
}

/** The Kangxi facts of a dictionary word map (`kx_hanzi`, `kx_bushou`, `kx_bihua`). */
export function kangxiFactsOf(word: Record<string, unknown>): KangxiFacts {
  const hanzi = typeof word.hanzi === 'string' ? word.hanzi : '';
  const form = typeof word.kx_hanzi === 'string' && word.kx_hanzi !== '' ? word.kx_hanzi : hanzi;
  return {
    form,
    radical: typeof word.kx_bushou === 'string' ? word.kx_bushou : '',
    strokes: Number.isInteger(word.kx_bihua) ? (word.kx_bihua as number) : null,
  };
}

export const NO_KANGXI_FACTS: KangxiFacts = { form: '', radical: '', strokes: null };
