// The wide violet pill of the account screens. Its label is the one it was first built with; a tap
// runs the screen's current action, and while an action's promise is pending a further tap sends
// nothing. The pill has no disabled look, so such a tap is told that the action is still on its way:
// the form may have been edited since, and the answer that follows is the earlier send's. `busy` holds
// it the same way for a run of the action it did not start (the log-in that follows a passed captcha).
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii } from '@/global/theme';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontSemiBold } from '@/utils/text_style_util';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';

/** Said by a tap while the action of the tap before is still on its way. */
export const ACTION_BUSY_TEXT = '处理中，请稍候';

export type AccountActionButtonProps = {
  title: string;
  onTap?: (() => unknown) | null;
  /** A run of the action is out that no tap of the button started: a tap sends nothing and is told so. */
  busy?: boolean;
  testID?: string;
};

export function AccountActionButton({ title, onTap, busy = false, testID }: AccountActionButtonProps) {
  const { dp, sp } = useShortHand();
  // Copied once: a parent that rebuilds with another label does not change it.
  const [label] = useState(title);
  const guarded = useGuardedAction(onTap);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: guarded.pending || busy }}
      onPress={() => {
        if (guarded.pending || busy) shortShowToast(ACTION_BUSY_TEXT);
        else void guarded.run();
      }}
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
