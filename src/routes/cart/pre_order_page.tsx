// "结算中心": the one checkout page. It keeps the confirmation, rebuilds the order lines and chosen
// gifts from it and lays out the blocks: the delivery block loads from what the page hands it (the
// confirmation, the chosen address) and reports its template and postage back; the address and
// remark blocks are read through their refs at submission. The submission is order_submit.ts.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AppColors, AppGradients } from '@/global/theme';
import { useRouteParams, useThisScreen, type ThisScreen } from '@/navigation';
import { EnumUtil } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { useShortHand } from '@/utils/short_hand/units';
import { ConfirmResultVo, type ConfirmData } from '@/vo/cart/confirm_result_vo';
import { FromType, PreOrderType } from '@/vo/common/trade_enums';
import { PreOrderAddress } from '@/widgets/cart/pre_order_address';
import { PreOrderLogistic, type DeliveryTemplate } from '@/widgets/cart/pre_order_delivery';
import type { DeliveryAddress } from '@/widgets/cart/pre_order_delivery_logic';
import { PreOrderFirst } from '@/widgets/cart/pre_order_first_order';
import { PreOrderGoods } from '@/widgets/cart/pre_order_goods';
import { PreOrderRemark } from '@/widgets/cart/pre_order_remark';
import { PreOrderScroll } from '@/widgets/cart/pre_order_scroll';
import type {
  PreOrderAddress as Address,
  PreOrderAddressHandle,
  PreOrderRemarkHandle,
} from '@/widgets/cart/pre_order_state';
import { PreOrderPush } from '@/widgets/cart/pre_order_submit_bar';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { PageStatusBar } from '@/widgets/common/page_status_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { firstOrderAlertOf } from '@/widgets/goods/first_order_alert';

import { ONLINE_WITHOUT_DATA_TOAST, openPlaced, submitOrder, type SubmitContext } from './order_submit';
import {
  cutMessage,
  initData,
  refreshCartTypeOf,
  refreshConfirmBody,
  type StatementData,
} from './pre_order_page_logic';

export const NO_CONFIRMATION_TEXT = '订单信息获取失败';

type Statement = StatementData & { confirmData: ConfirmData };

const statementOf = (confirmData: ConfirmData): Statement => ({ ...initData(confirmData), confirmData });

/** Part of the submit road (order_submit awaits it), so it takes the overlay itself; a first-order notice opens on `page`. */
function reconfirm(
  page: ThisScreen,
  body: Parameters<typeof Requests.toConfirmCart>[0],
  kind: Parameters<typeof refreshCartTypeOf>[0],
) {
  return withLoading(() =>
    Requests.toConfirmCart(body, firstOrderAlertOf(page), { cartType: refreshCartTypeOf(kind) }),
  );
}

