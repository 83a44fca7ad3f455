// A custom message: the app knows one kind, the investigation result of a work order.
import { useState } from 'react';
import { Text } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import type { ImMessage } from '@/platform/im';
import { useShortHand } from '@/utils/short_hand/units';
import { ReportInvestigateResultVo } from '@/vo/agent/report_investigate_result_vo';

import { IMInvestigateResult } from './im_investigate_result';

/** The investigation result a custom message carries, or null for any other data. */
export function investigateResultOf(data: string | null | undefined): ReportInvestigateResultVo | null {
  if (!data || !data.includes('type')) return null;
  try {
    const json: unknown = JSON.parse(data);
    if (!json || typeof json !== 'object' || Array.isArray(json)) return null;
    if ((json as Record<string, unknown>).type !== 'workOrder') return null;
    return new ReportInvestigateResultVo().fromJson(json);
  } catch {
    return null;
  }
}

export function CustomMessage({ message, testID = 'im_custom' }: { message?: ImMessage | null; testID?: string }) {
  const { sp } = useShortHand();
  const [kept] = useState(message);
  const style = { fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary };
  if (!kept)
    return (
      <Text testID={testID} style={style}>
        null
      </Text>
    );
  const data = kept.customElem?.data ?? '';
  const result = investigateResultOf(data);
  if (result) return <IMInvestigateResult data={result} testID={`${testID}.investigate`} />;
  return <Text testID={testID} style={style}>{`自定义消息解析失败 ${data}`}</Text>;
}
