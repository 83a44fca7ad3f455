// The rules of the receiving-address form: validation texts, the save body, the temporary address
// and the region the form holds. Pure, so the page and its tests share them.
// The settings' address form (kinds common and pickup) checks and saves with the same functions.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { Length } from '@/global/const';
import type { AddressSmartResolvingVo } from '@/vo/common/address_smart_resolving_vo';
import { AddressVo } from '@/vo/my/address_list_vo';

/** Phone limits: Hong Kong, Macao and Taiwan numbers run from 6 to 16 digits, mainland ones are 11. */
export { Length };

/** A mainland mobile: 11 digits starting with 1. */
// A mainland mobile: 11 characters (digits, checked before) holding a 1 in any place.
const isMainlandMobile = (mobile: string) => mobile.length === 11 && mobile.includes('1');

export const ADDRESS_PAGE_SIZE = 10;
export const HK_MO_TW_CODES = ['810000', '820000', '710000'] as const;

export const isHkMoTwCode = (provinceId: string): boolean => (HK_MO_TW_CODES as readonly string[]).includes(provinceId);

/** The region the form holds: codes and names as text, the fourth level (the street) as district. */
export type HeldRegion = {
  provinceId: string;
  province: string;
  cityId: string;
  city: string;
  areaId: string;
  area: string;
  districtId: string;
  district: string;
};

export const EMPTY_REGION: HeldRegion = {
  provinceId: '',
  province: '',
  cityId: '',
  city: '',
  areaId: '',
  area: '',
  districtId: '',
  district: '',
};

export type AddressForm = { receiver: string; mobile: string; address: string; region: HeldRegion };

type RegionLevel = 'province' | 'city' | 'area' | 'district';
const LEVELS: readonly RegionLevel[] = ['province', 'city', 'area', 'district'];
type MaybeText = string | null | undefined;

/** The region from each level's code and name, from the province down; an absent part is empty. */
function regionBy(
  code: (level: RegionLevel, i: number) => MaybeText,
  name: (level: RegionLevel, i: number) => MaybeText,
) {
  const region: HeldRegion = { ...EMPTY_REGION };
  LEVELS.forEach((level, i) => {
    region[`${level}Id`] = code(level, i) ?? '';
    region[level] = name(level, i) ?? '';
  });
  return region;
}

/** A record that names the region with the form's own fields (`provinceId`, `province`, …). */
export type RegionFields = { [K in keyof HeldRegion]?: string | null };

/** The region a record names with the form's own fields. */
export const regionOfFields = (r: RegionFields | null | undefined): HeldRegion =>
  regionBy(
    (level) => r?.[`${level}Id`],
    (level) => r?.[level],
  );

/** A record that names the region by codes (`provinceCode`, `province`, …). */
type RegionCodes = { [K in `${RegionLevel}Code` | RegionLevel]?: string | null };

const regionOfCodes = (r: RegionCodes): HeldRegion =>
  regionBy(
    (level) => r[`${level}Code`],
    (level) => r[level],
  );

const idText = (n: number | null | undefined): string => (n == null ? '' : String(n));

/** The form values an opened address starts with (ids as decimal text). */
export function formOf(address: AddressVo | null): AddressForm {
  return {
    receiver: address?.receiver ?? '',
    mobile: address?.mobile ?? '',
    address: address?.address ?? '',
    region: regionBy(
      (level) => idText(address?.[`${level}Id`]),
      (level) => address?.[level],
    ),
  };
}

export const hasId = (address: AddressVo | null | undefined): boolean => !!address?.id;

/** Every non-digit goes; null when the text is already clean (the field keeps its cursor). */
export function phoneDigits(text: string): string | null {
  return text !== '' && /\D/.test(text) ? text.replace(/\D/g, '') : null;
}

