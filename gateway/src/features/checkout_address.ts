// The receiving addresses of each account: a searchable, paged address book, saving (new or update),
// the region tree with Hong Kong (810000), the streets of an area (Hong Kong's 中西区 and 上城区 have none,
// 鄞州区's list fails) and
// the resolver of pasted address text, and deleting. Saving checks the detail text against the region:
// a detail naming another province answers -1901 with the region it names (-3802 for the receivers of
// the newer code set); receivers named in SAVE_REFUSALS get an outdated-level code of either set. The
// pickup-address save (mpu_address.ts) runs the same checks.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, page, perAgentStore, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';

interface Unit {
  id: number;
  code: string;
  name: string;
  sub?: Unit[];
}
type Address = Record<string, unknown>;
interface Data {
  tree: Unit[];
  streets: Record<string, { areaId: string; parentId: string; name: string }[]>;
  book: Address[];
}

const DATA = fixtureData<Data>('checkout_address', 'regions');

export const addressBooks = perAgentStore('checkout_address.book', () => ({
  addresses: structuredClone(DATA.book) as Address[],
  nextId: 9100,
}));

/** The first province, city and area of the tree that `hit` takes, or null. */
function firstRegion(hit: (city: Unit, area: Unit) => boolean): [Unit, Unit, Unit] | null {
  for (const p of DATA.tree) for (const c of p.sub ?? []) for (const a of c.sub ?? []) if (hit(c, a)) return [p, c, a];
  return null;
}

/** Province, city and area of an area code, or null. */
const regionOfArea = (areaCode: string) => firstRegion((_c, a) => a.code === areaCode);

/** The first region whose area, else whose city, the text names: an area named wins over a city's first area. */
const regionInText = (text: string) =>
  firstRegion((_c, a) => text.includes(a.name)) ?? firstRegion((c) => text.includes(c.name));

/** Every place name of the demo: provinces, cities, areas and streets. */
const PLACE_NAMES: readonly string[] = [
  ...DATA.tree.flatMap((p) => [p, ...(p.sub ?? []), ...(p.sub ?? []).flatMap((c) => c.sub ?? [])].map((u) => u.name)),
  ...Object.values(DATA.streets).flatMap((list) => list.map((s) => s.name)),
];

/** The separators between the pieces of a pasted text. */
const SEPARATORS = /[，,；;\s]+/;
/** How a piece of an address ends, which a person's name does not. */
const PLACE_ENDING = /[省市区县镇乡村路街道巷弄号楼栋幢室]$/;

/** Whether a piece of pasted text is a person's name: two to four Chinese characters that are no place. */
function isPersonName(piece: string): boolean {
  return (
    /^[\u4e00-\u9fa5]{2,4}$/.test(piece) &&
    !PLACE_ENDING.test(piece) &&
    !PLACE_NAMES.some((name) => name.includes(piece) || piece.includes(name))
  );
}

/**
 * The detail of a pasted text: what follows the last of the given place names, as typed (its blanks
 * kept), without the name and the phone and the separators at its ends.
 */
function detailOf(text: string, places: readonly string[], drop: readonly string[]): string {
  let from = 0;
  for (const name of places) {
    const at = text.lastIndexOf(name);
    if (at >= 0) from = Math.max(from, at + name.length);
  }
  // Pieces and the separators between them, in turn; a dropped piece goes with the separator before it.
  const tokens = text.slice(from).split(/([，,；;\s]+)/);
  const kept: string[] = [];
  for (let i = 0; i < tokens.length; i += 2) {
    if (drop.includes(tokens[i])) continue;
    kept.push(tokens[i - 1] ?? '', tokens[i]);
  }
  return kept.join('').replace(/^[，,；;\s]+|[，,；;\s]+$/g, '');
}

/** Receivers whose save the server refuses with an outdated region level, by code set. */
export const SAVE_REFUSALS: Record<string, number> = {
  省级旧址: -1911,
  市级旧址: -1912,
  区级旧址: -1913,
  街道旧址: -1914,
  省级升级: -3822,
  市级升级: -3824,
  区级升级: -3826,
  街道升级: -3828,
};
/** Areas whose street list fails (宁波市鄞州区), so a page's failure road can be walked. */
export const STREETS_FAILING: readonly string[] = ['330212'];
/** Receivers whose region mismatch comes back with the newer code. */
export const NEWER_MISMATCH_RECEIVERS = ['韩新梅', '省级升级', '市级升级', '区级升级', '街道升级'];

/** The region the detail names, as the server answers it on a mismatch. */
function mismatchOf(named: [Unit, Unit, Unit], text: string): Address {
  const [p, c, a] = named;
  const street = (DATA.streets[a.code] ?? []).find((s) => text.includes(s.name));
  return {
    provinceCode: p.code,
    province: p.name,
    cityCode: c.code,
    city: c.name,
    areaCode: a.code,
    area: a.name,
    districtCode: street?.areaId ?? '',
    district: street?.name ?? '',
  };
}

/**
 * The refusal of a save body, or null when it may be stored. `regionKnown` false lets a body whose
 * region is only named (no area code of the tree) through, as the pickup addresses are.
 */
