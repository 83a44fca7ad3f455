// The frame the training pop-up cards share: a white card under its header band, and the round close
// mark below the card. The cards only draw and forward taps; none closes on the system back.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { useShortHand } from '@/utils/short_hand/units';
import { CloseIcon } from '@/widgets/common/icons';
import { RadialFill } from '@/widgets/common/radial_fill';

export type HeaderColors = readonly [string, string, ...string[]];

/** The system back never closes a card. */
export function useNoBackClose(): void {
  useDialogBackPress(useCallback(() => true, []));
}

export function PopCloseMark({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { dp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      onPress={onPress}
      style={[
        styles.closeMark,
        { marginTop: dp(AppSpacing.block), width: dp(32), height: dp(32), borderRadius: dp(AppRadii.sheet) },
      ]}
    >
      <CloseIcon size={dp(18)} color={AppColors.white} />
    </Pressable>
  );
}

/** A card with its header band; the card column is centred with the close mark (when given) below. */
export function PopCard({
  testID,
  header,
  children,
  close,
}: {
  testID: string;
  header: HeaderColors;
  children: ReactNode;
  close?: ReactNode;
}) {
  const { dp } = useShortHand();
  return (
    <View style={styles.column}>
      <View testID={testID} style={[styles.card, { width: dp(290), borderRadius: dp(AppRadii.dialog) }]}>
        <LinearGradient testID={`${testID}.header`} colors={header} style={{ height: dp(88) }} />
        <View
          style={{
            paddingHorizontal: dp(AppSpacing.block),
            paddingTop: dp(AppSpacing.page),
            paddingBottom: dp(AppSpacing.block),
          }}
        >
          {children}
        </View>
      </View>
      {close ?? null}
    </View>
  );
}

/** A full-width pill button in a solid colour, a gradient left to right, or a radial one; always enabled. */
export function PopButton({
  text,
  onTap,
  testID,
  colors,
  radial = false,
  textStyle,
}: {
  text: string;
  onTap: () => void;
  testID: string;
  colors: HeaderColors;
  /** The colours run from the pill's centre to its edge. */
  radial?: boolean;
  textStyle: TextStyle;
}) {
  const { dp } = useShortHand();
  const shape = [styles.button, { height: dp(40), borderRadius: dp(AppRadii.pill) }];
  const label = (
    <Text testID={`${testID}.text`} style={textStyle} numberOfLines={1}>
      {text}
    </Text>
  );
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={text} onPress={onTap}>
      {radial ? (
        <View style={[shape, styles.clip]}>
          <RadialFill colors={colors} r="50%" testID={`${testID}.radial`} />
          {label}
        </View>
      ) : (
        <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={shape}>
          {label}
        </LinearGradient>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  button: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  closeMark: { borderWidth: 1.5, borderColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});
