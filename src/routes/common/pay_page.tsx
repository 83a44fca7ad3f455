// The cashier ("收银台"): a sheet over the dimmed page that opened it. It loads the channels the
// pay service allows (and the balance for postage), creates the payment, hands it to WeChat or
// Alipay (the balance is charged by the server at once), then polls the pay order for four
// seconds and closes with the outcome, reported once through the opener's callback. The cashier can
// be closed while a payment is being created and opened again: one payment at a time is the app's
// guard, not the sheet's.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { alipaySdk } from '@/platform/alipay';
import { weChatPay, type WeChatResponse } from '@/platform/wechat/wechat_pay';
import { useThisScreen, type RootStackParamList } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { PayType as RequestPayType } from '@/utils/http/requests_order';
import { withLoading } from '@/utils/loading_util';
import {
  onPostagePaid,
  PayFromSource,
  PayType,
  POSTAGE_PAID_TEXT,
  postageOrdersOf,
  takePayDialogArgs,
  tellPostagePaid,
  type PayDialogArgs,
} from '@/utils/short_hand/pay_dialog';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { PayChannelData } from '@/vo/pay/pay_channel_vo';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { DraggableFloatingActionButton } from '@/widgets/common/draggable_floatng_action_btn';
import { CheckCircleIcon, CircleOutlineIcon, CloseIcon } from '@/widgets/common/icons';
import { SubmitLane } from '@/widgets/common/submit_lane';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { PayWait, type PayWaitHandle } from '@/widgets/pop/pay_wait';

import {
  alipayOutcome,
  apiStrOf,
  buildPayBody,
  canChoose,
  CHANNEL_ALIPAY,
  CHANNEL_BALANCE,
  CHANNEL_WXPAY,
  firstSelectable,
  PAY_TEXT,
  payOrderNumber,
  payWayOf,
  shownChannels,
  weChatOutcome,
  weChatPayRequestOf,
} from './pay_page_logic';

/** Taps on "立即支付" inside this window are dropped. */
export const PAY_TAP_WINDOW_MS = 2000;
/** 立即支付 while the payment of an earlier cashier is still being created. */
export const PAY_BUSY_TEXT = '支付处理中，请稍候';
/** One payment at a time, whichever cashier started it: from the tap until it is created and handed on. */
export const PAY_LANE = new SubmitLane(PAY_BUSY_TEXT);
const WAIT_SECONDS = 5;
/** What a balance payment answers once its cashier has closed: the server charged the balance. */
const BALANCE_PAID = { succ: true } as const;

/**
 * ready: a channel may be chosen and paid; paying: the checks and the creation request run;
 * sdk: WeChat or Alipay has the payment; waiting: the pay order is polled; done: closed.
 */
type Phase = 'ready' | 'paying' | 'sdk' | 'waiting' | 'done';

/** Reads the phase afresh after an await (it may have moved on meanwhile). */
const phaseOf = (ref: { current: Phase }): Phase => ref.current;

/** The pay request alone runs under the overlay: the SDK and the wait that follow have their own views. */
function sendPay(body: Record<string, unknown>, source: PayDialogArgs['source'], payType: PayDialogArgs['payType']) {
  return withLoading(() =>
    source === PayFromSource.fromCourseDetail
      ? Requests.payPrepaid(body)
      : Requests.pay(body, payType === PayType.postAge ? RequestPayType.postAge : RequestPayType.common),
  );
}

export function PayPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'PayPage'>>();
  const page = useThisScreen();
  const [args] = useState<PayDialogArgs | undefined>(() =>
    route.params?.requestKey ? takePayDialogArgs(route.params.requestKey) : undefined,
  );
  useDisposeTapWindowOnLeave();
  // Opened without its arguments (a reload of the web build): there is nothing to pay. The app's own close (a
  // pop): a system back would first be asked of what is open over the page.
  useEffect(() => {
    if (!args) page.pop();
  }, [args, page]);
  if (!args) return null;
  return <Cashier args={args} />;
}

