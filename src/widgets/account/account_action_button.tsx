// The wide violet pill of the account screens. Its label is the one it was first built with; a tap
// runs the screen's current action, and while an action's promise is pending further taps are dropped
// unless `concurrent` lets every tap run it.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontSemiBold } from '@/utils/text_style_util';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';

export type AccountActionButtonProps = {
  title: string;
  onTap?: (() => unknown) | null;
  /** Every tap runs the action, also while an earlier run is pending. */
  concurrent?: boolean;
  testID?: string;
};

export function AccountActionButton({ title, onTap, concurrent = false, testID }: AccountActionButtonProps) {
  const { dp, sp } = useShortHand();
  // Copied once: a parent that rebuilds with another label does not change it.
  const [label] = useState(title);
  const guarded = useGuardedAction(onTap);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: guarded.pending }}
      onPress={() => void (concurrent ? onTap?.() : guarded.run())}
      style={styles.centre}
    >
      <LinearGradient
        colors={AppGradients.primaryButton}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.box, { width: dp(303), height: dp(43), borderRadius: dp(AppRadii.mainButton) }]}
      >
        <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignSelf: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
