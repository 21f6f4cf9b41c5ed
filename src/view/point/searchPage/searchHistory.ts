// The analyst search words kept on the device, newest first.
import { Storage, StorageKeys } from '@/utils/storage';

/** The history keeps at most this many words. */
export const HISTORY_MAX = 11;

/** The history after searching `word`: it goes first, an equal older entry goes, and so does the oldest past the cap. */
export function withSearch(history: readonly string[], word: string): string[] {
  const rest = history.filter((w) => w !== word).slice(0, HISTORY_MAX - 1);
  return [word, ...rest];
}

/** The stored words; a text stored under the key reads as none. */
export async function readHistory(): Promise<string[]> {
  const v = await Storage.get(StorageKeys.anSearchHistoryList);
  return Array.isArray(v) ? [...v] : [];
}

export async function saveHistory(list: readonly string[]): Promise<void> {
  await Storage.save(StorageKeys.anSearchHistoryList, [...list]);
}

export async function clearHistory(): Promise<void> {
  await Storage.remove(StorageKeys.anSearchHistoryList);
}