function Cashier({ args }: { args: PayDialogArgs }) {
  const navigation = useNavigation();
  const page = useThisScreen();
  const { dp, sp, bottomBarHeight } = useShortHand();
  const { amount, payType, source } = args;
  const gradient = args.gradient ?? AppGradients.primaryButtonReversed;
  const selectColor = args.iconSelectColor ?? AppColors.primary;

  const [balance, setBalance] = useState(0);
  const [selected, setSelected] = useState<PayChannelData | null>(null);
  const [phase, setPhaseState] = useState<Phase>('ready');

  // Synchronous mirrors: taps, SDK answers and polls read them between renders.
  const phaseRef = useRef<Phase>('ready');
  const selectedRef = useRef<PayChannelData | null>(null);
  const balanceRef = useRef(0);
  const leaving = useRef(false);
  const waitRef = useRef<PayWaitHandle>(null);
  // Nothing floats over the pay button: the store's records button steps aside while the cashier is open.
  useEffect(() => DraggableFloatingActionButton.cover(), []);

  const setPhase = useCallback((next: Phase) => {
    phaseRef.current = next;
    setPhaseState(next);
  }, []);
  const select = (channel: PayChannelData | null) => {
    selectedRef.current = channel;
    setSelected(channel);
  };

  // Leaves by the cashier's own decision (close icons, a finished payment); back is refused while waiting.
  const leave = useCallback(() => {
    leaving.current = true;
    page.pop();
  }, [page]);

  // A payment that finished while another page covered the cashier closes it once it is shown again: nothing
  // is left to do on it, and its close icon would tell the opener the payment was abandoned.
  useFocusEffect(
    useCallback(() => {
      if (phaseRef.current === 'done') leave();
    }, [leave]),
  );

  useEffect(() => {
    const off = navigation.addListener('beforeRemove', (e) => {
      if (phaseRef.current === 'waiting' && !leaving.current) e.preventDefault();
    });
    return () => {
      // Answers that arrive after the cashier closed (its close icon while waiting) are ignored.
      phaseRef.current = 'done';
      off();
    };
  }, [navigation]);

  // The balance of a postage payment first, then the channels; 重新获取 asks for the channels again.
  const isPostage = payType === PayType.postAge;
  const balanceLoad = useLoader(() => Requests.cashAccountBalance(), [], {
    enabled: isPostage,
    onLoaded: (data) => {
      balanceRef.current = data?.balance ?? 0;
      setBalance(balanceRef.current);
    },
  });
  const channelLoad = useLoader(
    async () => {
      const res = await Requests.getClientUseableChannel();
      return shownChannels(res.succ ? (res.data ?? []) : [], payType);
    },
    [payType],
    {
      enabled: !isPostage || balanceLoad.status !== 'loading',
      onLoaded: (list) => {
        if (list.length > 0) select(firstSelectable(list, balanceRef.current, amount));
      },
    },
  );
  const channels = channelLoad.data ?? [];
  const loaded = channelLoad.status === 'content' || channelLoad.status === 'empty';

  const finish = useCallback(
    (success: boolean, message: string) => {
      if (phaseRef.current === 'done') return;
      setPhase('done');
      shortShowToast(message);
      leave();
      if (success) tellPostagePaid(args);
      args.onResult?.(source, success, payWayOf(selectedRef.current?.channelCode));
    },
    [args, leave, setPhase, source],
  );

  // Another cashier told a postage of these orders paid (a balance payment answered after its cashier closed, an
  // order of the set paid from its own detail): this one closes before the opener hears it, so the opener moves on
  // from its own page and nothing pays the orders twice. It says why: the rest of its set is paid from the opener
  // again. A payment of its own already with an SDK or being confirmed ends as payments end.
  useEffect(() => {
    const mine = postageOrdersOf(args);
    if (mine.length === 0) return;
    return onPostagePaid((orders) => {
      const phaseNow = phaseRef.current;
      if ((phaseNow !== 'ready' && phaseNow !== 'paying') || !orders.some((id) => mine.includes(id))) return;
      setPhase('done');
      shortShowToast(POSTAGE_PAID_TEXT);
      leave();
    });
  }, [args, leave, setPhase]);

  const poll = useCallback(
    async (last: boolean) => {
      const res = await Requests.getPayOrderInfo(payOrderNumber(args));
      if (phaseRef.current !== 'waiting') return;
      if (res.succ && (res.data?.state ?? 0) === 2) finish(true, PAY_TEXT.paid);
      else if (last) finish(false, PAY_TEXT.delayed);
    },
    [args, finish],
  );

  const startWait = useCallback(() => {
    setPhase('waiting');
    navigation.setOptions({ gestureEnabled: false });
    waitRef.current?.show();
  }, [navigation, setPhase]);

  // The payment was not finished in the SDK: its pay order is cancelled ("DD" and the order number for postage).
  const cancelAction = useCallback(() => {
    void Requests.payCancel(payOrderNumber(args));
    if (phaseRef.current === 'sdk') setPhase('ready');
  }, [args, setPhase]);

  // WeChat answers on its response stream; a response counts only while this payment waits for it.
  useEffect(() => {
    return weChatPay().addResponseListener((response: WeChatResponse) => {
      if (response.type !== 'pay' || phaseRef.current !== 'sdk') return;
      if (selectedRef.current?.channelCode !== CHANNEL_WXPAY) return;
      const outcome = weChatOutcome(response.errCode);
      if (outcome === 'wait') return startWait();
      if (outcome === 'fail') shortShowToast(PAY_TEXT.configError);
      // eslint-disable-next-line house/no-effect-request -- an answer of the WeChat SDK, not a load: it cancels the unpaid pay order
      cancelAction();
    });
  }, [cancelAction, startWait]);

  const toPay = useCallback(async () => {
    if (phaseRef.current !== 'ready') return;
    const channel = selectedRef.current;
    if (!channel) {
      shortShowToast(channels.length > 0 ? PAY_TEXT.chooseChannel : PAY_TEXT.noChannel);
      return;
    }
    const code = channel.channelCode ?? '';
    if (code === '') {
      shortShowToast(PAY_TEXT.badChannel);
      return;
    }
    if (!canChoose(channel, balanceRef.current, amount)) {
      shortShowToast(PAY_TEXT.lowBalance);
      return;
    }
    setPhase('paying');
    const back = () => {
      if (phaseRef.current !== 'done') setPhase('ready');
    };
    if (code === CHANNEL_ALIPAY && !(await alipaySdk().isAliPayInstalled())) {
      shortShowToast(PAY_TEXT.noAlipay);
      return back();
    }
    if (code === CHANNEL_WXPAY && !(await weChatPay().isWeChatInstalled())) {
      shortShowToast(PAY_TEXT.noWeChat);
      return back();
    }
    // Closed during the checks (its close icon, a payment of its orders told paid): nothing is sent.
    if (phaseOf(phaseRef) === 'done') return;
    const body = buildPayBody(args, channel);
    const res = await sendPay(body, source, payType);
    // What the answer says is told also once the cashier has closed (the hook tells what is returned): nothing
    // was paid. Only the wait and the way back to choosing are the cashier's.
    if (res.succ !== true) {
      back();
      return res;
    }
    // The balance is charged by the server at once; the other channels need the payment text.
    const apiStr = code === CHANNEL_BALANCE ? '' : apiStrOf(res.data);
    if (apiStr === null) {
      back();
      return { succ: false, msg: PAY_TEXT.noSign };
    }
    // Closed meanwhile: nothing is handed to an SDK, but the balance was charged with this answer, so its payment
    // is told as an open cashier tells it (the hook's `doneToast` and `whenGone`).
    if (phaseOf(phaseRef) === 'done') return code === CHANNEL_BALANCE ? BALANCE_PAID : undefined;
    if (code === CHANNEL_BALANCE) return startWait();
    if (code === CHANNEL_ALIPAY) {
      setPhase('sdk');
      const outcome = alipayOutcome(await alipaySdk().pay(apiStr));
      // A payment left unfinished is cancelled also when the cashier closed while Alipay was open; only the
      // wait and the way back to choosing are the cashier's.
      const gone = phaseOf(phaseRef) !== 'sdk';
      if (outcome === 'wait') return gone ? undefined : startWait();
      if (outcome === null) return gone ? undefined : back();
      if (outcome === 'fail') shortShowToast(PAY_TEXT.failed);
      return cancelAction();
    }
    if (code === CHANNEL_WXPAY) {
      const request = weChatPayRequestOf(apiStr);
      if (!request) return back();
      setPhase('sdk');
      if (!(await weChatPay().pay(request)) && phaseOf(phaseRef) === 'sdk') back();
      return;
    }
    back();
  }, [amount, args, cancelAction, channels.length, payType, setPhase, source, startWait]);

  // A step that threw (an SDK's installed check or pay call) leaves the payment where it was: the
  // cashier is ready again, with the one toast of a failed send.
  const pay = useSubmit(() => toPay(), {
    lane: PAY_LANE,
    // The one success a run answers: a balance payment whose cashier closed while it was on its way.
    doneToast: PAY_TEXT.paid,
    whenGone: {
      onDone: () => {
        tellPostagePaid(args);
        args.onResult?.(source, true, payWayOf(CHANNEL_BALANCE));
      },
    },
    onFailed: () => {
      if (phaseRef.current !== 'done') setPhase('ready');
    },
  });
  const onPayTap = useDelayedTap(() => void pay.run(), PAY_TAP_WINDOW_MS);

  const onChannelTap = useDelayedTap((channel: PayChannelData) => {
    if (phaseRef.current !== 'ready') return;
    if (!canChoose(channel, balanceRef.current, amount)) {
      shortShowToast(PAY_TEXT.lowBalance);
      return;
    }
    select(channel);
  });

  const onClose = () => {
    leave();
    args.onClose?.();
  };

  const label = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textSecondary });
  const value = shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary });
  const extra = Object.entries(args.extra ?? {});

  const channelList =
    loaded && channels.length === 0 ? (
      <Pressable
        testID="pay_page.retry"
        accessibilityRole="button"
        onPress={() => void channelLoad.reload()}
        style={[styles.center, { height: dp(60) }]}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>
          {PAY_TEXT.retry}
        </Text>
      </Pressable>
    ) : (
      channels.map((c, i) => {
        const isSelected = !!selected && selected.channelCode === c.channelCode;
        const code = c.channelCode ?? String(i);
        return (
          <Pressable
            key={`${code}-${i}`}
            testID={`pay_page.channel.${code}`}
            accessibilityRole="radio"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onChannelTap(c)}
            style={[styles.row, { height: dp(52) }]}
          >
            <CachedImage url={c.logo} width={dp(20)} height={dp(20)} />
            <Text style={[value, styles.grow, { marginLeft: dp(AppSpacing.item) }]} numberOfLines={1}>
              {c.channelName ?? ''}
              {c.channelCode === CHANNEL_BALANCE ? `(￥${shortFormatPrice(balance)})` : ''}
            </Text>
            {isSelected ? (
              <CheckCircleIcon size={dp(20)} color={selectColor} testID={`pay_page.channel.${code}.checked`} />
            ) : (
              <CircleOutlineIcon size={dp(20)} color={AppColors.textHint} />
            )}
          </Pressable>
        );
      })
    );

  const paying = phase !== 'ready';
  return (
    <View style={styles.dim} testID="pay_page">
      <View
        style={[
          styles.sheet,
          {
            borderTopLeftRadius: dp(AppRadii.dialog),
            borderTopRightRadius: dp(AppRadii.dialog),
            paddingHorizontal: dp(AppSpacing.page),
            paddingBottom: bottomBarHeight,
          },
        ]}
      >
        <View style={[styles.row, { height: dp(54) }]}>
          <Pressable
            testID="pay_page.close_twin"
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            onPress={leave}
            style={[styles.icon, { opacity: 0 }]}
          >
            <CloseIcon size={dp(20)} />
          </Pressable>
          <Text
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
              styles.title,
            ]}
          >
            {PAY_TEXT.title}
          </Text>
          <Pressable
            testID="pay_page.close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={onClose}
            style={styles.icon}
          >
            <CloseIcon size={dp(20)} />
          </Pressable>
        </View>
        <ScrollView bounces={false} style={{ maxHeight: dp(460) }}>
          {extra.map(([k, v]) => (
            <View key={k} style={[styles.row, styles.line, { height: dp(48) }]}>
              <Text style={label}>{k}</Text>
              <Text style={[value, styles.grow, styles.right]}>{v === null || v === undefined ? '' : String(v)}</Text>
            </View>
          ))}
          <View style={[styles.row, { height: dp(48) }]}>
            <Text style={label}>{PAY_TEXT.amount}</Text>
            <Text style={[value, styles.grow, styles.right]} testID="pay_page.amount">
              {`¥${shortFormatPrice(amount)}`}
            </Text>
          </View>
          <Text style={[label, { marginTop: dp(AppSpacing.item) }]}>{PAY_TEXT.way}</Text>
          {channelList}
        </ScrollView>
        <Pressable
          testID="pay_page.pay"
          accessibilityRole="button"
          accessibilityState={{ disabled: paying, busy: paying }}
          onPress={onPayTap}
          style={{ marginVertical: dp(AppSpacing.gutter), opacity: paying ? 0.7 : 1 }}
        >
          <LinearGradient
            colors={gradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={[styles.center, { height: dp(43), borderRadius: dp(AppRadii.mainButton) }]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.white })}>
              {PAY_TEXT.pay}
            </Text>
          </LinearGradient>
        </Pressable>
      </View>
      <PayWait ref={waitRef} count={WAIT_SECONDS} onTick={(n) => void poll(n === 1)} text={PAY_TEXT.waiting} />
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.dim },
  sheet: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  grow: { flex: 1 },
  right: { textAlign: 'right' },
  title: { flex: 1, textAlign: 'center' },
  icon: { padding: AppSpacing.tight },
  center: { alignItems: 'center', justifyContent: 'center' },
});
