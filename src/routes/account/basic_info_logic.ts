// The rules of the basic-information form: document types, the checks before an SMS code and before the
// submission (in the order the dealer meets them), and the submission body.
import { MAINLAND_COUNTRY_ID } from '@/global/const';
import type { BasicInfoBody } from '@/utils/http/requests_register';
import type { BasicInfoData } from '@/vo/account/basic_info_entity';
import { OCRDataVo } from '@/vo/account/ocr_result_vo';

export { MAINLAND_COUNTRY_ID };

/** Document types of an applicant abroad, by code; the sheet lists them in this order. */
export const DOC_TYPES: readonly { code: number; name: string }[] = [
  { code: 1, name: '身份证' },
  { code: 2, name: '台胞证' },
  { code: 3, name: '香港身份证' },
  { code: 4, name: '外籍护照' },
  { code: 5, name: '驾驶证' },
  { code: 6, name: '其他' },
];
export const NO_DOC_TYPE = '请选择';

export const TEXT_UPLOAD_PHOTOS = '请上传证件照';
export const TEXT_ID_INFO = '请输入证件信息';
export const TEXT_PHONE = '请输入手机号';
export const TEXT_PHONE_DIGITS = '手机号只能是纯数字';
export const TEXT_INCOMPLETE = '请补全基本信息';
export const TEXT_CODE = '请输入手机号验证码';
export const TEXT_AREA = '请选择经营地区';
export const TEXT_ADDRESS = '请填写经营地址';
export const TEXT_WECHAT = '请填写微信号';
export const TEXT_WECHAT_BLANKS = '微信号不能有空格，已自动清除';
export const TEXT_WECHAT_RULE =
  '微信号必须以字母、下划线、减号开头，可以使用6-20位字母、数字、下划线、减号或他们的组合，不支持设置中文';
export const TEXT_CODE_SENT = '验证码已发送';

/** A letter, "_" or "-", then 5 to 19 letters, digits, "_" or "-". */
export const WECHAT_PATTERN = /^[-_a-zA-Z]{1}([-_a-zA-Z0-9]{5,19})$/;

/** The mainland layout, also while nothing is loaded. */
export function isMainlandRecord(record: BasicInfoData | null | undefined): boolean {
  return !record || record.countryId === MAINLAND_COUNTRY_ID;
}

/** The name shown for a document type: the stored name, else the name of the code, else "请选择". */
export function docTypeName(code: number | null | undefined, storedName: string | null | undefined): string {
  if (storedName) return storedName;
  return DOC_TYPES.find((t) => t.code === code)?.name ?? NO_DOC_TYPE;
}

/** Only digits, at most `max` when given. */
export function digitsOnly(text: string, max?: number): string {
  const digits = text.replace(/\D/g, '');
  return max === undefined ? digits : digits.slice(0, max);
}

export type Photos = { front: string; back: string; hand: string };

/** Why the mainland SMS code may not be asked for yet; null when it may. */
export function checkMainlandCode(i: { photos: Photos; name: string; idNo: string; phone: string }): string | null {
  if (!i.photos.front || !i.photos.back) return TEXT_UPLOAD_PHOTOS;
  if (!i.idNo.trim() || !i.name.trim()) return TEXT_ID_INFO;
  const phone = i.phone.trim();
  if (!phone) return TEXT_PHONE;
  if (!/^\d+$/.test(phone)) return TEXT_PHONE_DIGITS;
  return null;
}

export type SubmitInput = {
  isRegister: boolean;
  mainland: boolean;
  name: string;
  idNo: string;
  idType: number | null;
  photos: Photos;
  phone: string;
  code: string;
  province: string;
  address: string;
  wechat: string;
};

/** What stops a submission: a toast, and for a WeChat id with blanks the id without them. */
export type SubmitRefusal = { toast: string; wechatWithoutBlanks?: string };

