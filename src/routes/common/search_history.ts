// The goods search histories, one per family of goods channels: the more-pickup store, the
// cloud-stock store, and every other channel. Each is stored oldest first, at most 10 words, no
// word twice; the search page shows it newest first.
import { GoodsSource } from '@/utils/enum_util';
import { Prefs } from '@/global/prefs';

export const SEARCH_HISTORY_KEY = 'search_history';
export const MPU_SEARCH_HISTORY_KEY = 'mpu_search_history';
export const CLOUD_SEARCH_HISTORY_KEY = 'cloud_search_history';
export const SEARCH_HISTORY_MAX = 10;

export function historyKeyOf(source: GoodsSource | null | undefined): string {
  if (source === GoodsSource.more_pickup) return MPU_SEARCH_HISTORY_KEY;
  if (source === GoodsSource.depository) return CLOUD_SEARCH_HISTORY_KEY;
  return SEARCH_HISTORY_KEY;
}

/** The stored words, oldest first. */
export function readHistory(key: string): string[] {
  return Prefs.getStringList(key) ?? [];
}

/** Stores a searched word: a word already there keeps its place; past 10 words the oldest goes. */
export function saveSearchKeyword(key: string, keyword: string): Promise<boolean> | null {
  if (keyword === '') return null;
  const stored = readHistory(key);
  if (stored.includes(keyword)) return null;
  const next = [...stored, keyword].slice(-SEARCH_HISTORY_MAX);
  return Prefs.setStringList(key, next);
}

export function clearHistory(key: string): Promise<boolean> {
  return Prefs.remove(key);
}
