// The rules of the co-branded card's pages: one rule for a receive way's button and the form it opens,
// the masks of the applicant's rows, the checks of an application in order, its body, and how a place
// is written.
import { hideIdCardNo } from '@/utils/short_hand/text';
import type { CoCardApplyBody } from '@/utils/http/requests_co_card';

export const TEXT_MAIL = '邮寄到家';
export const TEXT_PICKUP = '公司领取';
export const TEXT_STREETS_FAILED = '街道数据获取失败，请稍后重试';
export const TEXT_NO_STREETS = '该地区无街道数据，您无需选择';
/** The result page's title, told in a toast when the result cannot open from the form. */
export const TEXT_SUBMITTED = '提交成功';

/** "2" is collection at the company; every other mode is delivery by mail, for its label and its form alike. */
export function isPickupMode(mode: string | null | undefined): boolean {
  return mode === '2';
}

export function receiveWayLabel(mode: string | null | undefined): string {
  return isPickupMode(mode) ? TEXT_PICKUP : TEXT_MAIL;
}

/** The ID row: a longer ID than seven characters keeps its first three and last four; a shorter one shows as it is. */
export function maskIdNo(idNo: string | null | undefined): string {
  return hideIdCardNo(idNo ?? '');
}

/** The street list of the chosen district: not asked, failed, none there, listed. */
export enum StreetState {
  notAsked = 0,
  failed = 1,
  none = 2,
  listed = 3,
}

export type CoCardPlace = {
  provinceId: string;
  province: string;
  cityId: string;
  city: string;
  areaId: string;
  area: string;
  districtId: string;
  district: string;
};

export const NO_PLACE: CoCardPlace = {
  provinceId: '',
  province: '',
  cityId: '',
  city: '',
  areaId: '',
  area: '',
  districtId: '',
  district: '',
};

export type CoCardForm = { recipient: string; contact: string; email: string; address: string };

const EMAIL = /^[a-zA-Z0-9_-]+@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/;

/** The first reason, in order, not to send the application; null when it may go. */
export function applyRefusal(form: CoCardForm, place: CoCardPlace, streets: StreetState): string | null {
  const contact = form.contact.trim();
  const email = form.email.trim();
  if (!form.recipient.trim()) return '请填写收货人姓名';
  if (!contact) return '请填写收货人联系方式';
  if (/[^0-9]/.test(contact)) return '手机号只能是纯数字';
  // Eleven digits with a 1 among them, wherever it stands.
  if (contact.length !== 11 || !contact.includes('1')) return '手机号格式不正确';
  if (!email) return '请填写收货人邮箱地址';
  if (!EMAIL.test(email)) return '邮箱格式不正确';
  if (!place.province || !place.city || !place.area) return '请完善地区信息';
  if (!place.districtId && streets !== StreetState.none) return '请选择街道信息';
  if (!form.address.trim()) return '详细地址不能为空';
  return null;
}

/** The application: the agent's own data unmasked, the mode, the trimmed entries and the place. */
export function applyBody(
  agent: { agentName?: string | null; telPhone?: string | null; idCodeNo?: string | null } | null,
  isCompanyPickup: boolean,
  form: CoCardForm,
  place: CoCardPlace,
): CoCardApplyBody {
  return {
    applicantName: agent?.agentName ?? '',
    telPhone: agent?.telPhone ?? '',
    idCodeNo: agent?.idCodeNo ?? '',
    receiveWay: isCompanyPickup ? '2' : '1',
    recipientName: form.recipient.trim(),
    recipientPhone: form.contact.trim(),
    email: form.email.trim(),
    provinceId: place.provinceId,
    province: place.province,
    cityId: place.cityId,
    city: place.city,
    areaId: place.areaId,
    area: place.area,
    districtId: place.districtId,
    district: place.district,
    receiverAddress: form.address.trim(),
  };
}

/** The form's region row: the names that are there, one space apart. */
export function regionRowText(place: Pick<CoCardPlace, 'province' | 'city' | 'area'>): string {
  return [place.province, place.city, place.area].filter(Boolean).join(' ');
}

/** The result's region: every name in its place, an absent one as "" (so a missing city leaves two spaces). */
export function recordRegionText(r: { province?: string | null; city?: string | null; area?: string | null }): string {
  return [r.province ?? '', r.city ?? '', r.area ?? ''].join(' ');
}