/** The first reason, in the form's order, not to submit; null when the form may be sent. */
export function checkSubmission(i: SubmitInput): SubmitRefusal | null {
  const refuse = (toast: string): SubmitRefusal => ({ toast });
  if (i.isRegister) {
    if (!i.name.trim()) return refuse(TEXT_INCOMPLETE);
    if (!i.idNo.trim()) return refuse(TEXT_INCOMPLETE);
    if (!i.mainland && i.idType === null) return refuse(TEXT_INCOMPLETE);
    if (!i.photos.front) return refuse(TEXT_UPLOAD_PHOTOS);
    if (!i.photos.back) return refuse(TEXT_UPLOAD_PHOTOS);
    if (!i.mainland && !i.photos.hand) return refuse(TEXT_UPLOAD_PHOTOS);
    if (!i.phone.trim()) return refuse(TEXT_PHONE);
    if (!i.code.trim()) return refuse(TEXT_CODE);
  }
  if (!i.province) return refuse(TEXT_AREA);
  if (!i.address.trim()) return refuse(TEXT_ADDRESS);
  const wechat = i.wechat.trim();
  if (!wechat) return refuse(TEXT_WECHAT);
  if (!WECHAT_PATTERN.test(wechat)) {
    if (/\s/.test(wechat)) return { toast: TEXT_WECHAT_BLANKS, wechatWithoutBlanks: wechat.replace(/\s/g, '') };
    return refuse(TEXT_WECHAT_RULE);
  }
  return null;
}

export type FormState = {
  name: string;
  idNo: string;
  phone: string;
  code: string;
  address: string;
  wechat: string;
  aliId: string;
  province: string;
  city: string;
  district: string;
  areaCode: string;
  idType: number | null;
  photos: Photos;
  ocr: OCRDataVo | null;
  flowId: string | null;
};

/** What the loaded record fills and the applicant may change: every field of the form but the SMS code. */
export type RecordFields = Omit<FormState, 'code' | 'flowId'> & { idTypeName: string | null };

/** The fields a record fills (each "" when it has none); none loaded is the empty form. */
export function recordFields(r: BasicInfoData | null): RecordFields {
  return {
    ocr: r ? new OCRDataVo().fromJson({ id: r.idCardOcrId }) : null,
    photos: { front: r?.idCardFontImg ?? '', back: r?.idCardBackImg ?? '', hand: r?.idCardHandImg ?? '' },
    province: r?.province ?? '',
    city: r?.city ?? '',
    district: r?.area ?? '',
    address: r?.address ?? '',
    wechat: r?.wechat ?? '',
    aliId: r?.aliId ?? '',
    areaCode: r?.areaCode ?? '',
    idType: r?.idType ?? null,
    idTypeName: r?.idTypeName ?? null,
    name: r?.agentName ?? '',
    idNo: r?.idCodeNo ?? '',
    phone: r?.telPhone ?? '',
  };
}

/** The submission; values of the record are null when none was loaded. */
export function buildSubmission(record: BasicInfoData | null, s: FormState): BasicInfoBody {
  const body: BasicInfoBody = {
    agentLevel: record?.agentLevel ?? null,
    agentName: s.name.trim(),
    shareUrlId: record?.shareUrlId ?? null,
    area: s.district,
    city: s.city,
    areaCode: s.areaCode,
    countryId: record?.countryId ?? null,
    idCodeNo: s.idNo.trim(),
    idType: s.idType,
    province: s.province,
    telPhone: s.phone.trim(),
    verificationCode: s.code.trim(),
    customerId: record?.id ?? null,
    idCardOcrId: s.ocr?.id ?? null,
    wechat: s.wechat.trim(),
    address: s.address.trim(),
    aliId: s.aliId.trim(),
    id: record?.id ?? null,
    idCardFontImg: s.photos.front,
    idCardBackImg: s.photos.back,
  };
  if (isMainlandRecord(record)) body.flowId = s.flowId;
  else body.idCardHandImg = s.photos.hand;
  return body;
}
