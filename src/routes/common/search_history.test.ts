/*
 * Checks the search histories against the real `Prefs` store on top of AsyncStorage, emptied
 * before each test. The cases cover which channel uses which key, the limit and order of the
 * words, the separation of the families, and the refusal of an empty word. Saves are awaited one
 * after another, since each one builds its list from the words stored before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GoodsSource } from '@/utils/enum_util';
import { Prefs } from '@/global/prefs';

import { clearHistory, historyKeyOf, readHistory, saveSearchKeyword } from './search_history';

// Storage is emptied first and loaded second, so that `Prefs` does not carry over words from the
// test before.
beforeEach(async () => {
  await AsyncStorage.clear();
  await Prefs.load();
});

describe('search histories', () => {
  it.each([
    [GoodsSource.more_pickup, 'mpu_search_history'],
    [GoodsSource.depository, 'cloud_search_history'],
    [GoodsSource.retail, 'search_history'],
    [GoodsSource.offline, 'search_history'],
    [GoodsSource.shareForDep, 'search_history'],
    [GoodsSource.product, 'search_history'],
    [null, 'search_history'],
  ])('of %s live under %s', (source, key) => expect(historyKeyOf(source)).toBe(key));

  it('keep at most 10 words, dropping the oldest, and never a word twice', async () => {
    const key = historyKeyOf(GoodsSource.retail);
    // Fills the list exactly to its limit, 面霜1 to 面霜10.
    for (let i = 1; i <= 10; i++) await saveSearchKeyword(key, `面霜${i}`);
    // A repeat is not moved to the end: 面霜3 stays at index 2 and the length stays 10.
    await saveSearchKeyword(key, '面霜3');
    expect(readHistory(key)).toHaveLength(10);
    expect(readHistory(key)[2]).toBe('面霜3');
    // The eleventh word pushes out 面霜1, leaving 面霜2 to 面霜10 and then 精华液.
    await saveSearchKeyword(key, '精华液');
    expect(readHistory(key)).toEqual([...Array.from({ length: 9 }, (_, i) => `面霜${i + 2}`), '精华液']);
  });

  it('are kept apart per family and cleared one at a time', async () => {
    await saveSearchKeyword(historyKeyOf(GoodsSource.depository), '水乳套装');
    await saveSearchKeyword(historyKeyOf(GoodsSource.retail), '洁面乳');
    expect(readHistory(historyKeyOf(GoodsSource.retail))).toEqual(['洁面乳']);
    expect(readHistory(historyKeyOf(GoodsSource.more_pickup))).toEqual([]);
    await clearHistory(historyKeyOf(GoodsSource.retail));
    // Flushing and loading again checks the removal against storage, not just against the values
    // held in memory.
    await Prefs.flush();
    await Prefs.load();
    expect(readHistory(historyKeyOf(GoodsSource.retail))).toEqual([]);
    expect(readHistory(historyKeyOf(GoodsSource.depository))).toEqual(['水乳套装']);
  });

  it('ignore an empty word', async () => {
    // Null, not a promise, tells that nothing was written.
    expect(saveSearchKeyword('search_history', '')).toBeNull();
    expect(readHistory('search_history')).toEqual([]);
  });
});
