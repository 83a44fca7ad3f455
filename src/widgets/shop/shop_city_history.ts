// The cities last chosen in the city picker: at most six, newest first, one entry per city code,
// each stored as the JSON text of its `QueryCity`.
import { SpUtils } from '@/utils/sp_utils';
import { QueryCity } from '@/vo/shop/query_city_entity';

export const CITY_HISTORY_SIZE = 6;

/** The stored history; an entry that is not the JSON of a city is left out. */
export function readCityHistory(): QueryCity[] {
  const cities: QueryCity[] = [];
  for (const text of SpUtils.getStringList() ?? []) {
    try {
      const json: unknown = JSON.parse(text);
      if (json && typeof json === 'object' && !Array.isArray(json)) cities.push(new QueryCity().fromJson(json));
    } catch {
      // not a stored city: dropped
    }
  }
  return cities.slice(0, CITY_HISTORY_SIZE);
}

/** The history after choosing `city`: it moves to the front, and the oldest go past six. */
export function withChosenCity(history: readonly QueryCity[], city: QueryCity): QueryCity[] {
  const others = history.filter((c) => c.cityCode !== city.cityCode);
  return [city, ...others.slice(0, CITY_HISTORY_SIZE - 1)];
}

/** Stores the history (the write is not waited for). */
export function saveCityHistory(history: readonly QueryCity[]): void {
  void SpUtils.saveStringList(history.map((c) => JSON.stringify(c.toJson())));
}
