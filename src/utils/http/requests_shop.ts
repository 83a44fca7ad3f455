// Endpoint methods of the store services: the nearest city of a position, a city's stores, one store
// and the cities that have stores.
import { CityCodeModel } from '@/vo/shop/city_code_model';
import { QueryCityEntity } from '@/vo/shop/query_city_entity';
import { ShopDataModel } from '@/vo/shop/shop_data_model';
import { ShopDetailModel } from '@/vo/shop/shop_detail_model';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

const STORES = 'viruzevo-srv-stores/store';

type Body = Record<string, unknown>;

const filled = (v: string | null | undefined): v is string => typeof v === 'string' && v !== '';

/** The main page's count of a city's stores: page 1 of two at most tells one store from none or several. */
export function storeCountBody(cityCode: string): Body {
  return { current: 1, size: 2, cityCode };
}

/**
 * One page of a city's stores: "cityCode", "current", "size" 10, then "keyWords" when searched, then
 * "lat" and "lng" only when both are known.
 */
export function storeListBody(
  cityCode: string | null,
  current: number,
  keyWords?: string | null,
  latitude?: string | null,
  longitude?: string | null,
): Body {
  const body: Body = { cityCode, current, size: 10 };
  if (filled(keyWords)) body.keyWords = keyWords;
  if (filled(latitude) && filled(longitude)) {
    body.lat = latitude;
    body.lng = longitude;
  }
  return body;
}

export const shopRequests = {
  /** The city of a position, both coordinates as texts. */
  async getCityCode(latitude: string, longitude: string): Promise<CityCodeModel> {
    const res = await NetManager.post(`${STORES}/myCity`, { bodyParams: { lat: latitude, lng: longitude } });
    return decodeAs(CityCodeModel, res);
  },

  /** A page of a city's stores; the body as built by `storeCountBody` or `storeListBody`. */
  async cityStoreList(body: Body, signal?: AbortSignal): Promise<ShopDataModel> {
    const res = await NetManager.post(`${STORES}/cityStoreList`, {
      bodyParams: body,
      ...(signal ? { options: { signal } } : {}),
    });
    return decodeAs(ShopDataModel, res);
  },

  /** One store, its distance measured from the position given (sent as it is, also when none). */
  async shopDetail(
    latitude: string | null | undefined,
    longitude: string | null | undefined,
    id: number | string | null | undefined,
  ): Promise<ShopDetailModel> {
    const res = await NetManager.get(`${STORES}/storeDetail`, {
      queryParams: { id: id ?? null, lat: latitude ?? null, lng: longitude ?? null },
    });
    return decodeAs(ShopDetailModel, res);
  },

  /** The cities with stores, grouped by initial; a name narrows them ("" for all). */
  async queryCity(cityName: string): Promise<QueryCityEntity> {
    return decodeAs(QueryCityEntity, await NetManager.get(`${STORES}/citys`, { queryParams: { cityName } }));
  },
};
