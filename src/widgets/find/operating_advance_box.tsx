// 预收款账户, the top agent's advance-payment account under the team card: the balance, the usable
// part and the frozen part. It loads when the host asks; a failure toasts and keeps the amounts, and
// only the answer of the latest ask is applied.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppRadii } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { OperatingAdvanceData } from '@/vo/find/operating_advance_vo';
import { useLatestCall } from '@/widgets/common/use_latest_call';

export interface OperatingAdvanceBoxState {
  update(): Promise<void>;
}

export const ADVANCE_COLUMNS: readonly { key: 'totalAmount' | 'canUsedAmount' | 'lockingAmount'; label: string }[] = [
  { key: 'totalAmount', label: '账户余额(元)' },
  { key: 'canUsedAmount', label: '可用金额(元)' },
  { key: 'lockingAmount', label: '冻结金额(元)' },
];

/** An amount as shown: grouped, at most two decimals, no trailing zeros; absent is 0. */
export function advanceAmountText(value: number | null | undefined): string {
  return shortSegmentPrice(value ?? 0, { isRemove: true });
}

export type OperatingAdvanceBoxProps = { ref?: Ref<OperatingAdvanceBoxState>; testID?: string };

export function OperatingAdvanceBox({ ref, testID = 'operating_advance' }: OperatingAdvanceBoxProps) {
  const { dp, sp } = useShortHand();
  const [data, setData] = useState<OperatingAdvanceData | null>(null);
  const latest = useLatestCall();

  const update = useCallback(async () => {
    const call = latest.begin();
    const res = await Requests.selectAdvanceData();
    if (!call.current()) return;
    if (res.succ !== true) {
      shortShowToast(res.msg);
      return;
    }
    setData(res.data ?? null);
  }, [latest]);

  useImperativeHandle(ref, () => ({ update }), [update]);

  return (
    <View testID={testID} style={{ marginHorizontal: dp(12), marginTop: dp(10) }}>
      <LinearGradient
        colors={[AppColors.danger, AppColors.surface]}
        style={{
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
          paddingHorizontal: dp(14),
          paddingTop: dp(10),
          paddingBottom: dp(18),
        }}
      >
        <Text testID={`${testID}.title`} style={shortFontMedium({ fontSize: sp(16), color: AppColors.white })}>
          预收款账户
        </Text>
      </LinearGradient>
      <View
        style={[
          styles.panel,
          { marginTop: -dp(10), paddingVertical: dp(14), borderRadius: dp(AppRadii.card), shadowRadius: dp(6) },
        ]}
      >
        {ADVANCE_COLUMNS.map((column, i) => (
          <View
            key={column.key}
            style={[
              styles.column,
              i > 0 ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.divider } : null,
            ]}
          >
            <Text
              testID={`${testID}.${column.key}`}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={shortFontMedium({ fontSize: sp(16), color: AppColors.danger })}
            >
              {advanceAmountText(data?.[column.key])}
            </Text>
            <Text style={[shortFontRegular({ fontSize: sp(12), color: AppColors.textHint }), { marginTop: dp(4) }]}>
              {column.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  column: { flex: 1, alignItems: 'center' },
});
