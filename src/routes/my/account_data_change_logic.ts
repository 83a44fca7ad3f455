// The rules of the personal-data change form: which mode an agent gets, how the form is seeded from
// the agent record, the checks before an SMS code and before the change request (in the order the
// agent meets them), the request body and whether the change then awaits review.
import { Length, MAINLAND_COUNTRY_ID } from '@/global/const';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { OCRDataVo } from '@/vo/account/ocr_result_vo';

import {
  digitsOnly,
  TEXT_ADDRESS,
  TEXT_AREA,
  TEXT_CODE,
  TEXT_PHONE,
  TEXT_PHONE_DIGITS,
  TEXT_WECHAT,
  TEXT_WECHAT_BLANKS,
  TEXT_WECHAT_RULE,
  WECHAT_PATTERN,
} from '../account/basic_info_logic';

export { digitsOnly };

export const DATA_CHANGE_TEXTS = {
  front: '请上传证件照正面照片',
  back: '请上传证件照背面照片',
  hand: '请上传手持证件照照片',
  unreadable: '部分信息识别失败，请重新清晰的证件照',
  noAreaCode: '用户信息获取失败，请返回重试',
  phone: TEXT_PHONE,
  phoneDigits: TEXT_PHONE_DIGITS,
  name: '请填写姓名',
  idNo: '请填写证件号码',
  noAgent: '信息获取失败，请稍后重试',
  code: TEXT_CODE,
  area: TEXT_AREA,
  address: TEXT_ADDRESS,
  wechat: TEXT_WECHAT,
  wechatBlanks: TEXT_WECHAT_BLANKS,
  wechatRule: TEXT_WECHAT_RULE,
  aliId: '请填写淘宝旺旺ID',
  reason: '请填写变更原因',
  sent: '验证码已发送',
  done: '修改成功',
  reviewTitle: '提示',
  review: '您已提交资料变更申请，请等待后台审核',
  reviewButton: '确定',
  recognise: '上传证件自动识别',
} as const;

export const DEFAULT_AREA_CODE = '86';
export const ID_NO_MAX = 30;
export const CODE_MAX = 6;
export const ADDRESS_MAX = 50;
export const ALI_ID_MAX = 30;
export const REASON_MAX = 200;
export const VOUCHER_MAX = 5;
export const PHONE_MAX = Length.mobile_max;
export const NAME_MAX = Length.agent_name_max;

/**
 * Mainland mode: recognised identity, fixed area code, the three-factor check. A record without a
 * country counts as mainland everywhere, as the photo card already treats it.
 */
export function isMainlandAgent(agent: AgentInfoVo | null | undefined): boolean {
  const id = agent?.countryId;
  return id === null || id === undefined || id === MAINLAND_COUNTRY_ID;
}

export type Photos = { front: string; back: string; hand: string };

/** What the agent fills in and what the pickers, the photo card and the code request set. */
export type DataChangeForm = {
  name: string;
  idNo: string;
  phone: string;
  code: string;
  address: string;
  wechat: string;
  aliId: string;
  reason: string;
  province: string;
  city: string;
  area: string;
  areaCode: string;
  photos: Photos;
  ocr: OCRDataVo | null;
  attachments: string[];
};

const text = (v: string | null | undefined) => v ?? '';
const empty = (v: string | null | undefined) => v === null || v === undefined || v === '';

/** The form before the agent has loaded: every field empty. */
export const BLANK_FORM: DataChangeForm = {
  name: '',
  idNo: '',
  phone: '',
  code: '',
  address: '',
  wechat: '',
  aliId: '',
  reason: '',
  province: '',
  city: '',
  area: '',
  areaCode: '',
  photos: { front: '', back: '', hand: '' },
  ocr: null,
  attachments: [],
};

/** The form as the loaded agent seeds it. */
export function prefillForm(agent: AgentInfoVo): DataChangeForm {
  const card = agent.idCardInfo;
  const photos: Photos = isMainlandAgent(agent)
    ? { front: text(card?.faceCardImg), back: text(card?.backCardImg), hand: '' }
    : { front: text(agent.idCardFontImg), back: text(agent.idCardBackImg), hand: text(agent.idCardHandImg) };
  return {
    name: text(agent.agentName),
    idNo: text(agent.idCodeNo),
    phone: text(agent.telPhone),
    code: '',
    address: text(agent.address),
    wechat: text(agent.wechat),
    aliId: text(agent.aliId),
    reason: '',
    province: text(agent.province),
    city: text(agent.city),
    area: text(agent.area),
    areaCode: shownAreaCode(agent),
    photos,
    ocr: card ?? new OCRDataVo(),
    attachments: [],
  };
}

/** The read-only rows of the mainland: the recognised value, else the stored one, else the prompt. */
export function realNameRows(agent: AgentInfoVo | null, ocr: OCRDataVo | null): { name: string; idNo: string } {
  const pick = (...v: (string | null | undefined)[]) => v.find((x) => !empty(x)) ?? DATA_CHANGE_TEXTS.recognise;
  return { name: pick(ocr?.name, agent?.agentName), idNo: pick(ocr?.idCardNo, agent?.idCodeNo) };
}

/** Only letters and digits, at most 30. */
export function idNoInput(t: string): string {
  return t.replace(/[^a-zA-Z0-9]/g, '').slice(0, ID_NO_MAX);
}

/** The mainland identity: both photos and a recognised name and number; a refusal or the identity. */
function mainlandIdentity(form: DataChangeForm): { refusal: string } | { name: string; idNo: string } {
  if (empty(form.photos.front)) return { refusal: DATA_CHANGE_TEXTS.front };
  if (empty(form.photos.back)) return { refusal: DATA_CHANGE_TEXTS.back };
  const { ocr } = form;
  if (!ocr || empty(ocr.name) || empty(ocr.idCardNo)) return { refusal: DATA_CHANGE_TEXTS.unreadable };
  return { name: ocr.name!, idNo: ocr.idCardNo! };
}

