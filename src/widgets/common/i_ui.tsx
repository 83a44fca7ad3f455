// The app's bold title text and its three full-width main action buttons. A main action button is
// also the in-flight guard of its action: when the tap handler returns a promise, the button is
// disabled (and drops taps) until that promise settles.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { AppColors, AppFontSizes, AppOpacities, AppRadii } from '@/global/theme';
import { shortFontMedium } from '@/utils/text_style_util';
import { useShortHand } from '@/utils/short_hand/units';

import { IButton, type ButtonWidth } from './i_button';
import { useGuardedAction } from './use_guarded_action';

type TapHandler = (() => unknown) | null | undefined;

function reportFailure(e: unknown): void {
  // An action is expected to turn its failures into toasts; reaching here is a bug worth seeing.
  console.warn(`main action failed: ${e instanceof Error ? e.message : String(e)}`);
}

const dim = (pending: boolean) => (pending ? { opacity: AppOpacities.held } : null);

function useGuardedTap(onTap: TapHandler) {
  const { run, pending } = useGuardedAction(onTap);
  return { tap: onTap ? () => void run().catch(reportFailure) : null, pending };
}

export type BoldTitleProps = { text: string; color?: string; size?: number; testID?: string };

/** Bold text with a fixed line box, so its height does not depend on the glyphs. */
export function BoldTitle({ text, color = AppColors.textTitle, size = 14, testID }: BoldTitleProps) {
  const { sp } = useShortHand();
  const fontSize = sp(size);
  return (
    <Text testID={testID} style={{ fontWeight: '700', fontSize, color, lineHeight: Math.round(fontSize * 1.2) }}>
      {text}
    </Text>
  );
}

export type MainButtonProps = {
  onTap?: TapHandler;
  text: string;
  fontSize?: number;
  height?: number;
  /** Fill; default the brand red. */
  styleColor?: string;
  width?: ButtonWidth;
  testID?: string;
};

/** Filled, fully rounded main action button. */
export function MainButton({
  onTap,
  text,
  fontSize,
  height,
  styleColor = AppColors.actionRed,
  width,
  testID,
}: MainButtonProps) {
  const { dp, sp } = useShortHand();
  const { tap, pending } = useGuardedTap(onTap);
  return (
    <IButton
      testID={testID}
      onTap={tap}
      disabled={pending}
      width={width ?? '100%'}
      height={height ?? dp(44)}
      decoration={{ backgroundColor: styleColor, borderRadius: dp(AppRadii.mainButton), ...dim(pending) }}
      text={text}
      textStyle={shortFontMedium({ color: AppColors.white, fontSize: fontSize ?? sp(AppFontSizes.headline) })}
    />
  );
}

export type MainAirButtonProps = {
  onTap?: TapHandler;
  text: string;
  bgColor?: string;
  borderColor?: string;
  fontSize?: number;
  height?: number;
  textColor?: string;
  /** Replaces the plain style; `fontSize` and `textColor` are then ignored. */
  textStyle?: StyleProp<TextStyle>;
  width?: ButtonWidth;
  testID?: string;
};

/** Outlined main action button. */
export function MainAirButton({
  onTap,
  text,
  bgColor,
  borderColor,
  fontSize,
  height,
  textColor,
  textStyle,
  width,
  testID,
}: MainAirButtonProps) {
  const { dp, sp } = useShortHand();
  const { tap, pending } = useGuardedTap(onTap);
  return (
    <IButton
      testID={testID}
      onTap={tap}
      disabled={pending}
      width={width ?? '100%'}
      height={height ?? dp(44)}
      decoration={{
        backgroundColor: bgColor ?? 'transparent',
        borderWidth: 1,
        borderColor: borderColor ?? AppColors.muted,
        borderRadius: dp(AppRadii.mainButton),
        ...dim(pending),
      }}
      text={text}
      textStyle={textStyle ?? { color: textColor ?? AppColors.textTitle, fontSize: fontSize ?? sp(AppFontSizes.body) }}
    />
  );
}

export type MainIconButtonProps = {
  /** Shown before the text; callers pass the cart-count icon. */
  count: ReactNode;
  fontSize: number;
  height: number;
  onTap?: TapHandler;
  text: string;
  testID?: string;
};

/** Red main action button with a leading icon (the calculator's cart). */
export function MainIconButton({ count, fontSize, height, onTap, text, testID }: MainIconButtonProps) {
  const { dp } = useShortHand();
  const { tap, pending } = useGuardedTap(onTap);
  return (
    <IButton
      testID={testID}
      onTap={tap}
      disabled={pending}
      width="100%"
      height={height}
      decoration={{ backgroundColor: AppColors.actionRed, borderRadius: dp(AppRadii.mainButton), ...dim(pending) }}
      accessibilityLabel={text}
    >
      <View style={styles.row}>
        {count}
        <View style={{ width: dp(7) }} />
        <Text
          numberOfLines={1}
          style={shortFontMedium({ color: AppColors.white, fontSize, lineHeight: Math.round(fontSize * 1.2) })}
        >
          {text}
        </Text>
      </View>
    </IButton>
  );
}

/** Builders in the shape the screens call them: `IUi.mainBotton(onTap, '提交')`. */
export const IUi = {
  title(text: string, { color, size }: { color?: string; size?: number } = {}) {
    return <BoldTitle text={text} color={color} size={size} />;
  },
  mainIconButton(count: ReactNode, fontSize: number, height: number, onTap: TapHandler, text: string) {
    return <MainIconButton count={count} fontSize={fontSize} height={height} onTap={onTap} text={text} />;
  },
  mainAirButton(onTap: TapHandler, text: string, options: Omit<MainAirButtonProps, 'onTap' | 'text'> = {}) {
    return <MainAirButton onTap={onTap} text={text} {...options} />;
  },
  mainBotton(onTap: TapHandler, text: string, options: Omit<MainButtonProps, 'onTap' | 'text'> = {}) {
    return <MainButton onTap={onTap} text={text} {...options} />;
  },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
