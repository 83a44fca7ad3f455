// The rules of the order address change: what the area row shows, what "确认修改" checks and the
// body it sends. The province never changes here: every body carries the order's own province.
import type { AddressVo } from '@/vo/my/address_list_vo';
import type { OrderAddressVo } from '@/vo/my/order/order_vo';

/** The page's region below the province, every value as text ("" when absent). */
export interface ChangeAddressRegion {
  provinceName: string;
  cityId: string;
  cityName: string;
  areaId: string;
  areaName: string;
  streetId: string;
  streetName: string;
}

export const DETAIL_MAX_LENGTH = 60;
export const DETAIL_MIN_LENGTH = 5;
export const AREA_INCOMPLETE_TOAST = '请完善地区信息';
export const DETAIL_LENGTH_TOAST = '详细地址字数应该在5~60个字范围内';

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The region the page starts with: the order's address. */
export function regionOfOrderAddress(address: OrderAddressVo | null | undefined): ChangeAddressRegion {
  return {
    provinceName: text(address?.province),
    cityId: text(address?.cityId),
    cityName: text(address?.city),
    areaId: text(address?.areaId),
    areaName: text(address?.area),
    streetId: text(address?.districtId),
    streetName: text(address?.district),
  };
}

/** The area row's text: city, county and, when a street was chosen, the street. */
export function areaRowText(r: ChangeAddressRegion): string {
  return r.cityName + r.areaName + (r.streetId !== '' ? r.streetName : '');
}

/** The region the server recognised, as the mismatch dialog shows it. */
export function recognisedRegionText(a: AddressVo): string {
  const street = text(a.districtCode) !== '' ? text(a.district) : '';
  return text(a.province) + text(a.city) + text(a.area) + street;
}

/** The page's region after "修改并保存" adopted the recognised one. */
export function adoptRecognised(r: ChangeAddressRegion, a: AddressVo): ChangeAddressRegion {
  const streetId = text(a.districtCode);
  return {
    provinceName: text(a.province) || r.provinceName,
    cityId: text(a.cityCode),
    cityName: text(a.city),
    areaId: text(a.areaCode),
    areaName: text(a.area),
    streetId,
    streetName: streetId !== '' ? text(a.district) : '',
  };
}

/** The toast that stops "确认修改", or null when the input may go on. */
export function checkChangeInput(r: ChangeAddressRegion, detail: string): string | null {
  if (r.cityName === '' || r.areaName === '') return AREA_INCOMPLETE_TOAST;
  const length = Array.from(detail.trim()).length;
  if (length < DETAIL_MIN_LENGTH) return DETAIL_LENGTH_TOAST;
  return null;
}

/** The street is still to be asked for: no street id or no street name. */
export function needsStreetLookup(r: ChangeAddressRegion): boolean {
  return r.streetId === '' || r.streetName === '';
}

/** The change request's JSON body, keys in the order the service documents. */
export function changeAddressBody(
  orderAddress: OrderAddressVo | null | undefined,
  orderId: number,
  r: ChangeAddressRegion,
  detail: string,
  identify: boolean,
): Record<string, unknown> {
  const address = detail.trim();
  const district = r.streetId !== '' ? r.streetName : '';
  const province = text(orderAddress?.province);
  return {
    address,
    area: r.areaName,
    areaId: r.areaId,
    city: r.cityName,
    cityId: r.cityId,
    district,
    districtId: r.streetId,
    fullAddress: province + r.cityName + r.areaName + district + address,
    orderId,
    province,
    provinceId: orderAddress?.provinceId ?? null,
    identify,
  };
}
