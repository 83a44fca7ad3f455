// One store-service booking order: its state (with the time left to pay), the voucher while it waits for
// use, the booked project and times, the store and the order information, and the actions of its state.
// The order is loaded again whenever a page above it closes and when the time to pay runs out; loads may
// overlap, and only the newest one's answer is shown. Until the first answer the sections stand with empty
// values under the overlay. A failed load toasts and keeps what the page shows; a failed first load shows
// its failure with 重试.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen } from '@/navigation';
import { NavUtil, NO_NAVIGATION_APP_TEXT } from '@/utils/nav_util';
import { Requests } from '@/utils/http/requests';
import { showIDialog } from '@/utils/short_hand/dialog';
import { callPhone } from '@/utils/short_hand/links';
import { PayFromSource, PayType, showPayDialog } from '@/utils/short_hand/pay_dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { TimeFormat, TimeUtil } from '@/utils/time_util';
import { MainAirButton } from '@/widgets/common/i_ui';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { PriceFormatWidget } from '@/widgets/common/price_format_widget';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { BusinessHoursWidget } from '@/widgets/pop/business_hours_widget';
import { GlobalBottomDialog, GlobalBottomProDialog } from '@/widgets/pop/global_bottom_dialog';
import { ServiceQRCodeDialog } from '@/widgets/pop/service_qr_code_dialog';
import { showRoundedSheet } from '@/widgets/pop/sheet_title_bar';
import { ShopStoreCard, ShopVoucherCard } from '@/widgets/shop/shop_order_cards';
import { ShopOrderHeading } from '@/widgets/shop/shop_order_heading';
import {
  bookedDuration,
  cancellationTarget,
  isByMinutes,
  maskMobile,
  shopOrderSections,
  showsRefundPersons,
  yuanText,
} from '@/widgets/shop/shop_order_logic';
import { ShopBookedProject, ShopCard, ShopInfoRow, ShopTimesDivider } from '@/widgets/shop/shop_order_parts';
import { ShopOrderDetail, type ReservationDetailDto } from '@/vo/shop/shop_order_detail_model';
import { setClipboardText } from '@/utils/clipboard';

const T = 'shop_order';

/** After the time to pay ran out, the server needs a moment to close the order. */
export const RELOAD_AFTER_COUNTDOWN_MS = 2000;

/**
 * Draws one block per booked time. The times come apart from the order because the page may be
 * keeping those of an earlier answer. A by-minutes booking shows its duration only. Otherwise the
 * persons row always stands, and the other two depend on the numbers: 3 persons with 1 verified
 * and 1 refunded show, in state 2, the persons and refund rows but no verified row.
 */
function BookedTimes({ order, times }: { order: ShopOrderDetail; times: readonly ReservationDetailDto[] }) {
  const minutes = isByMinutes(order.projectInfo);
  // Asked with the same three fields as in `OrderInfo` and `content`, so rows, voucher and buttons
  // all follow one decision about the order's state. A new rule for a state belongs in that
  // function, not here.
  const { verifyRows } = shopOrderSections(order.orderState, order.yourself, order.allowCancel);
  return (
    <>
      {times.map((t, i) => (
        <View key={i} testID={`${T}.time.${i}`}>
          {i > 0 ? <ShopTimesDivider /> : null}
          <ShopInfoRow label="预约时间" value={t.reservationDate ?? ''} strong />
          {minutes ? (
            <ShopInfoRow
              testID={`${T}.time.${i}.duration`}
              label="预约时长"
              value={`${t.duration ?? ''}`}
              unit=" 分钟"
              strong
            />
          ) : (
            <>
              <ShopInfoRow testID={`${T}.time.${i}.qty`} label="预约人数" value={`${t.qty ?? ''}`} unit=" 人" strong />
              {verifyRows && (t.verifyNum ?? 0) > 0 ? (
                <ShopInfoRow
                  testID={`${T}.time.${i}.verify`}
                  label="核销人数"
                  value={`${t.verifyNum}`}
                  unit=" 人"
                  strong
                />
              ) : null}
              {showsRefundPersons(t) ? (
                <ShopInfoRow
                  testID={`${T}.time.${i}.refund`}
                  label="退款人数"
                  value={`${t.refundNum}`}
                  unit=" 人"
                  strong
                />
              ) : null}
            </>
          )}
        </View>
      ))}
    </>
  );
}

/**
 * Order number, buyer and mobile keep their rows even without a value, so the card keeps its shape
 * before the order has come. Creation date and remark lose their row when empty. The paid amount
 * and the cancel time depend on the state instead, and a cancel time that is due but missing
 * leaves its row blank.
 */