export function saveRefusal(body: Record<string, unknown>, regionKnown = true) {
  const receiver = textOf(body.receiver);
  const areaId = textOf(body.areaId);
  const region = regionOfArea(areaId);
  if (!receiver || !textOf(body.mobile)) return fail(-1, '请完善收货地址信息');
  if (regionKnown ? !region : !textOf(body.area)) return fail(-1, '请完善收货地址信息');
  const refusal = SAVE_REFUSALS[receiver];
  if (refusal !== undefined) return fail(refusal, '地址库已升级，请重新选择所在地区');
  const named = regionInText(textOf(body.address));
  const province = region?.[0].code ?? textOf(body.provinceId);
  if (body.identify !== false && named && named[2].code !== areaId && named[0].code !== province) {
    const code = NEWER_MISMATCH_RECEIVERS.includes(receiver) ? -3802 : -1901;
    return fail(code, '所在地区与详细地址不一致', mismatchOf(named, textOf(body.address)));
  }
  return null;
}

/** The stored fields of a save body. */
export function savedFields(body: Record<string, unknown>): Address {
  return {
    receiver: textOf(body.receiver),
    mobile: textOf(body.mobile),
    provinceId: intOf(body.provinceId),
    province: textOf(body.province),
    cityId: intOf(body.cityId),
    city: textOf(body.city),
    areaId: intOf(body.areaId),
    area: textOf(body.area),
    districtId: intOf(body.districtId),
    district: textOf(body.district),
    address: textOf(body.address),
    defaulted: body.defaulted === true,
    needUpdateType: 0,
  };
}

const matches = (a: Address, keyword: string) =>
  ['receiver', 'mobile', 'province', 'city', 'area', 'district', 'address'].some((k) => textOf(a[k]).includes(keyword));

export async function checkoutAddressFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-sys/address/my_addresses',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const keyword = textOf(body.keyword).trim();
      const all = addressBooks.of(api.lcy, agent).addresses.filter((a) => !keyword || matches(a, keyword));
      const { records, total, size, current, pages } = page(all, intOf(body.current) ?? 1, intOf(body.size) ?? 10);
      return ok({ records, total, size, current, pages });
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-sys/address/save_address',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const book = addressBooks.of(api.lcy, agent);
      const refusal = saveRefusal(body);
      if (refusal) return refusal;
      const fields = savedFields(body);
      const id = intOf(body.id);
      if (id !== null) {
        const at = book.addresses.findIndex((a) => textOf(a.id) === String(id));
        if (at < 0) return fail(-1, '地址不存在');
        book.addresses[at] = { ...book.addresses[at], ...fields, id: String(id) };
        return ok(book.addresses[at]);
      }
      const saved = { ...fields, id: String(book.nextId++) };
      book.addresses.unshift(saved);
      return ok(saved);
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-sys/address/remove_address',
    signedIn(api, (req, agent) => {
      const book = addressBooks.of(api.lcy, agent);
      const id = textOf(queryOf(req).id);
      const at = book.addresses.findIndex((a) => textOf(a.id) === id);
      if (!id || at < 0) return fail(-1, '地址不存在或已删除');
      book.addresses.splice(at, 1);
      return ok(null);
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-sys/area/addressResolve',
    signedIn(api, (req) => {
      const text = textOf(queryOf(req).address).trim();
      if (!text) return fail(-1, '请输入地址');
      if (text === 'ERROR') return fail(-1, '地址识别服务繁忙，请稍后再试');
      const mobile = /1\d{10}/.exec(text)?.[0] ?? '';
      const region = regionInText(text);
      const street = region ? (DATA.streets[region[2].code] ?? []).find((s) => text.includes(s.name)) : undefined;
      const personalName = text.split(SEPARATORS).find(isPersonName) ?? '';
      return ok({
        personalName,
        mobile,
        provinceCode: region?.[0].code ?? '',
        province: region?.[0].name ?? '',
        cityCode: region?.[1].code ?? '',
        city: region?.[1].name ?? '',
        areaCode: region?.[2].code ?? '',
        area: region?.[2].name ?? '',
        districtCode: street?.areaId ?? '',
        district: street?.name ?? '',
        // The detail follows the region's names and the street, which the answer holds apart.
        addressDetail: detailOf(
          text,
          [...(region ?? []).map((u) => u.name), ...(street ? [street.name] : [])],
          [personalName, mobile].filter(Boolean),
        ),
      });
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-sys/area/queryAreaStructured',
    signedIn(api, () => ok(DATA.tree)),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-sys/area/getAreaByParentId',
    signedIn(api, (req) => {
      const q = queryOf(req);
      const parentId = textOf(q.parentId);
      if (STREETS_FAILING.includes(parentId)) return fail(-1, '街道服务暂不可用');
      // Only the street level (type 4) is kept here; no other level lies below an area.
      if (q.type !== undefined && textOf(q.type) !== '4') return ok([]);
      return ok(DATA.streets[parentId] ?? []);
    }),
  );
}
