/**
 * The dictionary tab's endpoints: home lists (radicals, popular name characters), look-ups by
 * element, radical, text and letter, the filter panel's combined search, and character detail.
 */
export { registerDictionaryEndpoints, type DictionaryDeps } from './endpoints';
export { DictionaryService, type HomePageData, type Paging, type WordDetailData } from './service';
export type { ExtWordRecord, WordRecord } from './wordModel';
