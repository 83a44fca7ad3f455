// A countdown shown as days, hours, minutes and seconds, each number in its own small box followed
// by its unit. It counts to a deadline: either the owner's `deadline` or one fixed from `seconds`.
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { useCountdown, useDeadlineFromSeconds } from './use_countdown';

export enum TimeType {
  day = 'day',
  hour = 'hour',
  minute = 'minute',
  seconds = 'seconds',
}

/** `dhms`: whole days form a part of their own; `hms`: no day part. */
export enum EndTimeFormatType {
  dhms = 'dhms',
  hms = 'hms',
}

/** How each unit is written. */
export enum EndTimeFitType {
  word = 'word',
  fatWord = 'fatWord',
  english = 'english',
  symbol = 'symbol',
}

/** `none`: leading zero parts are left out; `hms`: hours, minutes and seconds always show. */
export enum EndTimeShowZeroType {
  none = 'none',
  hms = 'hms',
}

export type TimePart = { time: string; subTitle: TimeType };

/** A number of a part: at least two digits. */
export function timeFormat(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/**
 * The parts shown for `n` seconds left. Leading zero parts are left out unless `zeroType` is hms.
 * Without a day part (`hms`) a count of a day or more shows its total hours (30 h, not 6 h).
 */
export function endTimeParts(
  n: number,
  {
    formatType = EndTimeFormatType.dhms,
    zeroType = EndTimeShowZeroType.none,
  }: { formatType?: EndTimeFormatType; zeroType?: EndTimeShowZeroType } = {},
): TimePart[] {
  const left = Math.max(0, Math.trunc(n));
  const days = Math.floor(left / 86400);
  const totalHours = Math.floor(left / 3600);
  const withDays = formatType === EndTimeFormatType.dhms && days > 0;
  const h = withDays ? totalHours % 24 : totalHours;
  const m = Math.floor(left / 60) % 60;
  const s = left % 60;
  const zero = zeroType === EndTimeShowZeroType.hms;
  const parts: TimePart[] = [];
  if (withDays) parts.push({ time: timeFormat(days), subTitle: TimeType.day });
  if (totalHours >= 1) parts.push({ time: timeFormat(h), subTitle: TimeType.hour });
  else if (zero) parts.push({ time: '00', subTitle: TimeType.hour });
  if (totalHours >= 1 || m > 0) parts.push({ time: timeFormat(m), subTitle: TimeType.minute });
  else if (zero) parts.push({ time: '00', subTitle: TimeType.minute });
  if (totalHours >= 1 || m > 0 || s > 0) parts.push({ time: timeFormat(s), subTitle: TimeType.seconds });
  else if (zero) parts.push({ time: '00', subTitle: TimeType.seconds });
  return parts;
}

/** The unit written after a part. */
export function unitText(part: TimeType, fitType: EndTimeFitType, symbolStr = ' : '): string {
  switch (fitType) {
    case EndTimeFitType.fatWord:
      return { day: ' 天 ', hour: ' 时 ', minute: ' 分 ', seconds: ' 秒' }[part];
    case EndTimeFitType.english:
      return { day: 'd', hour: 'h', minute: 'm', seconds: 's' }[part];
    case EndTimeFitType.symbol:
      return { day: '天', hour: symbolStr, minute: symbolStr, seconds: '' }[part];
    default:
      return { day: '天', hour: '时', minute: '分', seconds: '秒' }[part];
  }
}

export type EndTimeWidgetProps = {
  /** Drawn behind each number. */
  decoration?: ViewStyle;
  timeStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
  /** Called once when the count reaches zero. */
  onEnd?: (() => void) | null;
  /** Seconds left when the owner passes a new value; a re-render with the same value changes nothing. */
  seconds?: number | null;
  /** The end as epoch milliseconds; takes precedence over `seconds`. */
  deadline?: number | null;
  fitType?: EndTimeFitType;
  formatType?: EndTimeFormatType;
  /** Lay numbers out without a fixed line box. */
  ignoreForceHeight?: boolean;
  /** No padding inside the number boxes. */
  isTimePadding?: boolean;
  symbolStr?: string;
  zeroType?: EndTimeShowZeroType;
  testID?: string;
};

export function EndTimeWidget({
  decoration,
  timeStyle,
  unitStyle,
  onEnd,
  seconds,
  deadline,
  fitType = EndTimeFitType.word,
  formatType = EndTimeFormatType.dhms,
  ignoreForceHeight = false,
  isTimePadding = false,
  symbolStr = ' : ',
  zeroType = EndTimeShowZeroType.none,
  testID,
}: EndTimeWidgetProps) {
  const { dp } = useShortHand();
  const fromSeconds = useDeadlineFromSeconds(seconds);
  const left = useCountdown(deadline ?? fromSeconds, onEnd);
  const parts = endTimeParts(left, { formatType, zeroType });
  const padding = isTimePadding
    ? null
    : { paddingHorizontal: dp(AppSpacing.hairline), paddingVertical: dp(AppSpacing.pixel) };
  const fixedLine = ignoreForceHeight ? null : styles.fixedLine;
  return (
    <View testID={testID} style={styles.row} accessibilityRole="timer">
      {parts.map((part) => (
        <View key={part.subTitle} style={styles.row}>
          <View style={[styles.box, padding, decoration]}>
            <Text style={[timeStyle, fixedLine]}>{part.time}</Text>
          </View>
          <Text style={unitStyle}>{unitText(part.subTitle, fitType, symbolStr)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: { alignItems: 'center', justifyContent: 'center' },
  fixedLine: { includeFontPadding: false, textAlignVertical: 'center' },
});
