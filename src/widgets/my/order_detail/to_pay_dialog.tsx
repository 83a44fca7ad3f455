// The purchase confirmation of a direct-purchase order: the expected income, the two tips of the
// dictionary "ORDER_PURCHASE_TIP", and the way on (pay, close the order or ask customer service). The
// message and the tips may break between any two characters, a long amount or code included.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { SysRequests } from '@/utils/http/sys_requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { StringUtil } from '@/utils/string_util';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { useLoader } from '@/widgets/common/use_loader';

import { purchaseMessageOf } from './order_detail_actions_logic';

/** The button or link that closed the dialog. */
export type ToPayChoice = 'purchase' | 'close' | 'contact';

/**
 * The dialog does not run the choice itself. It only reports which control was pressed, so paying,
 * closing the order and contacting service remain the caller's work.
 */
export interface ToPayDialogProps {
  /**
   * Decides both the message text and how many ways out are drawn, see noIncome.
   */
  income: number;
  /** Closes the dialog with the choice; the caller runs it after the dialog has gone. */
  onChoose: (choice: ToPayChoice) => void;
  testID?: string;
}

/**
 * The income alone sets the layout at once, and the tips are filled in when the dictionary reply
 * comes, so the buttons never wait for the request. With a positive income there is one button and
 * at most one tip; without it the second tip, the close button and the service link may join.
 */
export function ToPayDialog({ income, onChoose, testID = 'to_pay_dialog' }: ToPayDialogProps) {
  const { dp, sp } = useShortHand();
  // Written as a negated comparison so that NaN also counts as no income, which "income <= 0"
  // would miss. 0 and -3 give true, 0.01 gives false.
  const noIncome = !(income > 0);

  // The tips are drawn once they came; a refusal is toasted and the dialog goes on without them.
  const tipsLoader = useLoader(() => SysRequests.getSysDictItemList('ORDER_PURCHASE_TIP'), [], {
    // Reduces the reply to a pair of strings, so the drawing code can index both tips without
    // checking the list length.
    select: (res): [string, string] => {
      const items = res.data ?? [];
      // The order of the dictionary items matters: the first is the general tip, the second is
      // drawn only without income. A single item "A" gives ["A", ""], and further items are
      // ignored.
      return [String(items[0]?.itemValue ?? ''), String(items[1]?.itemValue ?? '')];
    },
    // The reply is optional here, so the message is read with "?." and may reach the toast as
    // undefined.
    onFailed: (_msg, res) => shortShowToast(res?.msg),
  });
  // Stands in while the loader holds no data. Empty strings are falsy, so no Text and no blank gap
  // is drawn for a tip that is not there.
  const tips = tipsLoader.data ?? ['', ''];

  // Both tips use this array; the top margin belongs to the tip itself, so a hidden tip takes its
  // spacing with it.
  const tipStyle = [
    shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
    styles.full,
    { marginTop: dp(AppSpacing.item) },
  ];
  // The outlined button takes this object whole. The gradient one splits it: the margin goes on
  // the Pressable, height and radius on the gradient inside, which is what paints the visible
  // shape.
  const button = { height: dp(40), borderRadius: dp(AppRadii.pill), marginTop: dp(AppSpacing.page) };
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          width: dp(288),
          borderRadius: dp(AppRadii.card),
          paddingHorizontal: dp(AppSpacing.block),
          paddingVertical: dp(AppSpacing.block),
        },
      ]}
    >
      <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.dialogTitle })}>
        温馨提示
      </Text>
      <Text
        testID={`${testID}.message`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textBody }),
          styles.full,
          { marginTop: dp(AppSpacing.card) },
        ]}
      >
        {StringUtil.autoLineString(purchaseMessageOf(income))}
      </Text>
      {tips[0] ? (
        <Text testID={`${testID}.tip1`} style={tipStyle}>
          {StringUtil.autoLineString(tips[0])}
        </Text>
      ) : null}
      {noIncome && tips[1] ? (
        <Text testID={`${testID}.tip2`} style={tipStyle}>
          {StringUtil.autoLineString(tips[1])}
        </Text>
      ) : null}
      <Pressable
        testID={`${testID}.purchase`}
        accessibilityRole="button"
        onPress={() => onChoose('purchase')}
        style={[styles.full, { marginTop: button.marginTop }]}
      >
        <LinearGradient
          colors={AppGradients.primaryButtonReversed}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.centre, { height: button.height, borderRadius: button.borderRadius }]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>去采购</Text>
        </LinearGradient>
      </Pressable>
      {noIncome ? (
        <>
          <Pressable
            testID={`${testID}.close_order`}
            accessibilityRole="button"
            onPress={() => onChoose('close')}
            style={[styles.full, styles.centre, button, { borderWidth: 1, borderColor: AppColors.textHint }]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
              关闭订单
            </Text>
          </Pressable>
          <Pressable
            testID={`${testID}.contact`}
            accessibilityRole="link"
            onPress={() => onChoose('contact')}
            style={{ marginTop: dp(AppSpacing.card) }}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })}>
              对此订单有疑问？联系客服
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * Only sizes that need no scaling live here; those from dp and sp come from a hook and are merged
 * during render. Since card centres its children, full is what makes the texts and buttons span
 * the card's width instead of shrinking to their content.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  full: { alignSelf: 'stretch' },
});
