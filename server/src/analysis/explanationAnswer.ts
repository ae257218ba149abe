import type { CharacterStore } from '../characters';
import { givenNameMeaning } from '../domain/analysis/nameMeaning';
import type { PoetrySource } from '../domain/poetry/sourceLine';
import { characterEntries } from './characterEntries';
import type { AnalysedName } from './nameInput';
import type { NamingExplanationAnswer } from './schemas';

/**
 * The explanation of a name: its characters, the meaning of the given name, and the best-known
 * line of the corpus that holds the given name's characters (empty texts and id 0 when none).
 */
export function explainName(
  name: AnalysedName,
  store: CharacterStore,
  poetry: PoetrySource,
): NamingExplanationAnswer {
  const given = name.given.map((r) => r.hanzi).join('');
  const source = poetry.bestLineWith(given);
  return {
    data: characterEntries(name, store),
    yiyun: givenNameMeaning(name.given),
    poetryTitle: source?.title ?? '',
    // The couplet reads as a whole thought; the bare line only when the corpus has no couplet.
    poetryContent: source ? source.couplet || source.line : '',
    poetryId: source?.poetryId ?? 0,
  };
}
