// The checks of the change-password page, in the order the page runs them; the first that fails
// decides. Pure, so the order is tested as a table.
import { PASSWORD_RULE } from '@/routes/account/reset_password';
import type { AuthorUserInfoData } from '@/vo/account/author_user_info_vo';

/** 0 changes the login password; any other mode is the payment password, which is never sent. */
export const LOGIN_MODE = 0;
export const PAY_PSW_MAX = 6;
export const LOGIN_PSW_MAX = 20;

export const UPDATE_PSW_TEXTS = {
  noUser: '用户信息获取失败，请稍后重试',
  noOld: '原密码不能为空！',
  noNew: '请输入新密码！',
  mismatch: '两次输入的新密码不一致',
  done: '密码修改成功，请重新登录',
  payTip: '提示：密码必须是6位数，且数字不能相连',
} as const;

export type PswEntries = { oldPsw: string; newPsw: string; confirmPsw: string };

export type PswVerdict =
  | { kind: 'toast'; text: string }
  /** The new password breaks the login-password rule: the rule dialog. */
  | { kind: 'rule' }
  /** Payment mode: the checks passed and nothing is sent. */
  | { kind: 'none' }
  | { kind: 'send'; userId: string };

export function isLoginMode(mode: number | null | undefined): boolean {
  return (mode ?? LOGIN_MODE) === LOGIN_MODE;
}

/**
 * Emptiness is a zero-length text: a password of blanks counts as typed (the rule then refuses it).
 * The entries are compared exactly, and the rule is checked only on two equal entries.
 */
export function checkPswChange(
  user: AuthorUserInfoData | null | undefined,
  { oldPsw, newPsw, confirmPsw }: PswEntries,
  mode: number | null | undefined,
): PswVerdict {
  const userId = user?.id ?? '';
  if (!user || userId === '') return { kind: 'toast', text: UPDATE_PSW_TEXTS.noUser };
  if (oldPsw === '') return { kind: 'toast', text: UPDATE_PSW_TEXTS.noOld };
  if (newPsw === '' || confirmPsw === '') return { kind: 'toast', text: UPDATE_PSW_TEXTS.noNew };
  if (newPsw !== confirmPsw) return { kind: 'toast', text: UPDATE_PSW_TEXTS.mismatch };
  if (!isLoginMode(mode)) return { kind: 'none' };
  if (!PASSWORD_RULE.test(newPsw)) return { kind: 'rule' };
  return { kind: 'send', userId };
}

/** "忘记原密码" is for the main account only: a sub-account's user id differs from its main user's. */
export function showsForgetLink(user: AuthorUserInfoData | null | undefined, mode: number | null | undefined): boolean {
  if (!isLoginMode(mode) || !user) return false;
  const id = user.id ?? '';
  return id !== '' && id === user.mainUserId;
}
