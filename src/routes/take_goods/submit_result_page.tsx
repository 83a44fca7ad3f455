// The one result screen of the gift flows (registration form, transfer, return, claim): a picture,
// a title, a message and up to two buttons, each naming the next screen by its `ButtonType`.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { type RootStackParamList, type ThisScreen, useRouteParams, useThisScreen } from '@/navigation';
import { ImagesAsset } from '@/utils/images_asset';
import { PushUtil } from '@/utils/push_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ButtonType, type ButtonArgs, type ButtonModel } from '@/vo/take_goods/button_model';
import { ResultFailedIcon, ResultSuccessIcon } from '@/widgets/common/common_page_icons';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';

/** Opened without parameters (a reload of the web build): a bare failure page. */
const NO_PARAMS: NonNullable<RootStackParamList['SubmitResultPage']> = { title: '', success: false };

/** The 我的 tab of the main tabs. */
const MY_TAB = 4;

/** An int argument: a whole number, or a text of one; anything else (or nothing) is null. */
export function intArg(args: ButtonArgs, key: string): number | null {
  // A missing key gives undefined, which fails both type tests and ends as null.
  const v = args[key];
  // NaN and the infinities are refused. A fraction is cut toward zero: 12.7 gives 12 and -12.7
  // gives -12.
  if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v);
  // The whole trimmed text must be digits with an optional minus: " 12 " gives 12, while "12.5",
  // "1e3" and "twelve" give null. Without the pattern, `Number` would turn a blank text into 0,
  // which would pass for a real id.
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

/** A string argument: a text, or a number's text; anything else (or nothing) is null. */
export function strArg(args: ButtonArgs, key: string): string | null {
  const v = args[key];
  // Returned as it stands, without trimming, unlike the texts `intArg` reads.
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return null;
}

/** Opens the screen a button names, with that button's own arguments, from `page` while it is on top. */
export function runButtonAction(page: ThisScreen, button: ButtonModel): void {
  // A button without arguments reads as an empty set, so the readers below return null and the
  // target screen still opens, instead of the lookup throwing.
  const args = button.args ?? {};
  // The way a case navigates decides what back does later: `push` keeps the result page
  // underneath, `replace` takes it out of the stack and `pop` returns to the screen that
  // submitted.
  switch (button.type) {
    case ButtonType.back_homepage:
      // Doesn't go through `page`. With the main tabs alive, the stack pops to its first route and
      // the tab is switched; without them, the tabs replace this page and open on the same index.
      PushUtil.splashToHome(MY_TAB);
      return;
    case ButtonType.view_now:
      void page.push('/gift_warehouse_page');
      return;
    case ButtonType.receive_now:
      void page.push('ReceiveGiftPage', { promotionId: intArg(args, 'promotionId') });
      return;
    case ButtonType.collection_view_now:
      // The button's `id` is the warehouse id, so it travels under another name: `{ id: 71,
      // examineType: 1 }` opens the records with `giftWarehouseId` 71.
      void page.push('CollectionRecordPage', {
        giftWarehouseId: intArg(args, 'id'),
        orderNo: null,
        examineType: intArg(args, 'examineType'),
      });
      return;
    case ButtonType.return_goods_now:
      // In place of the result page: back from the detail leads below it.
      void page.replace('GiftReturnDetailPage', { orderId: strArg(args, 'orderId') });
      return;
    case ButtonType.cancel_transfer_detail:
      void page.push('TransferApprovalDetailPage', { giftNo: strArg(args, 'giftNo') });
      return;
    // `ButtonType.resubmit` has no case of its own and lands here, going back to the form that
    // submitted. A newly added type without a case would also just close the page, with no compile
    // error to point it out.
    default:
      page.pop();
  }
}

/**
 * Everything shown comes from the route's params; nothing is loaded. `success` picks the picture
 * and nothing else, so title, message and buttons must be chosen by the caller to match it. Each
 * button passes its own model to the shared handler, which keeps the arguments of the two apart.
 */
