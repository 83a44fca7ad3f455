// The server-configured notice of the calculator ("CALCULATOR_RESULT_CONFIG"): a pale orange bar with
// the tips icon, hidden while the notice is empty or could not be read.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { SvgIcon, StrokePath } from '@/widgets/common/icons';
import { useLoader } from '@/widgets/common/use_loader';
import { Circle } from 'react-native-svg';

/**
 * Loading, a failure and an empty notice all end in the same '' and draw nothing, so the
 * surrounding page needs no case of its own.
 */
export function CalculatorTipBox() {
  const { dp, sp } = useShortHand();
  // `select` reduces the answer to its text, with '' for missing data or a missing value.
  // `isEmpty` always answers false, which leaves the decision about an empty text to the check
  // below.
  const tip = useLoader(() => Requests.getCalculatorResultConfig(), [], {
    select: (res) => res.data?.configValue ?? '',
    isEmpty: () => false,
  });
  // Covers the time before the first answer, when there is no selected text yet.
  const text = tip.data ?? '';
  if (text === '') return null;
  return (
    <View
      testID="calculator_tip"
      style={[
        styles.bar,
        {
          paddingHorizontal: dp(AppSpacing.card),
          paddingVertical: dp(AppSpacing.item),
          backgroundColor: AppColors.tipOrangeBackground,
        },
      ]}
    >
      <View style={{ marginTop: dp(AppSpacing.pixel), marginRight: dp(AppSpacing.snug) }}>
        <SvgIcon size={dp(16)} testID="calculator_tip.icon">
          <Circle cx={12} cy={12} r={9} stroke={AppColors.tipOrange} strokeWidth={2} fill="none" />
          <StrokePath d="M12 7.5v6M12 16.5v.2" color={AppColors.tipOrange} width={2.2} />
        </SvgIcon>
      </View>
      <Text style={[styles.text, { fontSize: sp(AppFontSizes.caption), color: AppColors.tipOrange }]}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` lets a long notice wrap beside the icon, and `flex-start` keeps the icon at the first
 * line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
  text: { flex: 1 },
});
