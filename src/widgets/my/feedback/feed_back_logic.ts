// The rules of the feedback form and card: the nine types with their codes, the checks before a
// submission, and the processing state a card shows from the steps of a feedback.
import type { FBProcessVo } from '@/vo/my/feed_back_history';

/** The types in the order the picker offers them; the code sent is the position from 1. */
export const FEEDBACK_TYPES: readonly string[] = [
  '功能异常',
  '体验问题',
  '新功能建议',
  '操作问题',
  '身份变更相关',
  '退出相关',
  '投诉相关',
  '违规相关',
  '订单相关',
];

export const FEEDBACK_TEXT_MIN = 8;
export const FEEDBACK_TEXT_MAX = 200;
export const FEEDBACK_MAX_FILES = 5;

export type FeedBackDraft = {
  /** Index of the chosen type; null while none is chosen. */
  typeIndex: number | null;
  detail: string;
  files: readonly string[];
};

/** The first failing check's message, in the order the form checks; null when the draft may go. */
export function feedBackError({ typeIndex, detail, files }: FeedBackDraft): string | null {
  if (typeIndex === null || typeIndex < 0 || typeIndex >= FEEDBACK_TYPES.length) return '请选择反馈类型';
  if (detail.trim().length < FEEDBACK_TEXT_MIN) return '描述至少输入8个字';
  if (files.length === 0) return '上传凭证不能为空';
  return null;
}

const SUBMITTED = 'X.已提交';

/**
 * The state a card shows: the last step's value, or the one before it when the last is too short to
 * hold a mark and a state, then the text between the first "." and the next. A value without any "."
 * shows as it is.
 */
export function feedbackProgress(steps: readonly (FBProcessVo | null)[] | null | undefined): string {
  const list = steps ?? [];
  let value = list.length > 0 ? (list[list.length - 1]?.pointStateVal ?? '.') : '.';
  if (value.length < 2) value = (list.length > 1 ? list[list.length - 2]?.pointStateVal : null) ?? SUBMITTED;
  const dot = value.indexOf('.');
  if (dot < 0) return value;
  const next = value.indexOf('.', dot + 1);
  return value.slice(dot + 1, next < 0 ? undefined : next);
}
