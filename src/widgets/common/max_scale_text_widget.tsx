// Caps the user's font scale for a page whose layout cannot grow (the block-puzzle captcha).
import { createContext, useContext, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { useAppWindow } from '@/utils/app_frame';

/** The scale a capped page uses: the device's, but never above `maxScale`. */
export function cappedTextScale(deviceScale: number, maxScale: number): number {
  return Math.min(deviceScale, maxScale);
}

const MaxScaleContext = createContext<number | undefined>(undefined);

export function MaxScaleTextWidget({ maxScale, children }: { maxScale: number; children?: ReactNode }) {
  return <MaxScaleContext.Provider value={maxScale}>{children}</MaxScaleContext.Provider>;
}

/** The font scale in effect here: the device's, capped by an enclosing `MaxScaleTextWidget`. */
export function useTextScale(): number {
  const { fontScale } = useAppWindow();
  const cap = useContext(MaxScaleContext);
  const device = fontScale || 1;
  return cap === undefined ? device : cappedTextScale(device, cap);
}

/** A Text that honours the cap of an enclosing `MaxScaleTextWidget`. */
export function CappedText(props: TextProps) {
  const cap = useContext(MaxScaleContext);
  return <Text maxFontSizeMultiplier={cap} {...props} />;
}