export function PreOrderPage() {
  const params = useRouteParams('/statement') ?? {};
  const kind = params.preOrderType ?? PreOrderType.common;
  const orderType = params.orderType ?? 'retail';
  const fromType = params.fromType ?? FromType.other;
  const { dp } = useShortHand();
  const insets = useSafeAreaInsets();
  // Answers that come after the person left (or covered) the checkout act on no other page.
  const here = useThisScreen();

  // The opener's confirmation; without one (the named route), the page asks with the opener's body.
  const loader = useLoader(
    async (): Promise<ConfirmResultVo | null> => {
      if (params.confirmData) return JsonConvert.fromJsonAsT(ConfirmResultVo, { succ: true, data: params.confirmData });
      if (!params.confirmParams)
        return JsonConvert.fromJsonAsT(ConfirmResultVo, { succ: false, msg: NO_CONFIRMATION_TEXT });
      // A first order in progress answers nothing (its alert is shown): the page stays empty.
      return Requests.toConfirmCart(refreshConfirmBody(kind, params.confirmParams, null), firstOrderAlertOf(here), {
        cartType: refreshCartTypeOf(kind),
      });
    },
    [],
    { isEmpty: () => false },
  );
  const [refreshed, setRefreshed] = useState<Statement | null>(null);
  const loaded = loader.data;
  const [base, setBase] = useState<{ from: ConfirmData | null; statement: Statement | null }>({
    from: null,
    statement: null,
  });
  if (loaded && base.from !== loaded) setBase({ from: loaded, statement: statementOf(loaded) });
  const statement = refreshed ?? base.statement;

  const addressKey = useRef<PreOrderAddressHandle | null>(null);
  const remarkKey = useRef<PreOrderRemarkHandle | null>(null);
  // The delivery block reports it at mount and at every change; the submission reads the latest.
  const template = useRef<DeliveryTemplate | null>(null);
  const [postageAmount, setPostageAmount] = useState(0);
  const openedAddress = (params.address ?? null) as Address | null;
  // The address the delivery block prices: the opener's, then each one chosen in the address block.
  const [pricedAddress, setPricedAddress] = useState<Address | null>(openedAddress);
  const statementRef = useRef(statement);
  useLayoutEffect(() => {
    statementRef.current = statement;
  });

  useDisposeTapWindowOnLeave();

  const toRefreshConfirm = useCallback(async () => {
    const openedCftk = base.statement?.confirmData.cftk ?? null;
    const res = await reconfirm(here, refreshConfirmBody(kind, params.confirmParams, openedCftk), kind);
    if (!res) return;
    if (res.succ === true && res.data) {
      setRefreshed(statementOf(res.data));
      return;
    }
    // A re-confirmation refused once the checkout has gone asks nothing: the cart alert would open on another page.
    if (!here.isOnTop() || EnumUtil.isShowAlert(here, res.code, fromType, false, res.msg, () => here.pop(true))) return;
    await here.ask(() =>
      showConfirmDialog({
        title: '温馨提示',
        message: cutMessage(res.msg),
        rightTitle: '确定',
        isCanBackPress: false,
        rightAction: () => here.pop(),
      }),
    );
  }, [base.statement, fromType, here, kind, params.confirmParams]);

  const context = useCallback((): SubmitContext => {
    const s = statementRef.current!;
    return {
      preOrderType: kind,
      orderType,
      isFromCart: params.isFromCart ?? true,
      fromSp: params.fromSp,
      mpu: params.mpu ?? false,
      fromType,
      confirmData: s.confirmData,
      goodsList: s.goodsList,
      orderItemConfirmList: s.orderItemConfirmList,
      address: addressKey.current?.selectedAddress ?? null,
      logistic: template.current,
      remark: remarkKey.current,
    };
  }, [fromType, kind, orderType, params.fromSp, params.isFromCart, params.mpu]);

  // One submission at a time, its questions and retries included. An order made is told where the checkout
  // cannot show it (a page covers it, it has gone, or the answer named no order); the checkout goes on to the
  // result page once it is on top again.
  const submit = useSubmit(() => submitOrder({ context, refreshConfirm: toRefreshConfirm, screen: here }), {
    doneToast: (outcome) =>
      'named' in outcome && (!outcome.named || !here.isOnTop()) ? ONLINE_WITHOUT_DATA_TOAST : null,
    onDone: (outcome) => {
      if ('named' in outcome) openPlaced(here, outcome);
    },
  });
  const onSubmit = submit.run;

  const onTemplateChanged = useCallback((t: DeliveryTemplate) => {
    template.current = t;
  }, []);

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="pre_order_page">
      {/* White icons over the gradient bar. */}
      <PageStatusBar style="light" />
      <LinearGradient colors={AppGradients.primaryButton} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
        <IAppBar
          title="结算中心"
          backgroundColor="transparent"
          titleColor={AppColors.white}
          leadingColor={AppColors.white}
          isHideBottomLine
          testID="pre_order_page.app_bar"
        />
      </LinearGradient>
      <LoaderView loader={loader} testID="pre_order_page" failureText={loader.error ?? undefined}>
        {() =>
          statement ? (
            <View style={styles.page}>
              <PreOrderScroll testID="pre_order_page.scroll">
                <PreOrderFirst preOrderType={kind} goodsList={statement.goodsList} />
                <PreOrderAddress
                  ref={addressKey}
                  preOrderType={kind}
                  address={openedAddress}
                  onAddressChanged={setPricedAddress}
                />
                <View style={{ height: dp(8) }} />
                <PreOrderGoods
                  preOrderType={kind}
                  twoBatches={statement.confirmData.bn === 2}
                  goodsList={statement.goodsList}
                  depositoryList={statement.depositoryList}
                  giftChoices={statement.giftChoices}
                />
                <PreOrderLogistic
                  preOrderType={kind}
                  orderType={orderType}
                  firstSkuId={statement.goodsList[0]?.skuId ?? null}
                  confirmData={statement.confirmData}
                  orderItemConfirmList={statement.orderItemConfirmList}
                  goodsList={statement.goodsList}
                  address={pricedAddress as DeliveryAddress | null}
                  onPostageChanged={setPostageAmount}
                  onTemplateChanged={onTemplateChanged}
                  showPresellHint={params.showPresellHint ?? false}
                />
                <PreOrderRemark ref={remarkKey} />
                <View style={{ height: dp(30) }} />
              </PreOrderScroll>
              <PreOrderPush
                preOrderType={kind}
                totalQuantity={statement.confirmData.totalQuantity ?? null}
                totalActualAmount={statement.confirmData.totalActualAmount ?? null}
                postageAmount={postageAmount}
                onSubmit={onSubmit}
              />
            </View>
          ) : null
        }
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
