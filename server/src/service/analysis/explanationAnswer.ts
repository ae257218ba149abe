import type { CharacterStore } from '../../domain/characters';
import { soundAndShape } from '../../domain/analysis/soundAndShape';
import { COMMON_NAME_NOTE, isCommonGivenName } from '../../domain/commonNames';
import { meaningOf } from '../../domain/naming';
import type { PoetrySource, SourceLine } from '../../domain/poetry/sourceLine';
import { characterEntries } from './characterEntries';
import type { AnalysedName } from './nameInput';
import type { NamingExplanationAnswer } from './schemas';

/** Longest couplet shown whole; a longer sentence (prose, long-lined verse) shows its line. */
export const MAX_COUPLET_LENGTH = 32;

/** The couplet reads as a whole thought; the bare line when it is missing or too long. */
function contentOf(source: SourceLine): string {
  const couplet = source.couplet.trim();
  return couplet !== '' && Array.from(couplet).length <= MAX_COUPLET_LENGTH ? couplet : source.line;
}

/**
 * The explanation of a name: its characters, the meaning of the given name (the sentence its
 * naming card shows), the best-known line of the corpus that holds the given name's characters
 * (empty texts and id 0 when none), and how the whole name sounds and looks (`yinlv`).
 */
export function explainName(
  name: AnalysedName,
  store: CharacterStore,
  poetry: PoetrySource,
  sex?: number,
): NamingExplanationAnswer {
  const given = name.given.map((r) => r.hanzi).join('');
  const source = poetry.bestLineWith(given);
  const meaning = meaningOf(name.given);
  const entries = characterEntries(name, store);
  const records = [...name.surname, ...name.given];
  return {
    data: entries,
    // A much-used name says so on a line of its own.
    yiyun: isCommonGivenName(given, sex ?? 3) ? `${meaning}\n${COMMON_NAME_NOTE}` : meaning,
    poetryTitle: source?.title ?? '',
    poetryContent: source ? contentOf(source) : '',
    poetryId: source?.poetryId ?? 0,
    yinlv: soundAndShape(
      entries.map((entry, i) => ({
        name: entry.name,
        pinyin: entry.pinyin,
        strokes: records[i]?.strokes ?? 0,
      })),
    ),
  };
}
