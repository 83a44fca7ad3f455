// A centred alert with a title, a message and the one button "我知道啦". Only the button closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';

import { useBackAction } from './back_action';

export const COMMON_ALERT_BUTTON = '我知道啦';

/**
 * Only the message is required. Without onRightAction the button just closes the alert.
 */
export type CommonAlertProps = { message: string; title?: string; onRightAction?: () => void };

/**
 * Must be rendered inside a dialog, since its button closes through the back action. An undefined
 * or empty title drops the title text but not the gaps around it, so the message then starts 24 +
 * 12 = 36 design units below the card's top edge.
 */
export function CommonAlert({ message, title, onRightAction }: CommonAlertProps) {
  const { dp, sp } = useShortHand();
  const close = useBackAction();
  return (
    <View
      style={[styles.card, { width: dp(303), marginHorizontal: dp(36), borderRadius: dp(AppRadii.card) }]}
      testID="common_alert"
    >
      <View style={{ height: dp(24) }} />
      {title ? (
        <Text
          style={[
            shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
            styles.centre,
          ]}
        >
          {title}
        </Text>
      ) : null}
      <View style={{ height: dp(12) }} />
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.dialogNeutral }),
          { paddingHorizontal: dp(AppSpacing.group), alignSelf: 'stretch' },
        ]}
      >
        {message}
      </Text>
      <View style={{ height: dp(24) }} />
      <View style={[styles.line, { height: dp(0.5) }]} />
      <Pressable
        testID="common_alert.ok"
        accessibilityRole="button"
        onPress={() => {
          // Closing comes before the action, so the action runs with the alert already gone and
          // whatever it opens does not share the screen with it.
          close();
          onRightAction?.();
        }}
        style={[
          styles.button,
          { height: dp(48), borderBottomLeftRadius: dp(AppRadii.card), borderBottomRightRadius: dp(AppRadii.card) },
        ]}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.failure })}>
          {COMMON_ALERT_BUTTON}
        </Text>
      </Pressable>
    </View>
  );
}

/** Shows the alert; neither the back button nor a tap outside closes it. */
export function showCommonAlert(
  message: string,
  title?: string,
  { onRightAction }: { onRightAction?: () => void } = {},
) {
  // The two flags cover separate ways out, the tap on the barrier and the back key; leaving either
  // out would hand that way back to the dialog's default. The result of showIDialog is passed on,
  // so a caller can wait for the alert to close.
  return showIDialog(<CommonAlert message={message} title={title} onRightAction={onRightAction} />, {
    barrierDismissible: false,
    backDismissible: false,
  });
}

/**
 * Holds only what needs no scaling; sizes come from the dp hook and are set during render. The
 * card does not clip its children, so the button, which paints its own background, repeats the
 * card's bottom radii to keep the corners round.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, alignItems: 'center', alignSelf: 'center' },
  centre: { textAlign: 'center' },
  line: { alignSelf: 'stretch', backgroundColor: AppColors.alertDivider },
  button: { alignSelf: 'stretch', backgroundColor: AppColors.surface, alignItems: 'center', justifyContent: 'center' },
});
