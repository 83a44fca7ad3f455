// "提交订单": books a service project of a store, or changes a booking. By persons the agent picks a
// day, up to five of its slots and the persons of each; by minutes a duration and an arrival. The
// days come from the server for the project (and for the duration); a change first restores the
// booking. Saving a paid booking opens the cashier; a confirmed payment or a free booking replaces
// the form by the success page, any other outcome by the booking's detail. Until the days come the form
// stands without them; days that fail to load are toasted, and a failed first load offers 重试.
import { useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/generated/json/base/json_field';
import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen } from '@/navigation';
import {
  changeDuration,
  changeQty,
  chooseArrival,
  dayLabelOf,
  daysLoaded,
  editLoaded,
  initialBooking,
  saveBody,
  slotTapRefusal,
  submitRefusal,
  switchDay,
  tapSlot,
  unitPriceOf,
  type BookingState,
  type Slot,
} from '@/provider/shop_order_model';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import type { PickedFile } from '@/utils/file_utils';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { moneyRound } from '@/utils/money';
import { PayFromSource, PayType, showPayDialog } from '@/utils/short_hand/pay_dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import type { ShopEditOrder } from '@/vo/shop/shop_edit_order_model';
import type { ShopOrderTime } from '@/vo/shop/shop_order_time_model';
import { ShopProjectDetail } from '@/vo/shop/shop_project_detail';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { UPLOAD_OSS_FAILED_TEXT } from '@/widgets/common/upload_image_oss';
import { useSubmit } from '@/widgets/common/use_submit';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import {
  ShopAppointmentCount,
  ShopArrivalView,
  ShopDayTabs,
  ShopDurationView,
  ShopOrderTopView,
  ShopSlotGrid,
  showArrivalSheet,
} from '@/widgets/shop/shop_order_choice';
import { ShopOrderBottomBar, ShopOrderFields } from '@/widgets/shop/shop_order_fields';
import { uploadPickedImage } from '@/widgets/common/upload_picked_image';

export const TEXT_NO_PROJECT = '暂无项目信息';
export const TEXT_SAVE_UNCLEAR = '预约结果未知，请在预约记录中查看';

/** What the cashier ended with: paid, not confirmed, or closed by the agent. */
export type PayOutcome = 'paid' | 'unconfirmed' | 'closed';

/** The page a saved booking goes on to. */
export function nextPageOf(free: boolean, outcome: PayOutcome | null): 'ShopSuccessPage' | 'ShopOrderDetailPage' {
  return free || outcome === 'paid' ? 'ShopSuccessPage' : 'ShopOrderDetailPage';
}

/**
 * Opens the cashier for a booking and settles once it reports or is closed; `left` is told how to settle
 * when the cashier goes away by the back key, which reports nothing.
 */
function showCashierDialog(
  amount: number,
  payOrderNo: string,
  left: (settle: (o: PayOutcome) => void) => void,
): Promise<PayOutcome> {
  return new Promise((resolve) => {
    left(resolve);
    showPayDialog(
      amount,
      PayFromSource.fromCourseDetail,
      (source, paid) => {
        if (source === PayFromSource.fromCourseDetail) resolve(paid ? 'paid' : 'unconfirmed');
      },
      PayType.common,
      {
        payOrderNo,
        iconSelectColor: AppColors.liveRed,
        gradient: AppGradients.dangerButtonThreeStop,
        onClose: () => resolve('closed'),
      },
    );
  });
}

function projectOf(value: unknown): ShopProjectDetail | null {
  if (value instanceof ShopProjectDetail) return value;
  if (value && typeof value === 'object') return new ShopProjectDetail().fromJson(value as JsonMap);
  return null;
}

type Loaded = { days: ShopOrderTime[]; order: ShopEditOrder | null };

/** The save alone runs under the overlay; the cashier that follows has its own. */
function saveBooking(body: Parameters<typeof Requests.shopSaveOrder>[0]) {
  return withLoading(() => Requests.shopSaveOrder(body));
}

