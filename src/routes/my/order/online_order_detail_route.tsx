// One online order in full: an own order or one a subordinate placed with the agent. The screen owns
// the order, loads it again after every action and whenever a screen above it closes, and stacks the
// sections above the action bar. Loads may overlap (first load, pull, uncover, countdown, follow-up):
// only the answer of the newest one is shown.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen } from '@/navigation';
import { usePushBack } from '@/routes/home/push_back';
import { RefreshScrollView } from '@/routes/tabs/refresh_scroll_view';
import { Requests } from '@/utils/http/requests';
import { OrderUtil } from '@/utils/order_util';
import { PushUtil } from '@/utils/push_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { OrderGoodsWindowScope, useOrderGoodsScrollWindow } from '@/widgets/my/order/order_goods_seen_in_window';
import { ClosedRefundInfo } from '@/widgets/my/order_detail/closed_refund_info';
import { OrderDetailActions, OrderOper, type OrderActionsHandle } from '@/widgets/my/order_detail/order_detail_actions';
import { ServiceIcon } from '@/widgets/my/order_detail/order_detail_icons';
import { OrderGoodsContainer } from '@/widgets/my/order_detail/order_goods_container';
import { OrderRemark } from '@/widgets/my/order_detail/order_remark';
import { OrderStatus } from '@/widgets/my/order_detail/order_status';
import { OrderTipBox } from '@/widgets/my/order_detail/order_tip_box';
import { OrderTrack } from '@/widgets/my/order_detail/order_track';
import { PayVoucher } from '@/widgets/my/order_detail/pay_voucher';
import { ReceivePayAmount } from '@/widgets/my/order_detail/receive_pay_amount';
import { RefundInfo } from '@/widgets/my/order_detail/refund_info';
import type { PreSellDateVo } from '@/vo/common/pre_sell_date_vo';
import type { DoubleResponse } from '@/vo/common/double_response';
import type { OrderVo } from '@/vo/my/order/order_vo';

import {
  onlineOrderDetailTitle,
  postageNoticePieces,
  receiptSuccessPieces,
  type TextPiece,
} from './online_order_detail_texts';

export const STOCK_CHANGED_CODE = -20;

function Pieces({ pieces, highlight, testID }: { pieces: TextPiece[]; highlight: string; testID: string }) {
  const { sp } = useShortHand();
  return (
    <Text testID={testID} style={{ textAlign: 'center', fontSize: sp(AppFontSizes.title), color: AppColors.textBody }}>
      {pieces.map((p, i) => (
        <Text key={i} style={p.highlight ? { color: highlight } : null}>
          {p.text}
        </Text>
      ))}
    </Text>
  );
}

/** The delivery window of an own pre-sale order waiting to ship, when the window is known. */
export function isPreSellBannerShown(o: OrderVo, isMine: boolean, date: PreSellDateVo | null): boolean {
  return (
    o.isPreSellOrder &&
    o.orderStatus === 'to_deliver' &&
    isMine &&
    date != null &&
    (date.startDate ?? '') !== '' &&
    (date.endDate ?? '') !== ''
  );
}