function OrderInfo({ order, onCopy }: { order: ShopOrderDetail; onCopy: () => void }) {
  const { dp, sp } = useShortHand();
  const { realPayRow, cancelTimeRow } = shopOrderSections(order.orderState, order.yourself, order.allowCancel);
  return (
    <ShopCard title="订单信息" testID={`${T}.info`}>
      <ShopInfoRow
        label="订单编号"
        testID={`${T}.info.order_no`}
        value={
          <View style={styles.row}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
              {order.orderNo ?? ''}
            </Text>
            <View style={[styles.vLine, { height: dp(12), marginHorizontal: dp(AppSpacing.item) }]} />
            <Text
              testID={`${T}.info.copy`}
              accessibilityRole="button"
              onPress={onCopy}
              style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.danger })}
            >
              复制
            </Text>
          </View>
        }
      />
      {order.createDate ? (
        <ShopInfoRow
          label="下单时间"
          testID={`${T}.info.created`}
          value={TimeUtil.formatDate(TimeFormat.format_2, { dateTime: order.createDate })}
        />
      ) : null}
      <ShopInfoRow label="下单人" value={order.buyer ?? ''} />
      <ShopInfoRow label="手机号" testID={`${T}.info.mobile`} value={maskMobile(order.mobile)} />
      {order.remark ? <ShopInfoRow label="备注" value={order.remark} /> : null}
      {realPayRow ? (
        <ShopInfoRow label="实付金额" testID={`${T}.info.real_pay`} value={yuanText(order.realPay)} />
      ) : null}
      {cancelTimeRow ? (
        <ShopInfoRow
          label="取消时间"
          testID={`${T}.info.cancel_time`}
          value={order.cancelTime === null || order.cancelTime === undefined ? '' : String(order.cancelTime)}
        />
      ) : null}
    </ShopCard>
  );
}

/**
 * Keeps three things beside the loaded order: the booked times, the seconds to pay and the pending
 * cashier tap. A load feeds the first two through `onLoaded`, and `content` draws them together
 * with the order. Countdown end, return from another page and an unsuccessful payment all meet in
 * `reload`. Whatever opens after a wait goes through `here`, which ties it to this page.
 */
