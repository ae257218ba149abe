/**
 * The poetry tab: the classical corpus (built by scripts/poetry), its search and lists, the
 * pictures of poets and tags, and names drawn from poems.
 */
export { registerPoetryEndpoints } from './endpoints';
export { registerPoetryArtwork } from './artwork';
export { corpusHandle, CorpusHandle, CORPUS_NOT_READY } from './corpusHandle';
export type { PoetrySource, SourceLine } from '../../domain/poetry/sourceLine';
