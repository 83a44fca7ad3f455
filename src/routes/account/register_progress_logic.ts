// How an open registration's progress record turns into what the progress and failed-registration
// pages show and where "继续注册" leads. A review flag the server left out counts as false: a step
// is pending until it is marked reviewed, and a reviewed step that is not marked passed has failed.
import { AppColors } from '@/global/theme';
import type { AgentProgressData, AgentProgressDataProgress } from '@/vo/account/agent_regist_progress_entity';
import { Progress, type RegistInfo } from '@/widgets/regist_progress/regist_progress';

/** The step whose review an applicant abroad waits for before paying offline. */
export const CONFIRM_POINT = 'confirm';
export const MAX_SHOWN_STEPS = 4;
export const TEXT_PAY_OFFLINE_TITLE = '提示';
export const TEXT_PAY_OFFLINE = '请联系工作人员线下支付';

export function stepProgress(step: AgentProgressDataProgress): Progress {
  if (step.verifyState !== true) return Progress.Pendding;
  return step.pointState === true ? Progress.Complete : Progress.Failed;
}

export function progressFlags(data: AgentProgressData): { failed: boolean; showContinue: boolean } {
  const steps = data.registerProgress ?? [];
  const failed = steps.some((s) => stepProgress(s) === Progress.Failed);
  const waitsForConfirm = steps.some((s) => s.pointCode === CONFIRM_POINT && s.verifyState !== true);
  const showContinue = !(data.abroad === true && data.registrationProgress === 3 && waitsForConfirm);
  return { failed, showContinue };
}

export type ContinueAction =
  | { kind: 'failed'; applyId: number | null }
  | { kind: 'sign'; applyId: number | null }
  | { kind: 'offline' }
  | { kind: 'deposit'; applyId: number | null }
  | { kind: 'none' };

/** "继续注册", decided in order: a failed review, the agreement, the deposit (offline abroad), else nothing. */
export function continueAction(data: AgentProgressData, failed: boolean): ContinueAction {
  const applyId = data.applyId ?? null;
  if (failed) return { kind: 'failed', applyId };
  const p = data.registrationProgress;
  if (p === 1 || p === 2) return { kind: 'sign', applyId };
  if (p === 3) return data.abroad === true ? { kind: 'offline' } : { kind: 'deposit', applyId };
  return { kind: 'none' };
}

/** The progress page's timeline: at most the first four steps, the review time below the title. */
export function progressSteps(data: AgentProgressData): RegistInfo[] {
  return (data.registerProgress ?? []).slice(0, MAX_SHOWN_STEPS).map((s) => {
    const progress = stepProgress(s);
    return {
      title: s.pointName ?? '',
      subtitle: progress === Progress.Pendding ? null : (s.verifyTime ?? ''),
      progress,
      direction: 'vertical',
    };
  });
}

/** The failed-registration page's timeline and the rejected step it names (the last one that failed). */
export function auditSteps(data: AgentProgressData | null): {
  items: RegistInfo[] | null;
  failName: string | null;
  failReason: string | null;
} {
  const steps = data?.registerProgress;
  if (!steps) return { items: null, failName: null, failReason: null };
  let failName: string | null = null;
  let failReason: string | null = null;
  const items = steps.map((s): RegistInfo => {
    const progress = stepProgress(s);
    if (progress === Progress.Failed) {
      failName = s.pointName;
      failReason = s.verifyReason;
    }
    return {
      title: s.pointName ?? '',
      titleColor:
        progress === Progress.Failed
          ? AppColors.failure
          : progress === Progress.Complete
            ? AppColors.textTitle
            : undefined,
      subtitle: s.verifyTime ?? '',
      progress,
      direction: 'horizontal',
    };
  });
  return { items, failName, failReason };
}
