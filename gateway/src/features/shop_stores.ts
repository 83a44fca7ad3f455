// The store services' cities and stores (gateway/fixtures/shop/data/stores.json): 武汉 has one store
// (501, the store of the seeded bookings), 上海 twelve (two pages of ten), 成都 two and 北京 none.
// "store/myCity" names the city nearest to a position; each agent's first lookup fails, so the
// entry's fallback city shows once. A store's distance is worded from the position the app sends, and
// its project summaries are the first two of its projects (features/shop_projects.ts).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, page, perAgentStore, pictureUrl, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { BookingStore } from './shop_order_store';
import { storeProjects } from './shop_projects';

export const MSG_CITY_BUSY = '定位服务繁忙，请稍后重试';
export const MSG_NO_CITY = '当前位置附近暂无门店城市';
export const MSG_NO_STORE = '门店不存在';
/** How far from a city's centre a position still counts as in that city. */
const CITY_RADIUS_KM = 150;
const SUMMARIES = 2;

interface City {
  initial: string;
  city: string;
  cityCode: number;
  cityName: string;
  geoFlag: number;
  province: string;
  lat: number;
  lng: number;
}

interface Store {
  id: number;
  name: string;
  businessState: string;
  phone: string;
  businessTimes: string[];
  address: string;
  /** Storefront pictures: gateway/assets/shop/store_<n>.jpg. */
  pictures: number[];
  lat: number;
  lng: number;
  cityCode: number;
}

type StoresData = { cities: City[]; stores: Store[] };

const data = (): StoresData => fixtureData<StoresData>('shop', 'stores');

/** Whether the agent's lookups have had their one failure. */
const lookups = perAgentStore('shop.myCity', () => ({ failedOnce: false }));

export type Position = { lat: number; lng: number };

/** A position from two texts (or numbers); none unless both are real numbers. */
export function positionOf(lat: unknown, lng: unknown): Position | null {
  const la = Number(textOf(lat).trim() || NaN);
  const ln = Number(textOf(lng).trim() || NaN);
  return Number.isFinite(la) && Number.isFinite(ln) ? { lat: la, lng: ln } : null;
}

/** Great-circle distance in km. */
export function distanceKm(a: Position, b: Position): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** "距您850m" under a km, else "距您1.2km". */
export function distanceWording(km: number): string {
  return km < 1 ? `距您${Math.round(km * 1000)}m` : `距您${km.toFixed(1)}km`;
}

/** The city of a position: the nearest city centre within reach, or none. */
export function nearestCity(at: Position): City | null {
  let best: { city: City; km: number } | null = null;
  for (const city of data().cities) {
    const km = distanceKm(at, city);
    if (km <= CITY_RADIUS_KM && (!best || km < best.km)) best = { city, km };
  }
  return best?.city ?? null;
}

const cityOfCode = (code: number | null): City | null => data().cities.find((c) => c.cityCode === code) ?? null;

/** A store name by id, for the features that show it. */
export function storeNameOf(id: number): string | null {
  return data().stores.find((s) => s.id === id)?.name ?? null;
}

/** A store as a booking of it carries it: its own name, address, hours, phone and position; null for an unknown id. */
export function bookingStoreOf(id: number): BookingStore | null {
  const s = data().stores.find((x) => x.id === id);
  if (!s) return null;
  return {
    storeId: s.id,
    storeName: s.name,
    storeAddress: s.address,
    storeTelephone: s.phone,
    storeBusinessTime: [...s.businessTimes],
    lng: s.lng,
    lat: s.lat,
  };
}

/** A store record as the app reads it, its distance measured from `from` when given. */
function storeRecord(req: FastifyRequest, s: Store, from: Position | null) {
  const city = cityOfCode(s.cityCode);
  const pictures = s.pictures.map((n) => pictureUrl(req, `/demo/shop/store_${n}.jpg`));
  const km = from ? distanceKm(from, s) : null;
  const projects = storeProjects(s.id, s.name);
  return {
    id: s.id,
    name: s.name,
    businessState: s.businessState,
    phone: s.phone,
    businessTimes: s.businessTimes,
    address: s.address,
    carouselImages: pictures,
    carouselImage: pictures[0] ?? '',
    image: pictures[0] ?? '',
    distanceDetails: km === null ? '' : distanceWording(km),
    distance: km === null ? null : Number(km.toFixed(2)),
    lng: s.lng,
    lat: s.lat,
    province: city?.province ?? '',
    city: city?.city ?? '',
    cityCode: s.cityCode,
    showMore: projects.length > SUMMARIES,
    projectBasicInfos: projects.slice(0, SUMMARIES).map((p) => ({
      ...p,
      recommendImg: typeof p.recommendImg === 'string' ? pictureUrl(req, p.recommendImg) : p.recommendImg,
    })),
  };
}

const cityAnswer = (c: City) => ({ cityCode: c.cityCode, city: c.city, cityName: c.cityName, geoFlag: c.geoFlag });

export async function shopStoresFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-stores/store/myCity',
    signedIn(api, (req, agent) => {
      const mine = lookups.of(api.lcy, agent);
      if (!mine.failedOnce) {
        mine.failedOnce = true;
        return fail(-1, MSG_CITY_BUSY);
      }
      const body = bodyOf(req);
      const at = positionOf(body.lat, body.lng);
      const city = at ? nearestCity(at) : null;
      if (!city) return fail(-1, MSG_NO_CITY);
      return ok({
        cityCode: String(city.cityCode),
        city: city.city,
        cityName: city.cityName,
        geoFlag: String(city.geoFlag),
      });
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-stores/store/cityStoreList',
    signedIn(api, (req) => {
      const body = bodyOf(req);
      const code = intOf(body.cityCode);
      const keyWords = textOf(body.keyWords).trim();
      const from = positionOf(body.lat, body.lng);
      const current = Math.max(1, intOf(body.current) ?? 1);
      const size = Math.max(1, intOf(body.size) ?? 10);
      const city = cityOfCode(code);
      const stores = data()
        .stores.filter((s) => s.cityCode === code && (keyWords === '' || s.name.includes(keyWords)))
        .map((s) => storeRecord(req, s, from));
      if (from) stores.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
      return ok({ city: city ? cityAnswer(city) : null, storePages: page(stores, current, size) });
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-stores/store/storeDetail',
    signedIn(api, (req) => {
      const query = queryOf(req);
      const id = intOf(query.id);
      const store = data().stores.find((s) => s.id === id);
      return store ? ok(storeRecord(req, store, positionOf(query.lat, query.lng))) : fail(-1, MSG_NO_STORE);
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-stores/store/citys',
    signedIn(api, (req) => {
      const name = textOf(queryOf(req).cityName).trim();
      const groups = new Map<string, ReturnType<typeof cityAnswer>[]>();
      for (const c of [...data().cities].sort((a, b) => a.initial.localeCompare(b.initial))) {
        if (name !== '' && !c.cityName.includes(name) && !c.city.includes(name)) continue;
        groups.set(c.initial, [...(groups.get(c.initial) ?? []), cityAnswer(c)]);
      }
      return ok([...groups].map(([initial, storeCitys]) => ({ initial, storeCitys })));
    }),
  );
}