export function OnlineOrderDetailRoute() {
  const params = useRouteParams('OnlineOrderDetailRoute');
  const orderId = params?.orderId ?? null;
  const isMine = params?.isMine ?? false;
  const isDirect = params?.isDirect ?? false;
  const postageId = params?.postageId ?? null;
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  const [orderVo, setOrderVo] = useState<OrderVo | null>(null);
  const [preSellDate, setPreSellDate] = useState<PreSellDateVo | null>(null);
  const actionsRef = useRef<OrderActionsHandle>(null);
  // Goods pictures load once their row has stood whole in the scroll area.
  const goodsWindow = useOrderGoodsScrollWindow();
  // The pre-sell window belongs to the order load that asked for it: a newer load drops it.
  const [dateAsk, setDateAsk] = useState<{ orderNo: string | null | undefined } | null>(null);
  // Where the newest load started through getOrderDetail puts the order it got.
  const outcome = useRef<{ order: OrderVo | null } | null>(null);
  const [framed, setFramed] = useState(false);
  const isTopAgent = Global.user?.agentLevel === 1;

  useDisposeTapWindowOnLeave();

  // A failed load toasts and leaves what was shown: nothing before the first order.
  const loader = useLoader(
    () => {
      setDateAsk(null);
      return Requests.getOnlineOrderDetail(isMine, orderId);
    },
    [isMine, orderId],
    {
      enabled: framed,
      overlay: 'always',
      onLoaded: (order, res) => {
        if (!order) {
          shortShowToast(res.msg ?? '');
          return;
        }
        setOrderVo(order);
        if (outcome.current) outcome.current.order = order;
        if (order.isPreSellOrder && isMine && order.orderStatus === 'to_deliver') {
          setDateAsk({ orderNo: order.orderNo });
        }
      },
      onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
    },
  );

  // A failed answer shows nothing.
  useLoader(() => Requests.getPreSellDateInOrder(dateAsk?.orderNo), [dateAsk], {
    enabled: dateAsk !== null,
    onLoaded: (date) => {
      if (date) setPreSellDate(date);
    },
  });

  /** Loads the order again; answers the order it got, or null when the load failed or a newer one began. */
  const loadAgain = loader.reload;
  const getOrderDetail = useCallback(async (): Promise<OrderVo | null> => {
    const mine: { order: OrderVo | null } = { order: null };
    outcome.current = mine;
    await loadAgain();
    return mine.order;
  }, [loadAgain]);

  const reload = useCallback(() => void getOrderDetail(), [getOrderDetail]);

  useEffect(() => {
    // After the first frame, as the page's first load.
    const first = requestAnimationFrame(() => setFramed(true));
    return () => cancelAnimationFrame(first);
  }, []);

  // What an answer opens, it opens on this page only, not on one that covers it by then.
  const here = useThisScreen();

  // The notice of a push message about the postage; a failed answer shows nothing.
  useLoader(() => Requests.queryMpuOrderPostage(orderId, postageId), [orderId, postageId], {
    enabled: isMine && postageId != null,
    onLoaded: (data) => {
      if (!data) return;
      const pieces = postageNoticePieces(data);
      void here.ask(() =>
        showConfirmDialog({
          title: '邮费通知',
          rightTitle: '知道了',
          richTextWidget: (
            <Pieces pieces={pieces} highlight={AppColors.orderAmountOrange} testID="order_detail.postage_notice" />
          ),
        }),
      );
    },
  });

  useRouteAware({ onUncovered: reload });

  // The system back behaves like the bar's back: a screen opened alone leads to the main tabs.
  usePushBack();

  // What the answer tells is told wherever the screen is: the summary dialog on it (a toast where it is covered or
  // gone; covered, the summary follows once it is on top again), the moved stock's dialog on it (else its message).
  // Covered or gone, the order loads again when it is uncovered; on top it loads now, for the summary.
  const confirmReceipt = useSubmit(
    async (signal, order: OrderVo) => {
      const res = (await Requests.confirmReceipt({ orderId: order.orderId ?? null })) as DoubleResponse;
      const answer = { succ: res.succ === true, code: res.code, msg: res.msg, data: res.data, order };
      if (!answer.succ || signal.aborted || !here.isOnTop()) return answer;
      // The payment is confirmed whatever the reload answers: a failed reload still gets the summary,
      // drawn from the order as it stood.
      return { ...answer, order: (await getOrderDetail()) ?? order };
    },
    {
      doneToast: () => (here.isOnTop() ? null : '收款成功'),
      failDialog: (_msg, answer) =>
        answer?.code === STOCK_CHANGED_CODE
          ? () =>
              showConfirmDialog({
                title: '云仓异动',
                message: '您的云仓库存发生变化！请刷新数据重新确认。',
                leftTitle: '取消',
                rightTitle: '确定',
                // Both reload: the agent stays on the order, which may have changed meanwhile.
                leftAction: reload,
                rightAction: reload,
                isCanBackPress: false,
              })
          : null,
      onDone: ({ data, order }) => {
        const pieces = receiptSuccessPieces(order, data, Global.user?.agentLevel === 1);
        void here.ask(() =>
          showConfirmDialog({
            title: '收款成功',
            rightTitle: '确定',
            rightAction: reload,
            isCanBackPress: false,
            richTextWidget: (
              <Pieces pieces={pieces} highlight={AppColors.price} testID="order_detail.receipt_success" />
            ),
          }),
        );
      },
    },
  );

  const toDoActionThen = async (oper: OrderOper) => {
    if (oper === OrderOper.receivable) {
      if (orderVo) await confirmReceipt.run(orderVo);
      return;
    }
    await getOrderDetail();
  };

  const pushUploadVoucherPage = () => {
    if (orderVo)
      void here.push('UploadVoucherPage', { orderId: orderVo.orderId ?? null, voucher: orderVo.voucher ?? '' });
  };

  const serviceIcon = UserUtils.isShowCancelBtn() ? null : (
    <Pressable
      key="service"
      testID="order_detail.service"
      accessibilityRole="button"
      accessibilityLabel="联系客服"
      hitSlop={8}
      onPress={() => actionsRef.current?.toStartTalk()}
      style={{ paddingHorizontal: dp(AppSpacing.card) }}
    >
      <ServiceIcon size={dp(22)} />
    </Pressable>
  );

  return (
    <View testID="order_detail" style={{ flex: 1, backgroundColor: AppColors.pageBackground }}>
      <IAppBar
        title={onlineOrderDetailTitle(isMine, isDirect)}
        onLeftPress={() => void PushUtil.onBack(here)}
        actions={serviceIcon ? [serviceIcon] : []}
        testID="order_detail.app_bar"
      />
      {orderVo ? (
        <View style={{ flex: 1, paddingBottom: bottom }}>
          <RefreshScrollView
            onRefresh={getOrderDetail}
            scrollRef={goodsWindow.attach}
            onScroll={goodsWindow.onScroll}
            contentContainerStyle={{ paddingBottom: dp(50) }}
            testID="order_detail.list"
          >
            <OrderStatus isMine={isMine} orderVo={orderVo} onRefresh={reload} />
            <OrderTipBox orderVo={orderVo} />
            {isPreSellBannerShown(orderVo, isMine, preSellDate) ? (
              <View
                testID="order_detail.presell"
                style={{ backgroundColor: AppColors.orderTipAmberBackground, paddingVertical: dp(AppSpacing.item) }}
              >
                <Text
                  style={{ textAlign: 'center', color: AppColors.orderTipAmber, fontSize: sp(AppFontSizes.caption) }}
                >
                  {`预计发货时间：${preSellDate?.endDate ?? ''}`}
                </Text>
              </View>
            ) : null}
            <ClosedRefundInfo orderVo={orderVo} isMine={isMine} />
            <RefundInfo orderVo={orderVo} isMine={isMine} />
            <ReceivePayAmount isMine={isMine} orderVo={orderVo} isTopAgent={isTopAgent} onRefresh={reload} />
            <OrderGoodsWindowScope scroll={goodsWindow}>
              <OrderGoodsContainer isMine={isMine} orderVo={orderVo} />
            </OrderGoodsWindowScope>
            {isMine ? (
              OrderUtil.isShowMineOrderUploadVoucher(orderVo, isTopAgent) ? (
                <PayVoucher
                  isMine
                  isReceived={false}
                  orderVo={orderVo}
                  isTopAgent={isTopAgent}
                  onUpload={pushUploadVoucherPage}
                  testID="order_detail.voucher.center"
                />
              ) : null
            ) : (
              <PayVoucher
                isMine={false}
                isReceived
                orderVo={orderVo}
                isTopAgent={isTopAgent}
                onUpload={pushUploadVoucherPage}
                testID="order_detail.voucher.center"
              />
            )}
            <OrderRemark isMine={isMine} orderVo={orderVo} />
            <OrderTrack order={orderVo} />
            {!isMine && OrderUtil.isShowSubOrderUploadVoucher(orderVo, isTopAgent) ? (
              <PayVoucher
                isMine={false}
                isReceived={false}
                orderVo={orderVo}
                isTopAgent={isTopAgent}
                onUpload={pushUploadVoucherPage}
                testID="order_detail.voucher.bottom"
              />
            ) : null}
          </RefreshScrollView>
          <View style={{ position: 'absolute', left: 0, right: 0, bottom }}>
            <OrderDetailActions ref={actionsRef} isMine={isMine} orderVo={orderVo} onActionThen={toDoActionThen} />
          </View>
        </View>
      ) : loader.status === 'failure' ? (
        // Nothing shown yet: the failure says so and offers 重试, instead of an empty body.
        <LoaderView loader={loader} testID="order_detail" toastErrors={false}>
          {null}
        </LoaderView>
      ) : null}
    </View>
  );
}