export function ShopOrderDetailPage() {
  const params = useRouteParams('ShopOrderDetailPage');
  const id = params?.id ?? null;
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  // A reload that lists no booked times keeps the ones shown.
  const [times, setTimes] = useState<ReservationDetailDto[]>([]);
  // Holds the seconds of the last answer, not a running clock: the heading does the counting and
  // reports its end through `onCountdownEnd`. It is set back to 0 there, which removes the
  // countdown while the page waits for the next load.
  const [secondsLeft, setSecondsLeft] = useState(0);
  // What the page draws before any order has come (under the overlay of the first load, or for an answer
  // without one): every section with empty values.
  const [noOrder] = useState(() => new ShopOrderDetail());

  const loader = useLoader(() => Requests.appointmentDetail(id, 0), [id], {
    overlay: 'always',
    // An answer without an order must still reach the page's own drawing, which then uses
    // `noOrder`. If it counted as empty, the loader's empty view would take the place of the
    // sections.
    isEmpty: () => false,
    onLoaded: (order) => {
      // Without an order the times and seconds of the previous answer stay untouched.
      if (!order) return;
      const listed = order.reservationDetailDTOS ?? [];
      // For example, two times followed by an answer with an empty list leaves both on the page,
      // while the state and the rest of the order change.
      if (listed.length > 0) setTimes(listed);
      setSecondsLeft(order.surplusDate ?? 0);
    },
    // Only the answer's own message is toasted.
    onFailed: (_msg, res) => {
      // A failure that brings no answer, or one without a message, gives no toast here.
      // `LoaderView` below is told not to toast errors, so a message is not shown twice.
      if (res?.msg) shortShowToast(res.msg);
    },
  });
  // Taken out of the loader so that `onCountdownEnd` depends on this function alone and not on the
  // whole loader object.
  const reload = loader.reload;
  // What a late answer opens is this page's: a page that covers it gets none of it.
  const here = useThisScreen();

  // The timer between the end of the countdown and the reload, or null when none is waiting. It is
  // a ref because changing it must not redraw the page.
  const afterCountdown = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the page within those two seconds cancels the reload, which would otherwise run
      // for a page that is gone.
      if (afterCountdown.current) clearTimeout(afterCountdown.current);
    },
    [],
  );
  const onCountdownEnd = useCallback(() => {
    setSecondsLeft(0);
    // A second end within the wait replaces the first timer, so one reload follows, two seconds
    // after the latest end. An order with 3 seconds left is asked for again 5 seconds after it was
    // shown.
    if (afterCountdown.current) clearTimeout(afterCountdown.current);
    afterCountdown.current = setTimeout(() => {
      afterCountdown.current = null;
      void reload();
    }, RELOAD_AFTER_COUNTDOWN_MS);
  }, [reload]);

  // While the cashier is open, "去支付" stays pending; its close (by any way) ends that.
  const cashier = useRef<(() => void) | null>(null);
  // Reads the ref when the page goes away, not when the effect is set up, so it ends whichever tap
  // is pending at that moment.
  useEffect(() => () => cashier.current?.(), []);
  useRouteAware({
    onUncovered: () => {
      // A return to this page means the cashier is no longer in front, even if it never reported.
      // Ending the tap first makes the button usable without waiting for the reload.
      cashier.current?.();
      void reload();
    },
  });

  // The promise is what keeps the button busy: it settles when the cashier reports, when it
  // closes, when the page is uncovered or when the page goes away. It carries no result; the
  // outcome of the payment is handled in the callback.
  const pay = (o: ShopOrderDetail) =>
    new Promise<void>((resolve) => {
      const done = () => {
        // More than one of these endings can happen for the same tap, and a promise ignores a
        // second resolve. The comparison keeps a late close of an earlier cashier from clearing
        // the entry of a newer one.
        if (cashier.current === done) cashier.current = null;
        resolve();
      };
      cashier.current = done;
      // The cashier opens on this page only; once another page covers it nothing opens and the tap is done.
      if (!here.isOnTop()) {
        done();
        return;
      }
      void here.ask(async () =>
        showPayDialog(
          o.amount ?? 0,
          PayFromSource.fromCourseDetail,
          (_source, success) => {
            // Comes before the decision below so that the tap ends for every result. After a
            // failed payment the button has to work again at once.
            done();
            // Only a payment the cashier confirmed is a success; any other answer shows the order as it now is, as
            // does a success once another page covers this one.
            if (success && here.isOnTop()) {
              // No reload is needed on this path: once the success page closes, `onUncovered`
              // loads the order again.
              void here.push('ShopSuccessPage', {
                orderNo: o.orderNo ?? '',
                storeId: o.projectInfo?.storeId ?? null,
                id: o.id ?? null,
              });
            } else {
              void reload();
            }
          },
          PayType.common,
          { payOrderNo: o.payNo ?? '', onClose: done },
        ),
      );
    });

  // Asks the server anew on each run, as the code is not kept. An unsuccessful answer opens
  // nothing and gives no message here; a successful one without an address still opens the dialog,
  // with an empty url.
  const service = useGuardedAction(async (storeId: number | null) => {
    const res = await Requests.getServiceQRCode(storeId);
    if (!res.succ) return;
    // The request took time, and another page may cover this one by now. Going through `here.ask`
    // instead of calling the dialog directly keeps it from appearing there; the sheets below do
    // the same.
    void here.ask(() =>
      showIDialog(<ServiceQRCodeDialog title="客服二维码" url={res.data ?? ''} />, { barrierDismissible: true }),
    );
  });

  // Looks for installed map apps on each run, so one installed since the last tap is found. With
  // none there is a toast and no sheet. The chosen entry passes on its own `index`, which need not
  // match its place in the list.
  const navigate = useGuardedAction(async (address: string) => {
    const apps = await NavUtil.getNavigationApp();
    if (apps.length === 0) {
      shortShowToast(NO_NAVIGATION_APP_TEXT);
      return;
    }
    void here.ask(() =>
      GlobalBottomProDialog.showBottomDialog((app) => void NavUtil.gotoAMapByKeywords(app.index, address), apps),
    );
  });

  const call = useGuardedAction(async (phone: string) => {
    const url = `tel:${phone}`;
    // A rejected check counts as a phone that cannot dial. Without the catch the rejection would
    // leave this action as an error.
    const can = await Linking.canOpenURL(url).catch(() => false);
    if (!can) return;
    void here.ask(() => GlobalBottomDialog.showBottomDialog(() => void callPhone(phone), [`呼叫${phone}`]));
  });

  const copy = async (text: string) => {
    // The toast confirms a copy that happened, so it waits for the helper's result and stays away
    // when that is false.
    if (!(await setClipboardText(text))) return;
    shortShowToast('复制成功');
  };

  // Draws an order or, before one has come, the empty `noOrder`, with the same code for both.
  // Booked times and seconds are read from the page's state and not from `o`, since `o` may list
  // no times while older ones are still shown.
  const content = (o: ShopOrderDetail) => {
    const sections = shopOrderSections(o.orderState, o.yourself, o.allowCancel);
    const project = o.projectInfo;
    // The store id hangs on the booked project, not on the order itself. Without a project it is
    // null, and the service request gets that null.
    const storeId = project?.storeId ?? null;
    const hours = o.storeBusinessTime ?? [];
    // Shared by the large button and the one in the bottom bar. It returns the promise of `push`,
    // so the button that runs it can wait for it.
    const cancel = () => here.push('ShopCancelPage', { id: o.id ?? null });
    return (
      <View style={styles.flex}>
        <ScrollView
          testID={`${T}.scroll`}
          contentContainerStyle={{
            paddingBottom: dp(AppSpacing.section) + (sections.bottomBar ? dp(64) + bottom : bottom),
          }}
        >
          <ShopOrderHeading
            order={o}
            secondsLeft={secondsLeft}
            onCountdownEnd={onCountdownEnd}
            onCancellations={() => {
              // Worked out when tapped, from the order drawn at that time. One request with refund
              // 71 gives the refund page and 71; two requests on order 501 give the list page and
              // 501.
              const target = cancellationTarget(o);
              void here.push(target.page, { id: target.id });
            }}
          />
          {sections.voucher ? (
            <ShopVoucherCard orderNo={o.orderNo} onService={() => void service.run(storeId)} />
          ) : null}
          <ShopCard title="预约项目" testID={`${T}.project`}>
            <ShopBookedProject project={project} spacedUnit />
            <BookedTimes order={o} times={times} />
          </ShopCard>
          <ShopStoreCard
            name={o.storeName}
            address={o.storeAddress}
            hours={hours}
            phone={o.storeTelephone}
            onNavigate={() => void navigate.run(o.storeAddress ?? '')}
            onHours={() => void here.ask(() => showRoundedSheet(<BusinessHoursWidget lines={hours} />))}
            onCall={() => void call.run(o.storeTelephone ?? '')}
          />
          <OrderInfo order={o} onCopy={() => void copy(o.orderNo ?? '')} />
          {sections.largeCancel ? (
            <View style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.section) }}>
              <MainAirButton
                testID={`${T}.cancel`}
                text="取消预约"
                bgColor={AppColors.groupedBackground}
                textColor={AppColors.textHint}
                fontSize={sp(18)}
                onTap={cancel}
              />
            </View>
          ) : null}
        </ScrollView>
        {sections.bottomBar ? (
          <View
            testID={`${T}.bar`}
            style={[
              styles.bar,
              {
                paddingHorizontal: dp(AppSpacing.card),
                paddingTop: dp(AppSpacing.row),
                paddingBottom: dp(AppSpacing.row) + bottom,
              },
            ]}
          >
            <View style={styles.flex}>
              {o.amount !== null && o.amount !== undefined ? (
                <PriceFormatWidget
                  testID={`${T}.bar.amount`}
                  price={o.amount}
                  color={AppColors.price}
                  isCutZero={false}
                />
              ) : null}
            </View>
            {(
              [
                ['cancel', '取消预约', AppColors.textSecondary, AppColors.muted, cancel],
                [
                  'edit',
                  '修改预约',
                  AppColors.textSecondary,
                  AppColors.muted,
                  () =>
                    here.push('ShopOrderPage', {
                      project: project ?? null,
                      isEdit: true,
                      orderId: o.id ?? null,
                      duration: bookedDuration(project, times),
                    }),
                ],
                ['pay', '去支付', AppColors.actionRed, AppColors.actionRed, () => pay(o)],
              ] as const
            ).map(([key, text, color, border, onTap]) => (
              <View key={key} style={{ marginLeft: dp(AppSpacing.item) }}>
                <MainAirButton
                  testID={`${T}.bar.${key}`}
                  text={text}
                  width={dp(80)}
                  height={dp(34)}
                  textColor={color}
                  borderColor={border}
                  fontSize={sp(14)}
                  onTap={onTap}
                />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  // `loading` and the children both draw through `content`, so when the first answer comes the
  // sections keep their places and just fill in.
  return (
    <View testID={T} style={[styles.flex, { backgroundColor: AppColors.pageBackground }]}>
      <IAppBar title="订单详情" isHideBottomLine testID={`${T}.app_bar`} />
      {/* A failed first load shows its failure with 重试: empty sections would read as a booking without data. */}
      <LoaderView loader={loader} testID={T} toastErrors={false} loading={() => content(noOrder)}>
        {(o) => content(o ?? noOrder)}
      </LoaderView>
    </View>
  );
}

/**
 * `bar` lies over the scroll view and takes no room of its own. The scroll padding makes up for
 * that by adding 64 dp beside the bottom inset while the bar is there, so a taller bar needs a
 * larger number there or it covers the last card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  vLine: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.muted },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surface,
  },
});
