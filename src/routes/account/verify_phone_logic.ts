// The checks and request bodies of the two phone verifications that open the activation and the
// restoring of an authorisation. Each check gives the message to show, or null when it passes.
import type { JsonMap } from '@/generated/json/base/json_field';
import { Length, MAINLAND_COUNTRY_ID } from '@/global/const';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

export { MAINLAND_COUNTRY_ID };

export const TEXT_NO_PHONE = '请输入手机号';
export const TEXT_NO_CODE = '请输入验证码';
export const TEXT_BAD_PHONE = '手机号格式不正确';
export const TEXT_CODE_SENT = '验证码已发送';
export const TEXT_CHECK_FAILED = '验证失败，请检查验证码';
export const CODE_MAX_LENGTH = 6;
/** The restoring request type: 2 as asked, 3 once the dealer agreed to move a VIP member's number. */
export const RESTORE_TYPE = 2;
export const RESTORE_TYPE_FROM_VIP = 3;

/** The dealer handed to either verification page, as a record or as its JSON; an empty record for anything else. */
export function agentInfoOf(params: unknown): AgentInfoVo {
  const raw = (params as { agentInfo?: JsonMap | AgentInfoVo | null } | undefined)?.agentInfo;
  if (raw instanceof AgentInfoVo) return raw;
  try {
    return new AgentInfoVo().fromJson(raw ?? {});
  } catch {
    return new AgentInfoVo();
  }
}

/** Activation: the code request needs a phone number. */
export function activateCodeError(phone: string): string | null {
  return phone.trim() === '' ? TEXT_NO_PHONE : null;
}

/**
 * Activation "下一步": an empty code field does nothing at all ('ignore'); then the phone, then a
 * code of blanks.
 */
export function activateCheckError(phone: string, code: string): string | 'ignore' | null {
  if (code === '') return 'ignore';
  if (phone.trim() === '') return TEXT_NO_PHONE;
  if (code.trim() === '') return TEXT_NO_CODE;
  return null;
}

/** Restoring: a number is required, and on the mainland at least 11 digits. */
export function restorePhoneError(phone: string, countryId: number | null | undefined): string | null {
  const p = phone.trim();
  if (p === '') return TEXT_NO_PHONE;
  if (countryId === MAINLAND_COUNTRY_ID && p.length < Length.mobile_mainland_max) return TEXT_BAD_PHONE;
  return null;
}

/** Restoring "下一步": the phone rule, then a code. */
export function restoreCheckError(phone: string, code: string, countryId: number | null | undefined): string | null {
  return restorePhoneError(phone, countryId) ?? (code.trim() === '' ? TEXT_NO_CODE : null);
}

/** The restoring phone field's limit: 11 on the mainland, 15 elsewhere. */
export function restorePhoneMaxLength(countryId: number | null | undefined): number {
  return countryId === MAINLAND_COUNTRY_ID ? Length.mobile_mainland_max : Length.mobile_no_mainland_max;
}

/** What a digits-only field keeps of the typed text. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

const idText = (id: number | null | undefined) => (id === null || id === undefined ? '' : String(id));

/** The restoring code request, keys in the order the server documents. */
export function restoreCodeBody(agent: AgentInfoVo | null, areaCode: string, phone: string): Record<string, unknown> {
  return {
    areaCode,
    customerId: idText(agent?.id),
    phoneNumber: phone.trim(),
    type: RESTORE_TYPE,
    idNo: agent?.idCodeNo ?? '',
    agentName: agent?.agentName ?? '',
  };
}

/** The restoring check, keys in the order the server documents. */
export function restoreCheckBody(
  agent: AgentInfoVo | null,
  areaCode: string,
  phone: string,
  code: string,
  flowId: string,
): Record<string, unknown> {
  return {
    areaCode,
    code: code.trim(),
    phoneNumber: phone.trim(),
    type: RESTORE_TYPE,
    idNo: agent?.idCodeNo ?? '',
    agentName: agent?.agentName ?? '',
    customerId: idText(agent?.id),
    flowId,
  };
}

/** The record's application id as a number, or null (it arrives in any JSON shape). */
export function applyIdOf(agent: AgentInfoVo | null): number | null {
  const v = agent?.applyId;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return null;
}
