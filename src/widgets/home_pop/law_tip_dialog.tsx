// The legal-terms notice of the my tab's "/agent_policy" entry: a title, its text block and "我知道了".
// Only the button closes it.
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { IButton } from '@/widgets/common/i_button';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

export const LAW_TIP_TITLE = '法律条款';
/** The terms' text; the notice carries none yet. */
export const LAW_TIP_TEXT = '';

export function LawTipDialog({ testID = 'law_tip' }: { testID?: string }) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  useDialogBackPress(useCallback(() => true, []));
  return (
    <View
      testID={testID}
      style={[styles.box, { width: dp(300), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.block) }]}
    >
      <Text
        style={[shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textTitle }), styles.centre]}
      >
        {LAW_TIP_TITLE}
      </Text>
      <Text
        testID={`${testID}.text`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
          { marginVertical: dp(AppSpacing.page) },
        ]}
      >
        {LAW_TIP_TEXT}
      </Text>
      <IButton
        testID={`${testID}.ok`}
        text="我知道了"
        onTap={() => close()}
        width="100%"
        height={dp(40)}
        textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}
        decoration={{ backgroundColor: AppColors.danger, borderRadius: dp(AppRadii.pill) }}
      />
    </View>
  );
}

/** Shows the notice; a tap outside does not close it. */
export function showLawTipDialog(): Promise<void> {
  return showIDialog<void>(<LawTipDialog />, { barrierDismissible: false, backDismissible: false }).then(
    () => undefined,
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.surface, alignSelf: 'center' },
  centre: { textAlign: 'center' },
});
