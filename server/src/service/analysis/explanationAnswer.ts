import type { CharacterStore } from '../../domain/characters';
import { givenNameMeaning } from '../../domain/analysis/nameMeaning';
import { soundAndShape } from '../../domain/analysis/soundAndShape';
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
 * The explanation of a name: its characters, the meaning of the given name, and the best-known
 * line of the corpus that holds the given name's characters (empty texts and id 0 when none), and
 * how the whole name sounds and looks (`yinlv`).
 */
export function explainName(
  name: AnalysedName,
  store: CharacterStore,
  poetry: PoetrySource,
): NamingExplanationAnswer {
  const given = name.given.map((r) => r.hanzi).join('');
  const source = poetry.bestLineWith(given);
  const entries = characterEntries(name, store);
  const records = [...name.surname, ...name.given];
  return {
    data: entries,
    yiyun: givenNameMeaning(name.given),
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
