/**
 * What the name analysis needs from the classical corpus: the line a name's characters come
 * from. Implemented by the corpus reader; callers depend only on this interface.
 */

/** One line of a work, with the couplet (the line and its partner) it stands in. */
export interface SourceLine {
  poetryId: number;
  /** Title of the work, e.g. "静夜思". */
  title: string;
  /** The line holding the characters, without its closing punctuation, e.g. "举头望明月". */
  line: string;
  /** The sentence the line belongs to, with punctuation, e.g. "举头望明月，低头思故乡。". */
  couplet: string;
}

export interface PoetrySource {
  /**
   * The best-known line of verse (诗, 词, 曲, 诗经, 楚辞) that holds all the given characters (in
   * any order); when no line holds them all, the best-known one holding one of them (the earlier
   * characters first). Lines of fewer than four characters and sentences of death, illness or
   * grief are never chosen. Null when no line fits, when `characters` holds no Chinese
   * character, or while the corpus is not available.
   */
  bestLineWith(characters: string): SourceLine | null;
}