export function ShopOrderPage() {
  const params = useRouteParams('ShopOrderPage');
  const { dp, sp } = useShortHand();
  // The cashier and the page after the booking are this page's.
  const here = useThisScreen();

  // The parameters are read once, at start.
  const [start] = useState(() => ({
    project: projectOf(params?.project),
    isEdit: params?.isEdit === true,
    orderId: params?.orderId ?? null,
    duration: params?.duration ?? null,
  }));
  const { project, isEdit, orderId } = start;
  const [state, setState] = useState<BookingState>(() => initialBooking(project, isEdit, start.duration));
  const [durationStart] = useState(() => state.duration);
  const [phone, setPhone] = useState(() => UserUtils.getAgentTel() ?? '');
  const [remark, setRemark] = useState('');
  const [voucher, setVoucher] = useState('');
  const firstLoad = useRef(true);
  const unitPrice = unitPriceOf(project);
  const byMinutes = state.kind === 'minutes';

  useDisposeTapWindowOnLeave();

  // The cashier reports or runs its close before the form shows again; a cashier left by the back key
  // reports nothing, and counts as closed once the form is on top again.
  const cashierGone = useRef<((o: PayOutcome) => void) | null>(null);
  useRouteAware({
    onUncovered: () => {
      const settle = cashierGone.current;
      if (settle) setTimeout(() => settle('closed'), 0);
    },
  });

  // The days for the current duration, and before a change the booking as it was saved. A new duration
  // asks again while the form stays (a change of the loader's inputs would show its loading state).
  const durationAsked = useRef(state.duration);
  // A duration changed before the first answer (once the back key has closed its overlay) is the person's: the
  // booking being changed no longer brings its own duration, arrival and amount back over it.
  const durationChanged = useRef(false);
  const loader = useLoader(
    async () => {
      const body: Record<string, unknown> = { projectId: project?.id ?? null, storeId: project?.storeId ?? null };
      if (byMinutes) body.duration = durationAsked.current;
      if (isEdit) body.orderId = orderId;
      const res = await Requests.getAppointmentTime(body);
      if (!res.succ || !isEdit) return { ...res, data: { days: res.data ?? [], order: null } as Loaded };
      // A booking that cannot be restored leaves the form as it is.
      const old = await Requests.getFillOrder(orderId);
      return { ...res, data: { days: res.data ?? [], order: old.succ ? old.data : null } as Loaded };
    },
    [],
    {
      enabled: project !== null,
      overlay: 'always',
      isEmpty: () => false,
      onLoaded: (data) => {
        const first = firstLoad.current && !durationChanged.current;
        firstLoad.current = false;
        setState((s) => {
          const next = daysLoaded(s, data.days);
          return data.order ? editLoaded(next, data.order, first) : next;
        });
      },
      // Only the answer's own message is toasted.
      onFailed: (_msg, res) => {
        if (res?.msg) shortShowToast(res.msg);
      },
    },
  );

  const labels = useMemo(() => state.days.map(dayLabelOf), [state.days]);

  const onTapSlot = (slot: Slot) => {
    const refusal = slotTapRefusal(state, slot);
    if (refusal) shortShowToast(refusal);
    else setState((s) => tapSlot(s, slot.key));
  };

  const openArrival = useDelayedTap(
    () =>
      void here.ask(() =>
        showArrivalSheet(state.days, state.arrival, state.calendarMonth, (date) =>
          setState((s) => chooseArrival(s, date)),
        ),
      ),
  );

  // An upload answered after the page went applies nothing; a failed one is told all the same. Once the overlay
  // has gone (its time-out, the back key) the tile opens the picker again: a picture picked meanwhile goes up
  // after the one before, so the last one picked replaces it.
  const uploadVoucher = useSubmit(
    async (signal, file: PickedFile): Promise<{ succ: boolean; msg?: string; url: string } | undefined> => {
      if (signal.aborted) return undefined;
      const outcome = await uploadPickedImage(file, Requests.uploadOss);
      if ('url' in outcome) return { succ: true, url: outcome.url };
      return { succ: false, msg: outcome.msg || UPLOAD_OSS_FAILED_TEXT, url: '' };
    },
    { queue: (file) => file.uri, onDone: ({ url }) => setVoucher(url) },
  );
  const pickVoucher = useDelayedTap(
    () => void here.ask(() => BottomSheetUtil.showImagePicker(here, (file) => void uploadVoucher.run(file))),
  );

  // The cashier is this page's: once another page covers it, the saved booking goes on to its detail unpaid.
  // One save (and its payment) at a time: the guard holds until the cashier has settled, and until the saved
  // booking's page has taken the form's place (under a page that covers the form, once the form is back on top),
  // so the form cannot save it again. A refusal, and a save without its booking, are told wherever the form is.
  const submit = useSubmit(
    async (signal): Promise<{ succ: boolean; msg?: string | null; next?: () => void } | undefined> => {
      if (!project) return undefined;
      const refusal = submitRefusal(state, phone);
      if (refusal) {
        shortShowToast(refusal);
        return undefined;
      }
      const body = saveBody(state, { project, orderId, phone, remark, voucher });
      const res = await saveBooking(body);
      if (!res.succ) return { succ: false, msg: res.msg ?? '' };
      const saved = res.data;
      if (!saved || saved.id === null) return { succ: false, msg: TEXT_SAVE_UNCLEAR };
      // The payment is handed to the cashier only from the form still there.
      if (signal.aborted) return undefined;
      const free = unitPrice === 0;
      // The cashier charges whole fen: 74.925 is paid as 74.93, the amount the booking was saved with.
      const outcome = free
        ? null
        : ((await here.ask(() =>
            showCashierDialog(moneyRound(state.total, 2), saved.payOrderNo ?? '', (settle) => {
              cashierGone.current = settle;
            }),
          )) ?? null);
      cashierGone.current = null;
      const id = saved.id;
      const next =
        nextPageOf(free, outcome) === 'ShopSuccessPage'
          ? () => here.replace('ShopSuccessPage', { orderNo: saved.orderNo ?? '', storeId: project.storeId, id })
          : () => here.replace('ShopOrderDetailPage', { id });
      return { succ: true, next };
    },
    {
      onDone: ({ next }) => next?.(),
      // A save that broke down is logged and otherwise ignored: the form stays as it was, ready to send again.
      onThrown: (e) => console.warn(`booking not saved: ${e instanceof Error ? e.message : String(e)}`),
    },
  );
  const onSubmit = useDelayedTap(() => void submit.run());

  if (!project) {
    return (
      <View testID="shop.order" style={styles.page}>
        <IAppBar title="提交订单" isHideBottomLine testID="shop.order.app_bar" />
        <EmptyWidget text={TEXT_NO_PROJECT} />
      </View>
    );
  }

  const showTabs = !byMinutes && labels.length > 0;
  const form = (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        testID="shop.order.scroll"
        style={styles.fill}
        stickyHeaderIndices={showTabs ? [2] : undefined}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: dp(96) }}
      >
        <ShopOrderTopView project={project} testID="shop.order.project" />
        {!byMinutes ? (
          <Text
            style={{
              paddingHorizontal: dp(AppSpacing.card),
              paddingBottom: dp(AppSpacing.item),
              fontSize: sp(AppFontSizes.title),
              fontWeight: '700',
              color: AppColors.textPrimary,
            }}
          >
            预约时间
          </Text>
        ) : (
          <View />
        )}
        {showTabs ? (
          <ShopDayTabs
            labels={labels}
            index={state.dayIndex}
            onChanged={(i) => setState((s) => switchDay(s, i))}
            testID="shop.order.days"
          />
        ) : (
          <View />
        )}
        {byMinutes ? (
          <>
            <ShopDurationView
              project={project}
              startValue={durationStart}
              onChanged={(minutes) => {
                durationAsked.current = minutes;
                durationChanged.current = true;
                setState((s) => changeDuration(s, minutes));
                void loader.reload();
              }}
              testID="shop.order.duration"
            />
            <ShopArrivalView
              arrivalText={state.arrivalText}
              rangeText={state.rangeText}
              onTap={openArrival}
              testID="shop.order.arrival"
            />
          </>
        ) : (
          <ShopSlotGrid state={state} onTap={onTapSlot} testID="shop.order.slots" />
        )}
        <View style={{ height: dp(AppSpacing.card) }} />
        {!byMinutes ? (
          <ShopAppointmentCount
            state={state}
            onQty={(slot, qty) => setState((s) => changeQty(s, slot.key, qty))}
            testID="shop.order.counts"
          />
        ) : null}
        <ShopOrderFields
          phone={phone}
          remark={remark}
          onPhone={setPhone}
          onRemark={setRemark}
          showVoucher={unitPrice === 0}
          voucherUrl={voucher}
          onPickVoucher={pickVoucher}
          testID="shop.order.fields"
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
  return (
    <View testID="shop.order" style={styles.page}>
      <IAppBar title="提交订单" isHideBottomLine testID="shop.order.app_bar" />
      {/* The form stands without days under the overlay until the first answer. A failed first load shows its
          failure with 重试: a form without days would read as nothing bookable. */}
      <LoaderView loader={loader} testID="shop.order" toastErrors={false} loading={form}>
        {form}
      </LoaderView>
      <ShopOrderBottomBar
        free={project.price === 0}
        total={state.total}
        busy={submit.pending}
        onSubmit={onSubmit}
        testID="shop.order.bar"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
});
