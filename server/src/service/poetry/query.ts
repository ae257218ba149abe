import * as OpenCC from 'opencc-js';
import { readersForms } from '../../domain/poetry/text';

let simplify: ((text: string) => string) | undefined;

/** A query in the corpus's script: traditional input (靜夜思) is searched as simplified. */
export function simplifyQuery(query: string): string {
  simplify ??= OpenCC.Converter({ from: 't', to: 'cn' });
  return readersForms(simplify(query.normalize('NFKC')));
}
