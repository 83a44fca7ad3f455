// How the identity-photo card merges a recognition into the record it shares with its parent, clears a
// deleted side, and lists its photos for the gallery.
import { OCRDataVo, type OCRResultVo } from '@/vo/account/ocr_result_vo';

export const TEXT_NO_AGENT = '代理信息获取失败，请返回刷新页面';
export const TEXT_NOT_OWN_CARD = '请上传本人的证件照';
export const TEXT_NOTHING_RECOGNISED = '证件识别失败，请重新上传';
export const TEXT_STORED_NO_URL = '上传图片失败，请选择其他图片';
export const TEXT_STORE_FAILED = '上传图片失败，请稍后重试';

/** 0 front, 1 back, 2 hand-held. */
export type PhotoSlot = 0 | 1 | 2;
export type IdCardPhotos = { front: string; back: string; hand: string };

const FRONT_FIELDS = ['name', 'sex', 'nationality', 'birth', 'idCardNo', 'address', 'faceCardImg'] as const;
const BACK_FIELDS = ['startDate', 'endDate', 'issue', 'backCardImg'] as const;

/** The mainland (7) or an unknown country: the photos go through recognition; elsewhere they are only stored. */
export function usesRecognition(countryId: number | null | undefined): boolean {
  return countryId === 7 || countryId === null || countryId === undefined;
}

export type Recognition = {
  /** The record after the answer: the one held (written in place) or a new one; null when none was made. */
  record: OCRDataVo | null;
  photos: IdCardPhotos;
  /** The side was taken: the parent is to be told. */
  accepted: boolean;
  toast?: string;
};

/**
 * Takes a recognition answer for the front (slot 0) or back. The record's id follows the answer as soon as
 * the server recognised anything, also when the side is then refused, so the next side is sent with it.
 */
export function takeRecognition(
  held: OCRDataVo | null,
  slot: 0 | 1,
  res: OCRResultVo,
  photos: IdCardPhotos,
  opts: { isCheckName: boolean; agentName: string | null | undefined; refusalKeepsId?: boolean },
): Recognition {
  if (res.succ !== true) return { record: held, photos, accepted: false, toast: res.msg ?? '' };
  const data = res.data;
  if (!data) return { record: held, photos, accepted: false, toast: TEXT_NOTHING_RECOGNISED };
  // Where the application is sent with the recognition id, a refused portrait must not replace the id of
  // the sides that were taken.
  if (opts.refusalKeepsId && slot === 0 && opts.isCheckName && data.name !== opts.agentName) {
    return { record: held, photos, accepted: false, toast: TEXT_NOT_OWN_CARD };
  }
  const record = held ?? new OCRDataVo();
  record.id = data.id;
  if (slot === 0) {
    if (opts.isCheckName && data.name !== opts.agentName) {
      return { record, photos, accepted: false, toast: TEXT_NOT_OWN_CARD };
    }
    for (const k of FRONT_FIELDS) record[k] = data[k];
    return { record, photos: { ...photos, front: data.cardImg ?? '' }, accepted: true };
  }
  for (const k of BACK_FIELDS) record[k] = data[k];
  return { record, photos: { ...photos, back: data.cardImg ?? '' }, accepted: true };
}

/** A deleted photo: its side's recognised fields go (the id stays) and its address becomes empty. */
export function clearSide(record: OCRDataVo | null, slot: PhotoSlot, photos: IdCardPhotos): IdCardPhotos {
  if (slot === 0) {
    if (record) for (const k of FRONT_FIELDS) record[k] = null;
    return { ...photos, front: '' };
  }
  if (slot === 1) {
    if (record) for (const k of BACK_FIELDS) record[k] = null;
    return { ...photos, back: '' };
  }
  return { ...photos, hand: '' };
}

/** The card's photos in the order front, back, hand-held, and where the tapped one stands among them. */
export function galleryOf(photos: IdCardPhotos, slot: PhotoSlot): { urls: string[]; index: number } {
  const urls = [photos.front, photos.back, photos.hand].filter((u) => u !== '');
  const url = slot === 0 ? photos.front : slot === 1 ? photos.back : photos.hand;
  return { urls, index: Math.max(0, urls.indexOf(url)) };
}
