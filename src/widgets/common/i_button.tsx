// The basic button: a fixed-size decorated box with a one-line label (or any content) that shows a
// pressed highlight. The main action buttons and most small buttons of the app are built on it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';

/** A width in logical pixels; `Infinity` or "100%" stretch the button across its parent. */
export type ButtonWidth = number | '100%';

export type IButtonProps = {
  onTap?: (() => unknown) | null;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Replaces the label. */
  child?: ReactNode;
  children?: ReactNode;
  width?: ButtonWidth;
  height?: number;
  /** Fill, border and corners of the box. */
  decoration?: ViewStyle;
  /** Greys nothing by itself; the box simply stops taking taps (used by the in-flight guard). */
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

export function resolveWidth(width: ButtonWidth | undefined, fallback: ButtonWidth): ViewStyle {
  const value = width ?? fallback;
  if (value === '100%' || value === Infinity) return { alignSelf: 'stretch' };
  return { width: value };
}

export function IButton({
  onTap,
  text,
  textStyle,
  child,
  children,
  width = 100,
  height = 30,
  decoration,
  disabled = false,
  testID,
  accessibilityLabel,
}: IButtonProps) {
  const radius = typeof decoration?.borderRadius === 'number' ? decoration.borderRadius : 0;
  const content = child ?? children;
  return (
    <View style={[styles.box, { height, backgroundColor: AppColors.surface }, resolveWidth(width, 100), decoration]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onTap ? () => void onTap() : undefined}
        android_ripple={{ color: AppColors.pressedHighlight, borderless: false }}
        style={({ pressed }) => [
          styles.press,
          { borderRadius: radius },
          pressed && !disabled ? { backgroundColor: AppColors.pressedHighlight } : null,
        ]}
      >
        {content ?? (
          <Text numberOfLines={1} style={[styles.label, textStyle]}>
            {text ?? ''}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.black, fontSize: AppFontSizes.small, fontWeight: '500' },
});
