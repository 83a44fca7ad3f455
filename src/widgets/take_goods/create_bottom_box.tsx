// The transfer bar under the creation page: the chosen pieces on the cart icon, the chosen-gifts sheet
// above the bar, and "转赠", which asks once and then sends the transfer.
//
// Place it as the last child of the page's root view: the sheet and its mask cover that view down to
// the bar's strip, so the bar stays visible and usable while the sheet is open.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppGradients } from '@/global/theme';
import { push } from '@/navigation';
import { CreateTransferCartModel } from '@/provider/create_transfer_cart_model';
import { getModel, useModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { ImagesAsset } from '@/utils/images_asset';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortAgentLevelName } from '@/utils/short_hand/text';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { ButtonModel, ButtonType } from '@/vo/take_goods/button_model';
import type { SearchAgentRecord } from '@/vo/take_goods/search_agent_vo';
import { BadgeView } from '@/widgets/common/badge_view';
import { CartIcon } from '@/widgets/common/icons';
import { useSubmit } from '@/widgets/common/use_submit';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

import { CreateCartAlert } from './create_cart_alert';

/** Height of the bar above the bottom inset, in design units; the sheet's mask stops there. */
export const CREATE_BAR_HEIGHT = 56;

/** The code of a create refused because a gift's transferable count changed meanwhile. */
export const CODE_STOCK_CHANGED = 826;

/**
 * The receiver as the confirmation names it: her level name without "经销商" (the one the card above shows),
 * "｜", name, a blank, region "-" number.
 */
export function receiverLine(agent: SearchAgentRecord | null | undefined): string {
  const level = shortAgentLevelName(agent?.agentLevelName);
  return `${level}｜${agent?.agentName ?? ''} ${agent?.region ?? ''}-${agent?.authCode ?? ''}`;
}

/** Resolves true once "确定" was tapped; the dialog is closed by then. */
async function ask(build: (onYes: () => void) => ReactElement): Promise<boolean> {
  let yes = false;
  await showIDialog(
    build(() => {
      yes = true;
    }),
    { barrierDismissible: false },
  );
  return yes;
}

/** "确认清空已选的商品吗？"; "确定" empties the cart, which closes the sheet. */
export function showCreateClearAlert(): Promise<void | undefined> {
  return showIDialog(
    <LiveroomSetAlert
      title="温馨提示"
      message="确认清空已选的商品吗？"
      textAlign="left"
      isBack
      onRightAction={() => getModel(CreateTransferCartModel).clear()}
      testID="create_bottom.clear_alert"
    />,
  );
}

function ConfirmText({ total, agent }: { total: number; agent: SearchAgentRecord | null }) {
  const { sp } = useShortHand();
  const grey = shortFontRegular({ fontSize: sp(15), color: AppColors.textHint });
  return (
    <Text testID="create_bottom.confirm.text" style={[grey, { textAlign: 'center' }]}>
      {'确认要将 '}
      <Text style={{ color: AppColors.danger }}>{String(total)}</Text>
      {' 件赠品转赠给 '}
      <Text style={shortFontMedium({ fontSize: sp(15), color: AppColors.textTitle })}>{receiverLine(agent)}</Text>
    </Text>
  );
}

export type CreateBottomBoxProps = {
  /** Loads the page's gift lines again (after a refusal because their counts changed). */
  onRefresh: () => void;
  testID?: string;
};

export function CreateBottomBox({ onRefresh, testID = 'create_bottom' }: CreateBottomBoxProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const cart = useModel(CreateTransferCartModel);
  const [open, setOpen] = useState(false);

  // While open, the cart may close the sheet (emptied, cleared) and the system back closes it
  // before it reaches the page.
  useEffect(() => {
    if (!open) return;
    const detach = getModel(CreateTransferCartModel).attachChosenListPop(() => setOpen(false));
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      return true;
    });
    return () => {
      detach();
      back.remove();
    };
  }, [open]);

  // The question and the request are one run: "转赠" takes no tap until the answer is handled,
  // so one transfer is sent per confirmation.
  const submit = useSubmit(async (signal) => {
    const model = getModel(CreateTransferCartModel);
    if (model.list.length === 0) {
      shortShowToast('请选择赠品');
      return undefined;
    }
    const receiver = model.receiver;
    if (receiver?.agentId == null) {
      shortShowToast('请先选择经销商');
      return undefined;
    }
    const sure = await ask((onYes) => (
      <LiveroomSetAlert
        title="确认转赠"
        child={<ConfirmText total={model.quantity} agent={receiver} />}
        onRightAction={onYes}
        testID={`${testID}.confirm`}
      />
    ));
    if (!sure || signal.aborted) return undefined;
    const res = await withLoading(() => TakeGoodsRequests.createTransfer(model.createBody()));
    // A transfer made is made: its gifts leave the cart even when the page is gone meanwhile.
    if (res.succ === true) model.clear();
    if (signal.aborted) return undefined;
    if (res.succ === true) {
      void push('SubmitResultPage', {
        title: '提交成功',
        success: true,
        message: '赠品已转入所经销商的云仓',
        firstButton: new ButtonModel(ButtonType.cancel_transfer_detail, '查看详情', { giftNo: res.data ?? '' }),
        secondButton: new ButtonModel(ButtonType.back_homepage, '回到首页'),
      });
      return undefined;
    }
    if (res.code === CODE_STOCK_CHANGED) {
      void showIDialog(
        <LiveroomSetAlert
          title="温馨提示"
          message={res.msg ?? ''}
          isHiddenLeft
          onRightAction={onRefresh}
          testID={`${testID}.refresh_alert`}
        />,
        { barrierDismissible: false },
      );
      return undefined;
    }
    return res;
  });

  const strip = dp(CREATE_BAR_HEIGHT) + bottomBarHeight;
  return (
    <>
      {open ? (
        <View testID={`${testID}.sheet`} style={[StyleSheet.absoluteFill, { bottom: strip }]}>
          <Pressable
            testID={`${testID}.sheet.mask`}
            accessibilityLabel="关闭"
            style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.giftReturnPanelScrim }]}
            onPress={() => setOpen(false)}
          />
          <View style={styles.sheetFrame} pointerEvents="box-none">
            <CreateCartAlert onClear={() => void showCreateClearAlert()} testID={`${testID}.alert`} />
          </View>
        </View>
      ) : null}
      <View
        testID={testID}
        style={[
          styles.bar,
          {
            height: strip,
            paddingBottom: bottomBarHeight,
            paddingHorizontal: dp(16),
            borderTopWidth: StyleSheet.hairlineWidth,
          },
        ]}
      >
        <Pressable
          testID={`${testID}.icon`}
          accessibilityRole="button"
          accessibilityLabel="已选赠品"
          onPress={() => setOpen((o) => !o)}
        >
          <BadgeView
            testID={`${testID}.badge`}
            isReceive={false}
            count={cart.quantity}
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
          accessibilityState={{ disabled: submit.pending }}
          disabled={submit.pending}
          onPress={() => void submit.run()}
          style={{ opacity: submit.pending ? 0.6 : 1 }}
        >
          <LinearGradient
            colors={AppGradients.giftPairButton}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.center, { width: dp(112), height: dp(40), borderRadius: dp(20) }]}
          >
            <Text style={shortFontMedium({ fontSize: sp(15), color: AppColors.white })}>转赠</Text>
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
    borderTopColor: AppColors.divider,
  },
  sheetFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
