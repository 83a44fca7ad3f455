// The city picker's history: the chosen city first, never twice, never more than six, stored as the
// JSON of each city and read back as cities, an unreadable entry dropped.
import { Prefs } from '@/global/prefs';
import { SpUtils } from '@/utils/sp_utils';
import { QueryCity } from '@/vo/shop/query_city_entity';

import { readCityHistory, saveCityHistory, withChosenCity } from './shop_city_history';

/**
 * `city` ends in "市" and `cityName` does not, so a read that swapped the two fields would show up.
 * The name follows from the code unless a test gives one.
 */
const city = (cityCode: number, cityName = `城市${cityCode}`) =>
  new QueryCity().fromJson({ city: `${cityName}市`, cityCode, cityName, geoFlag: 1 });
/**
 * Codes are enough to compare both the order and the membership of a history.
 */
const codes = (list: readonly QueryCity[]) => list.map((c) => c.cityCode);

describe('choosing a city', () => {
  // The columns are the case's name, the codes before, the code chosen and the codes expected.
  it.each<[string, number[], number, number[]]>([
    ['into an empty history', [], 1, [1]],
    ['a new one goes first', [2, 3], 1, [1, 2, 3]],
    ['one already there moves to the front, once', [2, 1, 3], 1, [1, 2, 3]],
    ['the first again changes nothing', [1, 2], 1, [1, 2]],
    ['a seventh drops the oldest', [1, 2, 3, 4, 5, 6], 7, [7, 1, 2, 3, 4, 5]],
    ['one of six moves up without dropping any', [1, 2, 3, 4, 5, 6], 6, [6, 1, 2, 3, 4, 5]],
    ['an overlong history comes back to six', [1, 2, 3, 4, 5, 6, 8, 9], 7, [7, 1, 2, 3, 4, 5]],
  ])('%s', (_n, before, chosen, after) => {
    // In the overlong case 7 is not among the eight, so the first five of them follow it: 7, 1, 2,
    // 3, 4, 5.
    expect(
      codes(
        withChosenCity(
          before.map((c) => city(c)),
          city(chosen),
        ),
      ),
    ).toEqual(after);
  });
});

describe('the stored history', () => {
  // The preferences outlive a single test; without this the empty-history check would read the
  // cities saved by the test before it.
  beforeEach(() => void Prefs.remove(SpUtils.storeCitysKey));

  it('is stored under VLT/sp_store_citys as JSON texts and read back in order', () => {
    saveCityHistory([city(310100, '上海'), city(420100, '武汉')]);
    // The key is written out instead of taken from `SpUtils`, so a renamed constant fails here.
    const stored = Prefs.getStringList('VLT/sp_store_citys')!;
    // Comparing the key lists also pins the order of the fields in the stored text.
    expect(stored.map((t) => Object.keys(JSON.parse(t)))).toEqual([
      ['city', 'cityCode', 'cityName', 'geoFlag'],
      ['city', 'cityCode', 'cityName', 'geoFlag'],
    ]);
    const back = readCityHistory();
    expect(back.map((c) => [c.city, c.cityCode, c.cityName])).toEqual([
      ['上海市', 310100, '上海'],
      ['武汉市', 420100, '武汉'],
    ]);
  });

  it('nothing stored is an empty history; an unreadable entry is dropped', () => {
    expect(readCityHistory()).toEqual([]);
    // "not json" makes the parser throw, while "[1]" parses and is turned away for being an array.
    // The first entry lacks `city` and `geoFlag` and still counts.
    void Prefs.setStringList(SpUtils.storeCitysKey, ['{"cityCode":110100,"cityName":"北京"}', 'not json', '[1]']);
    expect(codes(readCityHistory())).toEqual([110100]);
  });
});
