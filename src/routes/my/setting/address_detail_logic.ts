// The settings' address form beyond the checkout's rules (select_address_logic.ts, shared): where the
// form starts from an opened or copied address, the lock of an approved pickup address, the bound
// agent's text and the toasts of a saved address.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import type { EnterAddrType } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { AddressVo } from '@/vo/my/address_list_vo';
import { MpuAgentVo } from '@/vo/my/query_mpu_agent_list_vo';

import { clearOutdated, formOf, type AddressForm } from '@/routes/cart/select_address_logic';

export const NOT_EDITABLE = '不可编辑';

/** What the form holds when it opens, or takes over a void address. */
export type FormStart = {
  copy: AddressVo | null;
  form: AddressForm;
  level: number | null;
  agent: MpuAgentVo | null;
};

/** The address as a fresh object (never the caller's), through its JSON form. */
export const copyOf = (a: AddressVo): AddressVo => JsonConvert.fromJsonAsT(AddressVo, a.toJson()) ?? new AddressVo();

export function agentOf(a: AddressVo | null): MpuAgentVo | null {
  return a?.toAgent ?? null;
}

/**
 * The form of `address` with its outdated level's region emptied. A taken-over void address keeps
 * the id of the address the page edits, none for a new one, so the save never edits the void one.
 */
export function formStart(address: AddressVo | null, edited?: AddressVo | null): FormStart {
  const copy = address ? copyOf(address) : null;
  if (copy && edited !== undefined) copy.id = edited?.id ?? null;
  const level = copy?.needUpdateType ?? null;
  const form = formOf(copy);
  return { copy, form: { ...form, region: clearOutdated(form.region, level) }, level, agent: agentOf(copy) };
}

/** An approved pickup address keeps its region, detail and agent; receiver and phone stay open. */
export const isLockedAddress = (kind: EnterAddrType, given: AddressVo | null): boolean =>
  kind === 'mpu' && given != null && given.status === 1;

export function savedToast(kind: EnterAddrType, edits: boolean): string {
  if (edits) return '修改成功';
  return kind === 'mpu' ? '添加成功，请等待工作人员审核' : '添加成功';
}

/** "自己" without an agent; else name(region-code), an ideographic space and the level. */
export function boundAgentLine(agent: MpuAgentVo | null): string {
  if (!agent) return '自己';
  return `${agent.agentName ?? ''}(${agent.region ?? ''}-${agent.authCode ?? ''})\u3000${
    agent.agentLevel == null ? '' : EnumUtil.agentLevel(agent.agentLevel)
  }`;
}

/** The pickup limit of the tip, or null when the tip stays hidden (no setting, or no whole number). */
export function tipLimit(configValue: string | null | undefined): number | null {
  const v = (configValue ?? '').trim();
  return /^\d+$/.test(v) ? Number(v) : null;
}
