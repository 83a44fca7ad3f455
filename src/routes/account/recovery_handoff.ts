// Hands what password recovery learnt about an account (phone, name, ID number) from one screen to
// the next in memory only: not in navigation state, not in storage. The receiving screen reads it
// when it opens and releases it when it closes; nothing of it outlives the screens.
import { useEffect, useState } from 'react';

import type { CheckUserInfoAccountsUsers } from '@/vo/account/check_user_info_vo';

/** The only fields of the looked-up account that the recovery screens read. */
export type RecoveryAccount = {
  telPhone: string | null;
  mobile: string | null;
  areaCode: string | null;
  agentName: string | null;
  idCodeNo: string | null;
  wechat: string | null;
  idTypeName: string | null;
};

/** What the identity check compares: the expected name and ID number, and the login name to send. */
export type IdentityCheck = { agentName: string; idCodeNo: string; userName: string; idTypeName: string };

const held = new Map<string, unknown>();
let next = 1;

function put(value: unknown): string {
  const key = `recovery-${next++}`;
  held.set(key, value);
  return key;
}

function read<T>(key: unknown): T | null {
  return typeof key === 'string' && held.has(key) ? (held.get(key) as T) : null;
}

export const RecoveryHandoff = {
  putAccount(a: CheckUserInfoAccountsUsers): string {
    const account: RecoveryAccount = {
      telPhone: a.telPhone,
      mobile: a.mobile,
      areaCode: a.areaCode,
      agentName: a.agentName,
      idCodeNo: a.idCodeNo,
      wechat: a.wechat,
      idTypeName: a.idTypeName,
    };
    return put(account);
  },
  readAccount: (key: unknown) => read<RecoveryAccount>(key),
  putIdentity: (check: IdentityCheck) => put(check),
  readIdentity: (key: unknown) => read<IdentityCheck>(key),
  /** The receiving screen closed: what it was handed goes. */
  release(key: unknown): void {
    if (typeof key === 'string') held.delete(key);
  },
  /** What is still waiting to be taken (tests). */
  size: () => held.size,
};

/** What the screen was handed under `key`, read once when it opens and released when it closes. */
export function useHandedOver<T>(key: unknown, read: (key: unknown) => T | null): T | null {
  const [value] = useState(() => read(key));
  useEffect(() => () => RecoveryHandoff.release(key), [key]);
  return value;
}
