// A small notice with the choices stacked: a wide gradient button on top and a plain grey link
// below. Each choice closes the dialog first, then runs its action; the back key only closes it.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { openDialog, type DialogOptions } from '@/utils/overlay/overlay_store';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

/**
 * Every field may be left out. Without a title its gap goes too, while a missing message still
 * renders as an empty text.
 */
export type ConfirmVerticalDialogProps = {
  title?: string | null;
  message?: string | null;
  /** The top (primary) button; none when empty. */
  leftTitle?: string | null;
  /** The lower choice; none when empty. */
  rightTitle?: string | null;
  /**
   * Gets the button's own title, so one function can serve both choices and tell them apart.
   * Without an action the button just closes the dialog.
   */
  leftAction?: ((title: string) => void) | null;
  rightAction?: ((title: string) => void) | null;
  testID?: string;
};

/**
 * `testID` is also the prefix of the inner ids `.message`, `.left` and `.right`, so changing it
 * renames all of them.
 */
export function ConfirmVerticalDialog({
  title,
  message,
  leftTitle,
  rightTitle,
  leftAction,
  rightAction,
  testID = 'confirm_vertical_dialog',
}: ConfirmVerticalDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  const hasTitle = !!title;
  // Decides the gap under the message: one button is enough for it, and an empty string counts as
  // no button.
  const hasButtons = !!leftTitle || !!rightTitle;
  // With the message alone the box drops its padding and keeps only its width and rounded corners.
  // Otherwise the bottom padding depends on the lower choice, which brings vertical padding of its
  // own.
  const bare = !hasTitle && !hasButtons;

  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { width: dp(288), borderRadius: dp(AppRadii.card) },
        bare
          ? null
          : {
              paddingHorizontal: dp(AppSpacing.section),
              paddingTop: dp(AppSpacing.section),
              paddingBottom: dp(rightTitle ? AppSpacing.item : AppSpacing.section),
            },
      ]}
    >
      {hasTitle ? (
        <Text
          style={[
            shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
            styles.centre,
          ]}
        >
          {title}
        </Text>
      ) : null}
      {hasTitle ? <View style={{ height: dp(12) }} /> : null}
      <Text
        testID={`${testID}.message`}
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textSecondary }), styles.centre]}
      >
        {message ?? ''}
      </Text>
      {hasButtons ? <View style={{ height: dp(24) }} /> : null}
      {leftTitle ? (
        <Pressable
          testID={`${testID}.left`}
          accessibilityRole="button"
          onPress={() => {
            // Closing comes first so that an action which opens another dialog or page does not
            // find this one still open. An action that throws also leaves no dialog behind.
            close();
            leftAction?.(leftTitle);
          }}
        >
          <LinearGradient
            colors={AppGradients.primaryButtonReversed}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.button, { height: dp(40), borderRadius: dp(AppRadii.pill) }]}
          >
            <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>
              {leftTitle}
            </Text>
          </LinearGradient>
        </Pressable>
      ) : null}
      {rightTitle ? (
        <Pressable
          testID={`${testID}.right`}
          accessibilityRole="button"
          style={{ paddingVertical: dp(AppSpacing.card) }}
          onPress={() => {
            // Same order as the top button, for the same reason; swapping the two calls would
            // break the test that records the state during the action.
            close();
            rightAction?.(rightTitle);
          }}
        >
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textUnselected }),
              styles.centre,
            ]}
          >
            {rightTitle}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Shows the dialog; a tap outside never closes it (no caller wants that), the back key does. */
export function showConfirmVerticalDialog(
  props: ConfirmVerticalDialogProps,
  options: Omit<DialogOptions, 'barrierDismissible'> = {},
): Promise<void> {
  // `barrierDismissible` stands after the spread so that it wins even if a caller gets one past
  // the type. The promise resolves without a value: it does not say which choice was made, so
  // callers that need to know must pass actions.
  return openDialog<void>(<ConfirmVerticalDialog {...props} />, { ...options, barrierDismissible: false }).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, alignSelf: 'center', overflow: 'hidden' },
  centre: { textAlign: 'center' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
