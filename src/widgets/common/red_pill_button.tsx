// The full-width red pill of a form's main action (a punishment letter, the anchor form): 48 high, a
// left-to-right three-stop red, a white label of 18. When `onTap` returns a promise the button is
// disabled and drops taps until it settles.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppOpacities } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';

export type RedPillButtonProps = {
  text: string;
  /** A returned promise keeps the button disabled until it settles: one run at a time. */
  onTap: () => unknown;
  testID?: string;
};

export function RedPillButton({ text, onTap, testID }: RedPillButtonProps) {
  const { dp, sp } = useShortHand();
  const { run, pending } = useGuardedAction(onTap);
  const height = dp(48);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: pending }}
      disabled={pending}
      onPress={() => void run()}
      style={{ opacity: pending ? AppOpacities.held : 1 }}
    >
      <LinearGradient
        colors={AppGradients.dangerButtonThreeStop}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.centre, { height, borderRadius: height / 2 }]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.white })}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
