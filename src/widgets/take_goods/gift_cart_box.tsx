// The return bar under the gift return page: the chosen pieces on the list icon, the return list
// panel above the bar, and "提交退货" in two steps (a preview, then the return once confirmed).
//
// Place it as the last child of the page's root view: the panel and its mask cover that view down
// to the bar's strip, so the bar stays visible and usable while the list is open.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGradients, AppShadows } from '@/global/theme';
import { push } from '@/navigation';
import { GiftReturnCartModel } from '@/provider/gift_return_cart_model';
import { getModel, useModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import type { GiftReturnSku } from '@/utils/http/take_goods_return_requests';
import { ImagesAsset } from '@/utils/images_asset';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { ButtonModel, ButtonType } from '@/vo/take_goods/button_model';
import type { GiftReturnCheckData } from '@/vo/take_goods/gift_return_check_vo';
import { BadgeView } from '@/widgets/common/badge_view';
import { CartIcon } from '@/widgets/common/icons';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

import { GiftCartAlert } from './gift_cart_alert';
import { GiftReturnDialog } from './gift_return_dialog';

/** Height of the bar above the bottom inset, in design units; the panel's mask stops there. */
export const GIFT_CART_BAR_HEIGHT = 56;

/** "确认清空已选的商品吗？"; "确定" empties the selection (which closes the panel). */
export function showGiftReturnClearAlert(): Promise<void | undefined> {
  return showIDialog(
    <LiveroomSetAlert
      title="温馨提示"
      message="确认清空已选的商品吗？"
      textAlign="left"
      isBack
      onRightAction={() => getModel(GiftReturnCartModel).clear()}
      testID="gift_cart.clear_alert"
    />,
  );
}

/** The preview; "确定" runs `onConfirm` after the dialog has closed. */
function showReturnGoodsAlert(data: GiftReturnCheckData | null | undefined, onConfirm: () => void): void {
  void showIDialog(
    <LiveroomSetAlert
      title="预计可退回以下商品"
      child={<GiftReturnDialog data={data} />}
      dialogWidth={343}
      isBack
      onRightAction={onConfirm}
      testID="gift_cart.preview"
    />,
  );
}

/** The result page of a performed return; "立即查看" opens the new return's detail in its place. */
function pushReturnResult(orderId: string | null | undefined): void {
  void push('SubmitResultPage', {
    title: '提交成功',
    success: true,
    firstButton: new ButtonModel(ButtonType.return_goods_now, '立即查看', { orderId: orderId ?? null }),
    secondButton: new ButtonModel(ButtonType.back_homepage, '回到首页'),
  });
}

/**
 * One request of a return: `isBack` 1 previews (and hands the preview to `onPreview` with the
 * `skuList` it was made for), 0 performs it, then empties the selection and opens the result page.
 * `param` is sent as given when not empty, else the selection's lines. A refusal only toasts.
 */
export async function submitGiftReturn(
  isBack: number = 1,
  param?: readonly GiftReturnSku[] | null,
  onPreview?: (data: GiftReturnCheckData | null, skuList: GiftReturnSku[]) => void,
): Promise<void> {
  const model = getModel(GiftReturnCartModel);
  const skuList = param != null && param.length > 0 ? [...param] : model.skuList();
  if (skuList.length === 0) return;
  const res = await TakeGoodsRequests.backGiftPromotion({ isBack, skuList });
  if (res.succ !== true) {
    shortShowToast(res.msg ?? '');
    return;
  }
  if (isBack === 1) {
    onPreview?.(res.data, skuList);
    return;
  }
  model.clear();
  pushReturnResult(res.data?.orderId);
}

export function GiftCartBox({ testID = 'gift_cart' }: { testID?: string }) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const cart = useModel(GiftReturnCartModel);
  const [open, setOpen] = useState(false);
  const empty = cart.list.length === 0;

  // While open, the selection may close the panel (emptied, cleared) and the system back closes it
  // before it reaches the page.
  useEffect(() => {
    if (!open) return;
    const detach = getModel(GiftReturnCartModel).attachChosenListPop(() => setOpen(false));
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => {
      detach();
      back.remove();
    };
  }, [open]);
  // An emptied selection hides the bar, and with it the panel.
  if (open && empty) setOpen(false);

  // One request at a time, preview or return: the button takes no tap while either is pending,
  // so one tap previews once and one confirmation returns once.
  const run = useRef<(isBack?: number, param?: GiftReturnSku[]) => Promise<void>>(async () => undefined);
  const submit = useGuardedAction((isBack: number = 1, param?: GiftReturnSku[]) =>
    submitGiftReturn(isBack, param, (data, skuList) => showReturnGoodsAlert(data, () => void run.current(0, skuList))),
  );
  useLayoutEffect(() => {
    run.current = submit.run;
  }, [submit.run]);

  if (empty) return null;
  const strip = dp(GIFT_CART_BAR_HEIGHT) + bottomBarHeight;
  const total = cart.quantity;
  const dimmed = total < 1 || submit.pending;
  return (
    <>
      {open ? (
        <View testID={`${testID}.panel`} style={[StyleSheet.absoluteFill, { bottom: strip }]}>
          <Pressable
            testID={`${testID}.panel.mask`}
            accessibilityLabel="关闭"
            style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.giftReturnPanelScrim }]}
            onPress={() => setOpen(false)}
          />
          <View style={styles.panelFrame} pointerEvents="box-none">
            <GiftCartAlert
              onClear={() => void showGiftReturnClearAlert()}
              onClose={() => setOpen(false)}
              testID={`${testID}.alert`}
            />
          </View>
        </View>
      ) : null}
      <View
        testID={testID}
        style={[
          styles.bar,
          AppShadows.bottomBar,
          { height: strip, paddingBottom: bottomBarHeight, paddingHorizontal: dp(16) },
        ]}
      >
        <Pressable
          testID={`${testID}.icon`}
          accessibilityRole="button"
          accessibilityLabel="退货清单"
          onPress={() => setOpen((o) => !o)}
        >
          <BadgeView
            testID={`${testID}.badge`}
            isReceive={false}
            count={total}
            icon={
              ImagesAsset.source('cloud_cart_icon.svg') !== undefined ? (
                ImagesAsset.svg('cloud_cart_icon', { width: dp(36), height: dp(36) })
              ) : (
                <CartIcon size={dp(32)} color={AppColors.textPrimary} />
              )
            }
          />
        </Pressable>
        <Pressable
          testID={`${testID}.submit`}
          accessibilityRole="button"
          accessibilityState={{ disabled: dimmed }}
          disabled={dimmed}
          onPress={() => void submit.run(1)}
          style={{ opacity: dimmed ? 0.6 : 1 }}
        >
          <LinearGradient
            colors={AppGradients.giftPairButton}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.center, { width: dp(112), height: dp(40), borderRadius: dp(20) }]}
          >
            <Text style={shortFontMedium({ fontSize: sp(15), color: AppColors.white })}>提交退货</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.surface,
  },
  panelFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