export function SubmitResultPage() {
  const { firstButton, secondButton, title, success, message } = useRouteParams('SubmitResultPage') ?? NO_PARAMS;
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // Both buttons share this handler, and a press that comes while the tap window is open is
  // dropped. A double tap on a `view_now` button therefore pushes one warehouse page, not two.
  const onButton = useDelayedTap((button: ButtonModel) => runButtonAction(page, button));
  // The window belongs to the app, not to this page. Left open after a "重新提交" press, it would
  // swallow the first tap on the screen underneath.
  useDisposeTapWindowOnLeave();
  // Has no colour, because the two labels differ: white on the gradient, the danger colour on the
  // outlined button.
  const buttonText = shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle) });
  // The radius is half the height, 21.5 of 43, which makes the ends full half circles. Change the
  // two together.
  const buttonBox = { marginHorizontal: dp(34), height: dp(43), borderRadius: dp(21.5) };
  // Shared by the bundled and the drawn pictures, so the title keeps its place whichever is used.
  const picture = dp(72);

  return (
    <View style={[styles.fill, { backgroundColor: AppColors.surface }]} testID="submit_result">
      <IAppBar title="提交结果" isHideBottomLine />
      <ScrollView>
        <View style={{ marginTop: dp(38), marginHorizontal: dp(22), height: dp(467) }} testID="submit_result.card">
          {ImagesAsset.source('ic_submit_result_bg.png') !== undefined ? (
            <View style={StyleSheet.absoluteFill}>
              {ImagesAsset.localImage('ic_submit_result_bg.png', { width: '100%', height: '100%', fit: 'fitWidth' })}
            </View>
          ) : (
            // The card's picture is not bundled: a pale pink wash down to white marks the card on the white page.
            <LinearGradient
              testID="submit_result.card.ground"
              colors={AppGradients.submitResultCard}
              style={[StyleSheet.absoluteFill, { borderRadius: dp(AppRadii.card) }]}
            />
          )}
          <View style={{ height: dp(86) }} />
          <View style={styles.center}>
            {ImagesAsset.source(success ? 'ic_submit_success.svg' : 'ic_submit_fail.svg') !== undefined ? (
              ImagesAsset.svg(success ? 'ic_submit_success' : 'ic_submit_fail', {
                width: picture,
                height: picture,
                testID: success ? 'submit_result.success' : 'submit_result.fail',
              })
            ) : success ? (
              <ResultSuccessIcon size={picture} testID="submit_result.success" />
            ) : (
              <ResultFailedIcon size={picture} testID="submit_result.fail" />
            )}
          </View>
          <Text
            testID="submit_result.title"
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textTitle }),
              styles.centerText,
              { marginTop: dp(AppSpacing.page) },
            ]}
          >
            {title}
          </Text>
          <Text
            testID="submit_result.message"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
              styles.centerText,
              { marginTop: dp(AppSpacing.item), marginHorizontal: dp(34) },
            ]}
          >
            {message ?? ''}
          </Text>
          {firstButton ? (
            <Pressable
              testID="submit_result.first"
              accessibilityRole="button"
              onPress={() => onButton(firstButton)}
              style={[buttonBox, { marginTop: dp(AppSpacing.section), overflow: 'hidden' }]}
            >
              <LinearGradient
                colors={AppGradients.giftResultButton}
                start={{ x: 0, y: 0.5 }}
                end={{ x: 1, y: 0.5 }}
                style={[StyleSheet.absoluteFill, styles.center]}
              >
                <Text style={[buttonText, { color: AppColors.white }]}>{firstButton.text}</Text>
              </LinearGradient>
            </Pressable>
          ) : null}
          {secondButton ? (
            <Pressable
              testID="submit_result.second"
              accessibilityRole="button"
              onPress={() => onButton(secondButton)}
              style={[
                buttonBox,
                styles.center,
                {
                  marginTop: dp(firstButton ? AppSpacing.page : 84),
                  backgroundColor: AppColors.surface,
                  borderWidth: 1,
                  borderColor: AppColors.danger,
                },
              ]}
            >
              <Text style={[buttonText, { color: AppColors.danger }]}>{secondButton.text}</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Holds just the rules without scaled sizes. Anything using `dp` or `sp` is built during render,
 * since those come from a hook.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
});
