// The decisions the signing pages share: the event type as the server names it, whether leaving a page
// ends the temporary session, and what follows the training-task check of a registration.
import type { ThisScreen } from '@/navigation';
import type { FindTaskVo } from '@/vo/classroom/find_task_vo';

/** 0 registration, 1 activation, 2 data change, 3 restoring an authorisation or a requested re-signing. */
export type SignType = 0 | 1 | 2 | 3;

export const TEXT_OFFLINE_REGISTRATION = '您已填写基本信息，请在线下完成注册';
export const TEXT_AGREEMENT_FAILED = '协议信息获取失败，请稍后重试';
export const READING_SECONDS = 10;

/** "sourceBizType" of the agreement request: "REG", "ACTIVE", "CHANGE", the re-signing reason or "RECOVERY". */
export function sourceBizType(signType: number | null | undefined, signBizType?: string | null): string {
  switch (signType) {
    case 0:
      return 'REG';
    case 1:
      return 'ACTIVE';
    case 2:
      return 'CHANGE';
    case 3:
      return signBizType ? signBizType : 'RECOVERY';
    default:
      return '';
  }
}

/**
 * Registration, activation and restoring run on the not-yet-active account's log-in, which ends when their
 * pages close; a logged-in dealer who changes data or re-signs keeps the session.
 */
export function endsSessionOnLeave(signType: number | null | undefined, isResumeAuth: boolean): boolean {
  return !((signType === 2 || signType === 3) && !isResumeAuth);
}

/** The mainland, also when the country is not known. */
export function signsOnMainland(countryId: number | null | undefined): boolean {
  return (countryId ?? 7) === 7;
}

export type TrainNext = 'failed' | 'task' | 'deposit' | 'offline';

/** After a registration is signed: the open training task, else the deposit at home, else offline. */
export function trainDecision(res: FindTaskVo, countryId: number | null | undefined): TrainNext {
  if (res.succ !== true) return 'failed';
  if (res.data) return 'task';
  return signsOnMainland(countryId) ? 'deposit' : 'offline';
}

/**
 * An applicant abroad completes the registration offline: back to the log-in page. `page` (the one that asked)
 * leads back only while it is on top.
 */
export function backToLoginForOffline(toast: (text: string) => void, page: ThisScreen): void {
  toast(TEXT_OFFLINE_REGISTRATION);
  page.popUntil('/login');
}

/** Opens the deposit payment of the application over `page`, only while it is on top. */
export function openDeposit(applyId: number | null, page: ThisScreen): void {
  void page.push('PayDepositPage', { applyId });
}