/** Leaving Hong Kong, Macao and Taiwan cuts a longer phone to the mainland's 11 digits. */
export function phoneAfterRegionChange(phone: string, wasHkMoTw: boolean, isHkMoTw: boolean): string {
  return wasHkMoTw && !isHkMoTw && phone.length > 11 ? phone.slice(0, 11) : phone;
}

/** The region as shown on the form row; the street only with its code. */
export function regionText(r: HeldRegion): string {
  return r.province + r.city + r.area + (r.districtId ? r.district : '');
}

/** The first failed check's message, or null when the form can be saved. */
export function validateAddressForm(form: AddressForm, isHkMoTw: boolean): string | null {
  const receiver = form.receiver.trim();
  const mobile = form.mobile.trim();
  const detail = form.address.trim();
  if (!receiver) return '收货人不能为空';
  if (!mobile) return '收货人手机号不能为空';
  if (/\D/.test(mobile)) return '手机号只能是纯数字';
  if (isHkMoTw) {
    if (mobile.length < Length.mobile_hmt_min) return `手机号码至少${Length.mobile_hmt_min}位`;
  } else if (!isMainlandMobile(mobile)) {
    return '手机号格式不正确';
  }
  // The names decide: a region recognised without codes still asks to be picked.
  const { province, city, area } = form.region;
  if (!province || !city || !area) return '请完善地区信息';
  if (detail.length < 5) return '详细地址字数应该在5~60个字范围内';
  return null;
}

/** The street is missing when its code or its name is. */
export const streetMissing = (r: HeldRegion): boolean => !r.districtId || !r.district;

export type SaveBodyOptions = {
  /** The pickup address's receiving agent (-1: the agent herself); the checkout sends none. */
  toAgentId?: number;
  /** Whether the save edits `current` (sends its id). Default: whenever `current` has an id. */
  edits?: boolean;
  /** The settings' form sends the id as the text the address holds; the checkout's editor as an integer. */
  idAsText?: boolean;
};

/** Body of `Requests.addAddress` and `Requests.addMpuAddress`, keys in the server's order. */
export function saveAddressBody(
  form: AddressForm,
  current: AddressVo | null,
  identify: boolean,
  options: SaveBodyOptions = {},
): Record<string, unknown> {
  const r = form.region;
  const saved = options.edits ?? hasId(current);
  const body: Record<string, unknown> = {
    receiver: form.receiver.trim(),
    mobile: form.mobile.trim(),
    address: form.address.trim(),
    provinceId: r.provinceId,
    province: r.province,
    cityId: r.cityId,
    city: r.city,
    areaId: r.areaId,
    area: r.area,
    districtId: r.districtId,
    district: r.districtId ? r.district : '',
    // A copied void address brings its own flag; a form started empty is never the default.
    defaulted: current?.defaulted ?? false,
  };
  if (options.toAgentId !== undefined) body.toAgentId = options.toAgentId;
  body.identify = identify;
  if (saved && hasId(current) && options.idAsText) {
    body.id = current!.id;
  } else if (saved && hasId(current)) {
    const id = Number.parseInt(current!.id!, 10);
    // An id that is not a number is sent as it came rather than as NaN.
    body.id = Number.isNaN(id) ? current!.id : id;
  }
  return body;
}

/** The two code sets of a refused save: the region the detail names, and a region level the upgraded area library dropped. */
export const MISMATCH_CODES: readonly number[] = [-1901, -3802];
const OUTDATED_CODES: Record<number, 1 | 2 | 3 | 4> = {
  [-1911]: 1,
  [-1912]: 2,
  [-1913]: 3,
  [-1914]: 4,
  [-3822]: 1,
  [-3824]: 2,
  [-3826]: 3,
  [-3828]: 4,
};

export const isMismatchCode = (code: number | null | undefined): boolean =>
  code != null && MISMATCH_CODES.includes(code);

