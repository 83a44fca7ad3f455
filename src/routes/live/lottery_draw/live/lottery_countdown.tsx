// The countdowns of a running round: the panel row's "mm:ss" and the detail dialog's "仅剩 mm 分 ss 秒 开奖".
// Both count to the deadline fixed when the server's answer arrived, so a reload with a fresh count moves them
// and a re-render never restarts them. The server draws at the deadline; the owner reloads two seconds later,
// when the draw has been stored.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { useCountdown } from '@/widgets/common/use_countdown';

/** How long after the deadline the owner asks again for the round. */
export const DRAW_GRACE_MS = 2000;

/**
 * Seconds shown for a countdown to `deadline` (epoch ms): null without a deadline and once the count reached 0.
 * `onEnd` runs once, `DRAW_GRACE_MS` after the deadline (a deadline long past: one second after it is shown).
 */
export function useLotteryCountdown(deadline: number | null, onEnd?: (() => void) | null): number | null {
  const left = useCountdown(deadline === null ? null : deadline + DRAW_GRACE_MS, onEnd);
  if (deadline === null) return null;
  const shown = left - DRAW_GRACE_MS / 1000;
  return shown >= 1 ? shown : null;
}

/** Minutes and seconds, two digits each; minutes are not wrapped into hours (3600 s is 60:00). */
export function countdownParts(seconds: number): [string, string] {
  const s = Math.max(0, Math.trunc(seconds));
  return [String(Math.trunc(s / 60)).padStart(2, '0'), String(s % 60).padStart(2, '0')];
}

type CountdownProps = { deadline: number | null; onEnd?: (() => void) | null; testID: string };

/** The row's countdown: red "mm:ss" while at least a second is left, nothing otherwise. */
export function LotteryRowCountdown({ deadline, onEnd, testID }: CountdownProps) {
  const { sp } = useShortHand();
  const left = useLotteryCountdown(deadline, onEnd);
  if (left === null) return null;
  const [m, s] = countdownParts(left);
  return (
    <Text testID={testID} style={shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.actionRed })}>
      {`${m}:${s}`}
    </Text>
  );
}

/** The detail dialog's countdown: "仅剩", a box of minutes, "分", a box of seconds, "秒" and "开奖". */
export function LotteryDigitCountdown({ deadline, onEnd, testID }: CountdownProps) {
  const { dp, sp } = useShortHand();
  const left = useLotteryCountdown(deadline, onEnd);
  if (left === null) return null;
  const [m, s] = countdownParts(left);
  const word = shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.white });
  const box = (digits: string, id: string) => (
    <View
      testID={`${testID}.${id}`}
      style={[
        styles.box,
        {
          width: dp(14),
          height: dp(14),
          borderRadius: dp(AppRadii.tag),
          marginHorizontal: dp(AppSpacing.tight),
          backgroundColor: AppColors.white,
        },
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.micro), color: AppColors.actionRed })}>{digits}</Text>
    </View>
  );
  return (
    <View testID={testID} accessibilityLabel={`仅剩${m}分${s}秒开奖`} style={styles.row}>
      <Text style={word}>仅剩</Text>
      {box(m, 'minutes')}
      <Text style={word}>分</Text>
      {box(s, 'seconds')}
      <Text style={word}>秒</Text>
      <Text style={[word, { marginLeft: dp(AppSpacing.item) }]}>开奖</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
