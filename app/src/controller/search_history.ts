import { storage } from '@/utils/app_common';
import type { KeyValueStore } from '@/utils/key_value_store';

/** The store entry of the poetry searches the user submitted, oldest first. */
export const HISTORY_KEY = 'historySearches';

/** The submitted searches in stored order; a missing or unreadable entry reads as none. */
export function historySearches(store: KeyValueStore = storage): string[] {
  return store.readStringList(HISTORY_KEY) ?? [];
}

/**
 * Remembers a submitted search once: a text already in the history keeps its place, a new one
 * goes to the end.
 */
export async function addToHistory(text: string, store: KeyValueStore = storage): Promise<void> {
  const history = historySearches(store);
  if (history.includes(text)) return;
  await store.writeStringList(HISTORY_KEY, [...history, text]);
}