/** The region level (1 province … 4 street) a refusal says is outdated, or null. */
export const outdatedLevelOfCode = (code: number | null | undefined): 1 | 2 | 3 | 4 | null =>
  code == null ? null : (OUTDATED_CODES[code] ?? null);

/** The region with the outdated level and every level below it emptied; other levels (and none) clear nothing. */
export function clearOutdated(r: HeldRegion, level: number | null | undefined): HeldRegion {
  if (level == null || level < 1) return r;
  const next = { ...r };
  if (level <= 1) Object.assign(next, { provinceId: '', province: '' });
  if (level <= 2) Object.assign(next, { cityId: '', city: '' });
  if (level <= 3) Object.assign(next, { areaId: '', area: '' });
  if (level <= 4) Object.assign(next, { districtId: '', district: '' });
  return next;
}

/**
 * The province field whose value counts an answer as recognised: the settings' form asks for its code, the
 * checkout's editor for its name.
 */
export type RecognisedProvince = 'provinceCode' | 'province';

/**
 * The form after a recognition: null when the answer names nothing, that is none of the caller's province
 * field, name, phone, street and detail. A name or phone replaces the form's only when recognised; region and
 * detail always follow the answer (absent parts empty them), and leaving Hong Kong, Macao or Taiwan cuts the
 * phone to 11 digits.
 */
export function formAfterRecognition(
  f: AddressForm,
  d: AddressSmartResolvingVo | null | undefined,
  province: RecognisedProvince,
): AddressForm | null {
  if (!d || ![d[province], d.personalName, d.mobile, d.district, d.addressDetail].some((v) => !!v)) return null;
  const region = regionOfCodes(d);
  const mobile = d.mobile ? d.mobile : f.mobile;
  return {
    receiver: d.personalName ? d.personalName : f.receiver,
    mobile: phoneAfterRegionChange(mobile, isHkMoTwCode(f.region.provinceId), isHkMoTwCode(region.provinceId)),
    address: d.addressDetail ?? '',
    region,
  };
}

/** A decimal code as an integer; -1 where the address keeps "none" (area, street). */
const codeInt = (code: string, none: number | null): number | null => (/^\d+$/.test(code) ? Number(code) : none);

/** The address handed back without saving: no id, never the default. */
export function temporaryAddress(form: AddressForm): AddressVo {
  const r = form.region;
  return JsonConvert.fromJsonAsT(AddressVo, {
    receiver: form.receiver.trim(),
    mobile: form.mobile.trim(),
    provinceId: codeInt(r.provinceId, null),
    cityId: codeInt(r.cityId, null),
    province: r.province,
    city: r.city,
    areaId: codeInt(r.areaId, -1),
    districtId: codeInt(r.districtId, -1),
    area: r.area,
    district: r.districtId ? r.district : '',
    address: form.address.trim(),
    defaulted: false,
  })!;
}

type PickedUnit = { code?: string | null; name?: string | null } | null;

/** The region picker's four levels (the street by its area id), as the form holds them. */
export function regionOfPicked(
  province: PickedUnit,
  city: PickedUnit,
  area: PickedUnit,
  street: { areaId?: string | null; name?: string | null } | null,
): HeldRegion {
  const units = [province, city, area, street && { code: street.areaId, name: street.name }];
  return regionBy(
    (_level, i) => units[i]?.code,
    (_level, i) => units[i]?.name,
  );
}

/** The region the server derived on a mismatch, as the form holds it; the street only with its code. */
export function regionOfServer(a: AddressVo): HeldRegion {
  return { ...regionOfCodes(a), district: a.districtCode ? (a.district ?? '') : '' };
}

export const serverRegionText = (a: AddressVo): string =>
  (a.province ?? '') + (a.city ?? '') + (a.area ?? '') + (a.districtCode ? (a.district ?? '') : '');

/** Second line of a saved-address row. */
export const addressLine = (a: AddressVo): string =>
  [a.province, a.city, a.area, a.district, a.address].map((p) => p ?? '').join('');