function phoneRefusal(phone: string): string | null {
  if (phone === '') return DATA_CHANGE_TEXTS.phone;
  if (!/^\d+$/.test(phone)) return DATA_CHANGE_TEXTS.phoneDigits;
  return null;
}

export type CodeRequest =
  | { kind: 'threeFactors'; name: string; idNo: string; phone: string }
  | { kind: 'message'; areaCode: string; customerId: string; phone: string; idNo: string };

/** What "获取验证码" sends, or the toast that stops it. */
export function codeRequestOf(agent: AgentInfoVo | null, form: DataChangeForm): { refusal: string } | CodeRequest {
  const mainland = isMainlandAgent(agent);
  let identity: { name: string; idNo: string } | null = null;
  if (mainland) {
    const got = mainlandIdentity(form);
    if ('refusal' in got) return got;
    identity = got;
  }
  if (empty(form.areaCode)) return { refusal: DATA_CHANGE_TEXTS.noAreaCode };
  const phone = form.phone.trim();
  const badPhone = phoneRefusal(phone);
  if (badPhone) return { refusal: badPhone };
  if (identity) return { kind: 'threeFactors', name: identity.name, idNo: identity.idNo, phone };
  const idNo = form.idNo.trim();
  if (idNo === '') return { refusal: DATA_CHANGE_TEXTS.idNo };
  return { kind: 'message', areaCode: form.areaCode, customerId: String(agent?.id ?? ''), phone, idNo };
}

/** What stops a submission: a toast, and for a WeChat id with blanks the id without them. */
export type SubmitRefusal = { toast: string; wechatWithoutBlanks?: string };

/** The area code the page shows before the agent picks one: the stored one, else 86. */
export function shownAreaCode(agent: AgentInfoVo): string {
  return empty(agent.areaCode) ? DEFAULT_AREA_CODE : text(agent.areaCode);
}

/**
 * The request body, or the first reason in the form's order not to send it. The body is the agent
 * record with the form's values on top. Its area code stays the stored one unless the agent picked
 * another: the new phone number then travels with the area code its SMS code went to.
 */
export function submissionOf(
  agent: AgentInfoVo | null,
  form: DataChangeForm,
  flowId: string | null,
): SubmitRefusal | { body: Record<string, unknown>; name: string; idNo: string } {
  const refuse = (toast: string): SubmitRefusal => ({ toast });
  if (!agent) return refuse(DATA_CHANGE_TEXTS.noAgent);
  const mainland = isMainlandAgent(agent);
  let name: string;
  let idNo: string;
  if (mainland) {
    const got = mainlandIdentity(form);
    if ('refusal' in got) return refuse(got.refusal);
    ({ name, idNo } = got);
  } else {
    name = form.name.trim();
    idNo = form.idNo.trim();
    if (name === '') return refuse(DATA_CHANGE_TEXTS.name);
    if (idNo === '') return refuse(DATA_CHANGE_TEXTS.idNo);
    if (empty(form.photos.front)) return refuse(DATA_CHANGE_TEXTS.front);
    if (empty(form.photos.back)) return refuse(DATA_CHANGE_TEXTS.back);
    if (empty(form.photos.hand)) return refuse(DATA_CHANGE_TEXTS.hand);
  }
  const phone = form.phone.trim();
  const badPhone = phoneRefusal(phone);
  if (badPhone) return refuse(badPhone);
  const code = form.code.trim();
  if (code === '') return refuse(DATA_CHANGE_TEXTS.code);
  if (empty(form.province)) return refuse(DATA_CHANGE_TEXTS.area);
  const address = form.address.trim();
  if (address === '') return refuse(DATA_CHANGE_TEXTS.address);
  const wechat = form.wechat.trim();
  if (wechat === '') return refuse(DATA_CHANGE_TEXTS.wechat);
  if (!WECHAT_PATTERN.test(wechat)) {
    if (/\s/.test(wechat))
      return { toast: DATA_CHANGE_TEXTS.wechatBlanks, wechatWithoutBlanks: wechat.replace(/\s/g, '') };
    return refuse(DATA_CHANGE_TEXTS.wechatRule);
  }
  const aliId = form.aliId.trim();
  if (aliId === '') return refuse(DATA_CHANGE_TEXTS.aliId);
  const reason = form.reason.trim();
  if (reason === '') return refuse(DATA_CHANGE_TEXTS.reason);
  const body: Record<string, unknown> = {
    ...agent.toJson(),
    agentName: name,
    idCodeNo: idNo,
    telPhone: phone,
    areaCode: form.areaCode === shownAreaCode(agent) ? (agent.areaCode ?? null) : form.areaCode,
    province: form.province,
    city: form.city,
    area: form.area,
    address,
    wechat,
    aliId,
    idCardFontImg: form.photos.front,
    idCardBackImg: form.photos.back,
    idCardHandImg: mainland ? '' : form.photos.hand,
    verificationCode: code,
    flowId,
    reason,
    attachmentArray: [...form.attachments],
    customerId: agent.id,
    idCardOcrId: form.ocr?.id ?? null,
  };
  return { body, name, idNo };
}

/** A changed name or ID number of an agent below the top waits for the review. */
export function awaitsReview(agent: AgentInfoVo, name: string, idNo: string): boolean {
  return (name !== text(agent.agentName) || idNo !== text(agent.idCodeNo)) && agent.agentLevel !== 1;
}
