// What the appeal form and the appeal detail show of a ticket and an appeal, and the form's checks.
import { doubleText } from '@/generated/json/base/json_conversions';
import type { AppealDetail } from '@/vo/account/appeal_detail_vo';
import type { PunishDetails } from '@/vo/agent/punish_details_vo';

/** The reason's length: the limit its hint promises. */
export const APPEAL_REASON_MAX = 500;
/** The evidence files one appeal takes: the count its hint names. */
export const APPEAL_FILES_MAX = 10;

export const NO_REASON_TEXT = '请填写申诉理由';
export const NO_EVIDENCE_TEXT = '请上传凭证';

/** The hint above the upload grid, with the files uploaded so far. */
export function evidenceHint(count: number): string {
  return `凭证是审核人员审核时的重要依据；支持上传图片或短视频（${count}/${APPEAL_FILES_MAX}）`;
}

const amount = (v: number | null) => (v == null ? '' : doubleText(v));
const above0 = (v: number | null): v is number => v != null && v > 0;

/** The decision line of the appeal form; amounts as plain decimals (100 → "100.0"). */
export function appealDecisionText(p: PunishDetails | null): string {
  if (!p) return '';
  const deduct = p.deductionPercentage ?? '';
  const recover = p.recoveryPercentage ?? '';
  switch (p.penaltyType) {
    case '1':
    case '5':
    case '6':
    case '7':
    case '8':
    case '9':
      return p.penaltyResult ?? '';
    case '2':
      return `扣除${deduct}(${amount(p.depositDeductedAmount)}) 保证金`;
    case '3':
      return `补缴${recover}倍(${amount(p.recoveredAmount)})保证金`;
    case '4': {
      const deduction = above0(p.depositDeductedAmount)
        ? `扣除${deduct}(${amount(p.depositDeductedAmount)})保证金`
        : '';
      if (!above0(p.recoveredAmount)) return deduction;
      return `${deduction}${deduction === '' ? '' : '并'}追缴${recover}倍(${amount(p.recoveredAmount)})`;
    }
    default:
      return '';
  }
}

/** "线上" for channel 1, "线下" for any other or none, then the platform's name. */
export function platformText(p: Pick<PunishDetails, 'channelType' | 'channelName'> | null): string {
  return `${p?.channelType === 1 ? '线上' : '线下'}—${p?.channelName ?? ''}`;
}

export function violationTypesText(p: Pick<PunishDetails, 'violationTypeDesc'> | null): string {
  return (p?.violationTypeDesc ?? []).join('、');
}

const DEGREES: Record<string, string> = { '0': '轻度违规', '1': '中度违规', '2': '重度违规', '3': '恶劣违规' };

export function degreeText(degree: string | null | undefined): string {
  return (degree != null && DEGREES[degree]) || '';
}

/** The first failed check of the form, or null when it may be sent. Spaces count as a reason. */
export function appealFormError(reason: string, files: readonly string[]): string | null {
  if (reason === '') return NO_REASON_TEXT;
  if (files.length === 0) return NO_EVIDENCE_TEXT;
  return null;
}

/** The body of "提交申诉": the reason exactly as typed, the files in upload order. */
export function appealBody(p: PunishDetails | null, reason: string, files: readonly string[]) {
  return { agentPunishId: p?.agentPunishId ?? '', appealCertificate: [...files], appealReason: reason };
}

export type AppealBanner = { text: string; tone: 'pending' | 'upheld' | 'rejected' };

/** The banner under the appeal's step bar; none for a withdrawn appeal. */
export function appealBannerOf(a: AppealDetail | null): AppealBanner | null {
  const state = a?.appealState;
  if (state === '3') return null;
  switch (state) {
    case '0':
      return { text: `监管人员将在${a?.inquiryEndDate ?? ''}前受理调查，请耐心等待~`, tone: 'pending' };
    case '1':
      return { text: '已撤销对您的处罚，感谢您的配合！', tone: 'upheld' };
    case '2':
      return { text: '经审核确认存在违规行为，原处罚仍然有效！', tone: 'rejected' };
    default:
      return { text: '', tone: 'pending' };
  }
}

/** The rows of "申诉信息" by the appeal's state (the number row comes with its copy chip). */
export function appealInfoRows(a: AppealDetail | null): { key: string; label: string; value: string }[] {
  const state = a?.appealState;
  const rows = [
    { key: 'num', label: '申诉编号', value: a?.appealNum ?? '' },
    { key: 'created', label: '创建时间', value: a?.createDate ?? '' },
  ];
  if (state === '3') rows.push({ key: 'revoked', label: '撤销时间', value: a?.revocationDate ?? '' });
  if (state === '1' || state === '2') rows.push({ key: 'accepted', label: '受理时间', value: a?.acceptDate ?? '' });
  return rows;
}

/** The stamp of "处罚详情", by the ticket's own view of its appeal. */
export function appealStampOf(p: PunishDetails | null): 'ic_appeal_pass' | 'ic_appeal_fail' | null {
  const state = p?.appealInfo?.appealState;
  if (state === '1') return 'ic_appeal_pass';
  if (state === '2') return 'ic_appeal_fail';
  return null;
}
