// The Wuhan address the address tests save and open: as the form holds it (codes as text) and as the
// server answers it (codes as numbers, an id, the default flag).
import type { HeldRegion } from '../select_address_logic';

export const RECEIVER = { receiver: '林婉清', mobile: '13800138000' };

/** 武昌区 without a street. */
export const WUHAN_REGION: HeldRegion = {
  provinceId: '420000',
  province: '湖北省',
  cityId: '420100',
  city: '武汉市',
  areaId: '420106',
  area: '武昌区',
  districtId: '',
  district: '',
};

/** The saved default address 9001, its detail left to each test. */
export const WUHAN_SAVED = {
  id: '9001',
  ...RECEIVER,
  provinceId: 420000,
  province: '湖北省',
  cityId: 420100,
  city: '武汉市',
  areaId: 420106,
  area: '武昌区',
  defaulted: true,
};

/** 积玉桥街道 of 武昌区 as a recognition answers it. */
export const WUHAN_STREET_ANSWER = {
  provinceCode: '420000',
  province: '湖北省',
  cityCode: '420100',
  city: '武汉市',
  areaCode: '420106',
  area: '武昌区',
  districtCode: '420106001',
  district: '积玉桥街道',
};

/** One row of the address book, its detail numbered after its id. */
export const bookRow = (id: number, receiver: string, over: Record<string, unknown> = {}) => ({
  id: String(id),
  receiver,
  mobile: '13800138000',
  province: '湖北省',
  city: '武汉市',
  area: '武昌区',
  address: `和平大道${id}号`,
  ...over,
});
