// The anchor's "温馨提示" during a live (the warnings before a live must end). Its owner keeps a ref and replaces
// the text while it shows; the button only calls back, and neither the back key nor a tap outside closes it.
import { useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { IButton } from '@/widgets/common/i_button';

/**
 * Both values are replaced together, so an owner changing only the text must pass the current
 * `isEnd` again.
 */
export type LiveTipDialogHandle = { update(message: string, isEnd: boolean): void };

export type LiveTipDialogProps = {
  /**
   * `message` and `isEnd` are only starting values; once mounted, the dialog changes through
   * `update`.
   */
  message: string;
  isEnd: boolean;
  onTap?: (() => void) | null;
  ref?: Ref<LiveTipDialogHandle>;
  testID?: string;
};

export function LiveTipDialog({ message, isEnd, onTap, ref, testID = 'live_tip' }: LiveTipDialogProps) {
  const { dp, sp, screenWidth } = useShortHand();
  // `useState` reads its argument on the first render only, so new props from a later render do
  // not overwrite an update. After `update('x', true)` the dialog shows "x" with the red "结束直播"
  // button, even if the props still say `isEnd` false.
  const [shown, setShown] = useState({ message, isEnd });
  // The empty dependency list is enough because `setShown` never changes, so the owner keeps one
  // handle while the dialog is mounted.
  useImperativeHandle(ref, () => ({ update: (m, e) => setShown({ message: m, isEnd: e }) }), []);
  // Returning true marks the back press as handled. Taps outside are not dealt with here: whoever
  // opens the dialog has to pass `barrierDismissible: false`.
  useDialogBackPress(useCallback(() => true, []));
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          width: screenWidth - dp(60),
          borderRadius: dp(AppRadii.card),
          paddingHorizontal: dp(34),
          paddingVertical: dp(AppSpacing.block),
        },
      ]}
    >
      <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary })}>
        温馨提示
      </Text>
      <View style={{ height: dp(18) }} />
      <Text
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.dialogContent }), styles.centre]}
      >
        {shown.message}
      </Text>
      <View style={{ height: dp(18) }} />
      <IButton
        testID={`${testID}.button`}
        onTap={onTap}
        width={dp(200)}
        height={dp(44)}
        decoration={{
          borderRadius: dp(AppRadii.mainButton),
          backgroundColor: shown.isEnd ? AppColors.actionRed : AppColors.inputUnderline,
        }}
        text={shown.isEnd ? '结束直播' : '我知道了'}
        textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.white })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, alignSelf: 'center', alignItems: 'center' },
  centre: { textAlign: 'center' },
});
