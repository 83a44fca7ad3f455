// The "获取验证码" button beside an SMS-code field. The owner starts the 60-second countdown by
// passing `isStart` true (once its SMS request succeeded) and ends it by passing false again,
// normally from `onFinished`. While the owner's code request is on its way (`busy`) the button takes
// no tap and is drawn inactive: the number may be edited meanwhile, and the answer is for the one asked.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppOpacities, AppRadii } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { IButton } from './i_button';

export const CODE_SECONDS = 60;
export const GET_CODE_TEXT = '获取验证码';
export const RETRY_SUFFIX = 's 重新获取';

const clock = () => Date.now();

/**
 * Seconds shown `elapsedMs` after the start: 60 at once, 0 after sixty seconds. The countdown is
 * over one second after it showed 0.
 */
export function codeSecondsLeft(elapsedMs: number): { shown: number; over: boolean } {
  const ticks = Math.floor(elapsedMs / 1000);
  return { shown: Math.max(0, CODE_SECONDS - ticks), over: ticks > CODE_SECONDS };
}

export type VerifyCodeButtonProps = {
  decoration: ViewStyle;
  isStart: boolean;
  onTap: () => void;
  onFinished?: () => void;
  width?: number;
  height?: number;
  textStyle?: StyleProp<TextStyle>;
  /** The white box with the gradient outline. */
  useNewStyle?: boolean;
  /** A code request is on its way: no taps, drawn as while counting (the old style dimmed). */
  busy?: boolean;
  testID?: string;
};

export function VerifyCodeButton({
  decoration,
  isStart,
  onTap,
  onFinished,
  width = 100,
  height = 30,
  textStyle,
  useNewStyle = false,
  busy = false,
  testID = 'verify_code',
}: VerifyCodeButtonProps) {
  const { dp, sp } = useShortHand();
  const [startedAt, setStartedAt] = useState<number | null>(() => (isStart ? clock() : null));
  const [now, setNow] = useState(() => clock());
  const [seenStart, setSeenStart] = useState(isStart);
  // Each new start counts from 60 again; clearing the flag ends the count at once.
  if (seenStart !== isStart) {
    setSeenStart(isStart);
    const t = clock();
    setStartedAt(isStart ? t : null);
    setNow(t);
  }
  const counting = isStart;

  const finished = useRef(onFinished);
  useLayoutEffect(() => {
    finished.current = onFinished;
  });

  useEffect(() => {
    if (startedAt === null) return;
    // One timer per start: a restart or a cleared flag cancels the old one here.
    const timer = setInterval(() => {
      const t = clock();
      setNow(t);
      if (codeSecondsLeft(t - startedAt).over) {
        clearInterval(timer);
        finished.current?.();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [startedAt]);

  const shown = startedAt === null ? CODE_SECONDS : codeSecondsLeft(now - startedAt).shown;
  const label = counting ? `${shown}${RETRY_SUFFIX}` : GET_CODE_TEXT;
  const idle = !counting && !busy;
  const tap = () => {
    if (idle) onTap();
  };

  if (!useNewStyle) {
    return (
      <IButton
        testID={testID}
        onTap={tap}
        width={width}
        height={height}
        decoration={busy ? { ...decoration, opacity: AppOpacities.held } : decoration}
        disabled={busy}
        text={label}
        textStyle={textStyle}
        accessibilityLabel={label}
      />
    );
  }
  const edge = idle ? AppGradients.primaryButton : AppGradients.verifyCodeCounting;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={tap}
    >
      <LinearGradient
        colors={edge}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1 }}
        style={[styles.centre, { width: width + dp(2), height: height + dp(2), borderRadius: dp(AppRadii.tag) }]}
      >
        <View style={[styles.centre, styles.inner, { width, height, borderRadius: dp(AppRadii.tag) }]}>
          <Text
            style={{
              fontSize: sp(AppFontSizes.small),
              color: idle ? AppColors.verifyCodeText : AppColors.textHint,
            }}
          >
            {label}
          </Text>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  inner: { backgroundColor: AppColors.surface },
});
