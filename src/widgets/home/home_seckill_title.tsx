// The title row of the home seckill card: the title of the item on screen and a clock counting to
// its end. The clock counts to a deadline, so a rebuild of the card never restarts it.
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium } from '@/utils/text_style_util';
import { SvgIcon } from '@/widgets/common/icons';
import { useCountdown } from '@/widgets/common/use_countdown';

export const SECKILL_DEFAULT_TITLE = '限时抢购';
/** Longer than 72 hours, the end is too far off for a clock. */
export const SECKILL_CLOCK_MAX_SECONDS = 259_200;
/** The row's height in design units: 8 above the 18-unit clock and room for its line. */
export const SECKILL_TITLE_ROW_HEIGHT = 30;

/** A whole number as two digits at least: 0 → "00", 7 → "07", 72 → "72". */
export function timeFormat(value: number): string {
  const n = Math.trunc(value);
  if (n >= 10) return String(n);
  if (n === 0) return '00';
  return `0${n}`;
}

/** HH:MM:SS of the seconds left; the hours run on past 24 (up to 72). */
export function clockText(seconds: number): string {
  return `${timeFormat(seconds / 3600)}:${timeFormat((seconds / 60) % 60)}:${timeFormat(seconds % 60)}`;
}

/** Whether the clock is shown for this many seconds left. */
export function showsClock(seconds: number): boolean {
  return seconds > 0 && seconds <= SECKILL_CLOCK_MAX_SECONDS;
}

function SeckillTimerIcon({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Circle cx={12} cy={13} r={8.5} stroke={AppColors.seckillClock} strokeWidth={2.2} fill="none" />
      <Path
        d="M12 8.5V13l3 2M9.5 2.5h5"
        stroke={AppColors.seckillClock}
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
      />
    </SvgIcon>
  );
}

export type HomeSecKillTitleProps = {
  /** The item's `homeTitle`; "限时抢购" when absent. */
  title?: string | null;
  /** When the item ends (epoch ms); none: no clock and no end. */
  deadline: number | null;
  /** Called once each time the countdown reaches zero. */
  onEnd?: (() => void) | null;
};

export function HomeSecKillTitle({ title, deadline, onEnd }: HomeSecKillTitleProps) {
  const { dp, sp } = useShortHand();
  const left = useCountdown(deadline, onEnd);
  return (
    <View
      style={[
        styles.row,
        { height: dp(SECKILL_TITLE_ROW_HEIGHT), paddingLeft: dp(AppSpacing.item), paddingTop: dp(AppSpacing.item) },
      ]}
      testID="home_seckill.title_row"
    >
      <Text
        numberOfLines={1}
        style={[styles.title, shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })]}
        testID="home_seckill.title"
      >
        {title ? title : SECKILL_DEFAULT_TITLE}
      </Text>
      <View style={{ width: dp(2) }} />
      {showsClock(left) ? (
        <View
          style={[
            styles.clock,
            {
              height: dp(18),
              borderRadius: dp(9),
              paddingLeft: dp(22),
              paddingRight: dp(AppSpacing.item),
              marginRight: dp(AppSpacing.tight),
            },
          ]}
          testID="home_seckill.clock"
        >
          <View style={[styles.icon, { left: dp(4) }]}>
            <SeckillTimerIcon size={dp(14)} />
          </View>
          <Text
            style={shortFontDINBold({ fontSize: sp(AppFontSizes.caption), color: AppColors.seckillClock })}
            testID="home_seckill.clock.text"
          >
            {clockText(left)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1 },
  clock: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.seckillClockBackground },
  icon: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
