import { act, fireEvent, screen } from '@testing-library/react-native';

import { Global } from '@/global/global';
import { AlipayStandIn, setAlipaySdk } from '@/platform/alipay';
import { setWeChatPay, WeChatPayStandIn } from '@/platform/wechat/wechat_pay';
import { currentRouteName, pop, push } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import {
  PayFromSource,
  PayType,
  POSTAGE_PAID_TEXT,
  showPayDialog,
  type PayDialogOptions,
  type PayResultCallback,
} from '@/utils/short_hand/pay_dialog';
import { UserUtils } from '@/utils/user_utils';
import { BalanceResultVo } from '@/vo/common/balance_result_vo';
import { PayResultVo } from '@/vo/common/pay_result_vo';
import { PayChannelVo } from '@/vo/pay/pay_channel_vo';
import * as ToastModule from '@/utils/short_hand/toast';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { mountPages } from './testing/page_harness';

/**
 * Channel entries in the shape the server sends them. Each key equals its `channelCode`, and the
 * cashier's test ids are built from it, as in `pay_page.channel.wxpay`, so a renamed key breaks
 * the lookups.
 */
const CHANNELS = {
  wxpay: { channelCode: 'wxpay', subChannelCode: 'app', channelName: '微信支付', logo: 'https://s.example/wx.png' },
  alipay: { channelCode: 'alipay', subChannelCode: 'app', channelName: '支付宝', logo: 'https://s.example/ali.png' },
  balance: { channelCode: 'balance', subChannelCode: '', channelName: '余额支付', logo: 'https://s.example/b.png' },
};
type Code = keyof typeof CHANNELS;

/**
 * WeChat's `apiStr` is itself JSON, while the Alipay cases get by with a plain string such as
 * 'a=1'. The timestamp is text here and is expected as a number in the request handed to the SDK.
 */
const WX_API_STR = JSON.stringify({
  appid: 'wx1',
  partnerid: 'p',
  prepayid: 'pp',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1716000000',
  sign: 's',
});

let alipay: AlipayStandIn;
let wechat: WeChatPayStandIn;
/**
 * Answers for the coming status polls, taken from the front: 2 means paid, 1 not yet paid. A case
 * may refill it after opening the cashier, as long as it does so before the poll concerned.
 */
let payStates: number[];
/**
 * Logs kept apart from the spies on `Requests`, so they go on counting when a case calls `serve`
 * twice or swaps in a held answer through `holdPay`.
 */
const calls = {
  channels: jest.fn(),
  balance: jest.fn(),
  pay: jest.fn(),
  prepaid: jest.fn(),
  poll: jest.fn(),
  cancel: jest.fn(),
};

/**
 * Calling this again within a case replaces the earlier answers, because spying on an already
 * spied method returns the same spy. The retry case relies on that to go from no channel to one.
 * The default `payAnswer` succeeds and carries payment data, so a case passes its own only to be
 * refused, to lack data or to feed WeChat.
 */
function serve({
  channels = ['wxpay', 'alipay'] as Code[],
  balance = 0,
  payAnswer = { succ: true, code: 200, msg: '', data: { apiStr: 'alipay_sdk=1' } } as Record<string, unknown>,
} = {}) {
  jest.spyOn(Requests, 'getClientUseableChannel').mockImplementation(async () => {
    calls.channels();
    return new PayChannelVo().fromJson({ succ: true, code: 200, msg: '', data: channels.map((c) => CHANNELS[c]) });
  });
  jest.spyOn(Requests, 'cashAccountBalance').mockImplementation(async () => {
    calls.balance();
    return new BalanceResultVo().fromJson({ succ: true, code: 200, msg: '', data: { balance, chinaUser: true } });
  });
  // Each request gets its own copy of the answer, so code that changes or keeps the object cannot
  // affect the next payment of the same case. The copy is returned raw, unlike the channel and
  // balance answers, which are parsed into their value objects here.
  const answer = async (body: Record<string, unknown>) => {
    calls.pay(body);
    return structuredClone(payAnswer) as never;
  };
  jest.spyOn(Requests, 'pay').mockImplementation(answer);
  jest.spyOn(Requests, 'payPrepaid').mockImplementation(async (body) => {
    calls.prepaid(body);
    return structuredClone(payAnswer) as never;
  });
  jest.spyOn(Requests, 'getPayOrderInfo').mockImplementation(async (no) => {
    calls.poll(no);
    // An exhausted list counts as "not yet paid", so a case that leaves `payStates` empty never
    // sees its payment confirmed. With [1, 2] the first poll finds it unpaid and the second finds
    // it paid.
    const state = payStates.shift() ?? 1;
    return new PayResultVo().fromJson({ succ: true, code: 200, msg: '', data: { state } });
  });
  jest.spyOn(Requests, 'payCancel').mockImplementation(async (no) => {
    calls.cancel(no);
    return { succ: true, code: 200, msg: '', data: null };
  });
}

const toast = () => screen.queryByTestId('overlay.toast');

/**
 * Returns once the page is on screen and the channel and balance answers have been rendered;
 * without the last flush a case could tap before a channel is chosen. `GalleryPage` is mounted too
 * because some cases push it over the cashier.
 */
async function openCashier(
  amount: number,
  source: PayFromSource,
  payType: PayType,
  options: PayDialogOptions = {},
  onResult: jest.MockedFunction<PayResultCallback> = jest.fn(),
) {
  await mountPages(['PayPage', 'GalleryPage']);
  act(() => showPayDialog(amount, source, onResult, payType, options));
  await screen.findByTestId('pay_page');
  await act(async () => undefined);
  return onResult;
}

/** Lets pending promises settle, then moves the clock. */
async function advance(ms: number) {
  // The async form of the timer call lets promises settle between timers. A poll scheduled only
  // after the previous answer has arrived therefore still runs within one call, as when 3000 ms
  // yields three polls.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Flushes promises but leaves the clock where it is, so the tap's debounce window is still open
 * afterwards. A case that wants a second tap to count has to advance the clock past two seconds
 * first, usually by 2500.
 */
async function tapPay() {
  fireEvent.press(screen.getByTestId('pay_page.pay'));
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  payStates = [];
  for (const c of Object.values(calls)) c.mockReset();
  alipay = new AlipayStandIn();
  wechat = new WeChatPayStandIn();
  setAlipaySdk(alipay);
  setWeChatPay(wechat);
});

// One debounce window for the whole app: every case starts with it closed.
afterEach(() => DelayGesture.dispose());
afterEach(async () => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
  jest.useRealTimers();
  setAlipaySdk(null);
  setWeChatPay(null);
  // A postage told paid stays paid until the session ends.
  await UserUtils.clearUserInfo();
});

/** The next creation request waits for the answer the test gives it. */
function holdPay(): (answer: unknown) => void {
  // Assigned only when the request is actually made, which is why the returned function looks it
  // up at call time instead of being `answer` itself. Only one request is held: later ones fall
  // back to the answer given by `serve`, so the case must tap pay before it answers.
  let answer!: (a: unknown) => void;
  jest.spyOn(Requests, 'pay').mockImplementationOnce((body) => {
    calls.pay(body);
    return new Promise((resolve) => (answer = resolve)) as never;
  });
  return (a) => answer(a);
}

/** Back takes the overlay down, back again closes the cashier. */
async function closeByBack() {
  // Two steps are needed because the overlay shown during creation takes the first back press.
  // This suits only a cashier that is not yet polling, since during the wait the page refuses to
  // go back.
  act(() => void handleOverlayBackPress());
  act(() => Global.navigatorKey.goBack());
  await act(async () => undefined);
  expect(currentRouteName()).toBe('HarnessHome');
}

/**
 * The checked mark exists only on the chosen channel, so its absence covers both a channel that is
 * not chosen and one that is not listed.
 */
const checked = (code: Code) => screen.queryByTestId(`pay_page.channel.${code}.checked`) !== null;

describe('the cashier lists', () => {
  // The server offers the balance first, yet a goods payment drops it without even asking for its
  // amount, so the choice falls on the next entry, wxpay. The amount is shown as given, 12.5, not
  // padded to two decimals.
  it('the channels of a goods payment without the balance, the first one chosen', async () => {
    serve({ channels: ['balance', 'wxpay', 'alipay'] });
    await openCashier(12.5, PayFromSource.fromOrderDetail, PayType.common, { extra: { 支付项: '授权管理费' } });
    expect(calls.balance).not.toHaveBeenCalled();
    expect(screen.queryByTestId('pay_page.channel.balance')).toBeNull();
    expect(checked('wxpay')).toBe(true);
    expect(screen.getByText('授权管理费')).toBeTruthy();
    expect(screen.getByTestId('pay_page.amount').props.children).toBe('¥12.5');
  });

  // With 8 available against 12 due, the preselection skips the balance although it is listed
  // first, and tapping it leaves the choice on wxpay. The balance label uses the full-width ￥, the
  // amount line in the case above the narrow ¥, so the two are not interchangeable in text
  // lookups.
  it('the balance of a postage payment, never preselected below the amount, refused on a tap', async () => {
    serve({ channels: ['balance', 'wxpay'], balance: 8 });
    await openCashier(12, PayFromSource.fromSuccessRoute, PayType.postAge, { orderNo: 'SO1', orderId: 1 });
    expect(screen.getByText('余额支付(￥8)')).toBeTruthy();
    expect(checked('wxpay')).toBe(true);
    fireEvent.press(screen.getByTestId('pay_page.channel.balance'));
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('余额不足');
    expect(checked('wxpay')).toBe(true);
  });

  // The boundary of the rule: 12 against 12 is enough, so only a balance strictly below the amount
  // is passed over.
  it('a balance equal to the amount as the first choice', async () => {
    serve({ channels: ['balance', 'wxpay'], balance: 12 });
    await openCashier(12, PayFromSource.fromSuccessRoute, PayType.postAge, { orderNo: 'SO1' });
    expect(checked('balance')).toBe(true);
  });

  it('a retry text when no channel came, which loads them again', async () => {
    serve({ channels: [] });
    await openCashier(12, PayFromSource.fromOrderDetail, PayType.common);
    await tapPay();
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('支付渠道获取失败，请关闭页面重新发起支付重试');
    serve({ channels: ['alipay'] });
    fireEvent.press(screen.getByText('收款方式获取失败，请点击重试'));
    await act(async () => undefined);
    expect(checked('alipay')).toBe(true);
  });
});

describe('a payment', () => {
  it('that is found paid at the second poll closes once, reporting success and the channel', async () => {
    // The polls run one second apart: at 1000 ms the state is 1 and nothing is reported, at 2000
    // ms it is 2 and the cashier closes. The spare 2s would be consumed if polling went on, which
    // the count of two after five more seconds rules out.
    serve({ channels: ['alipay'] });
    payStates = [1, 2, 2, 2];
    const onResult = await openCashier(30, PayFromSource.fromViolation, PayType.common, { payOrderNo: 'PAY1' });
    await tapPay();
    expect(calls.pay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pay_wait')).toBeTruthy();
    await advance(1000);
    expect(calls.poll).toHaveBeenCalledWith('PAY1');
    expect(onResult).not.toHaveBeenCalled();
    await advance(1000);
    // The last argument tells the opener which channel was used: 1 for WeChat, 2 for the balance,
    // 3 for Alipay.
    expect(onResult).toHaveBeenCalledWith(PayFromSource.fromViolation, true, 3);
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('支付完成');
    await advance(5000);
    expect(calls.poll).toHaveBeenCalledTimes(2);
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('HarnessHome');
  });

  // With `payStates` left empty all four polls answer 1. Three seconds bring three polls and no
  // result; the fourth ends the wait with false, and the toast speaks of a delay because the
  // payment may still have gone through.
  it('that is never found paid closes after the fourth poll with the delay hint', async () => {
    serve({ channels: ['balance'], balance: 50 });
    const onResult = await openCashier(20, PayFromSource.fromSuccessRoute, PayType.postAge, {
      orderNo: 'SO7',
      orderId: 7,
    });
    await tapPay();
    // The balance needs no SDK: the server charged it.
    expect(alipay.orders).toHaveLength(0);
    await advance(3000);
    expect(calls.poll).toHaveBeenCalledTimes(3);
    expect(onResult).not.toHaveBeenCalled();
    await advance(1000);
    // A postage payment has no pay order number of its own in the options, so it is polled under
    // "DD" plus the order number: SO7 becomes DDSO7.
    expect(calls.poll.mock.calls.map((c) => c[0])).toEqual(['DDSO7', 'DDSO7', 'DDSO7', 'DDSO7']);
    expect(onResult).toHaveBeenCalledWith(PayFromSource.fromSuccessRoute, false, 2);
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('如您已完成支付，支付状态可能有延迟，请稍后查询');
  });

  // The answer is a refusal, so the cashier stays open and can be tapped again. The taps fall at
  // 0, 1500 and 3000 ms: the second is swallowed, the third counts. As it comes only 1500 ms after
  // the second, a swallowed tap does not restart the two-second window.
  it('sends one creation request for two taps within two seconds', async () => {
    serve({ channels: ['alipay'], payAnswer: { succ: false, code: -1, msg: '订单已关闭', data: null } });
    await openCashier(30, PayFromSource.fromDeposit, PayType.common, { payOrderNo: 'PAY1' });
    await tapPay();
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('订单已关闭');
    await advance(1500);
    await tapPay();
    expect(calls.pay).toHaveBeenCalledTimes(1);
    await advance(1500);
    await tapPay();
    expect(calls.pay).toHaveBeenCalledTimes(2);
  });

  // The source alone picks the endpoint: `fromCourseDetail` goes to `payPrepaid`, where the pay
  // order number travels as `orderNumber`.
  it('goes to the prepaid request for a course payment', async () => {
    serve({ channels: ['alipay'] });
    await openCashier(30, PayFromSource.fromCourseDetail, PayType.common, { payOrderNo: 'PO9' });
    await tapPay();
    expect(calls.pay).not.toHaveBeenCalled();
    expect(calls.prepaid.mock.calls[0][0]).toMatchObject({ orderNumber: 'PO9' });
  });

  // A successful answer is not enough for Alipay: without `apiStr` there is nothing to hand to the
  // SDK, so it is never called.
  it('without payment data stops with its message', async () => {
    serve({ channels: ['alipay'], payAnswer: { succ: true, code: 200, msg: '', data: {} } });
    await openCashier(30, PayFromSource.fromDeposit, PayType.common, { payOrderNo: 'PAY1' });
    await tapPay();
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('支付签名数据获取失败，请稍后重试');
    expect(alipay.orders).toHaveLength(0);
  });

  it.each([
    ['Alipay', 'alipay' as Code, () => (alipay.installed = false), '请安装支付宝'],
    ['WeChat', 'wxpay' as Code, () => (wechat.installed = false), '请安装微信'],
  ])('asks to install %s when it is missing', async (_, code, uninstall, text) => {
    serve({ channels: [code] });
    uninstall();
    await openCashier(30, PayFromSource.fromDeposit, PayType.common, { payOrderNo: 'PAY1' });
    await tapPay();
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent(text);
    expect(calls.pay).not.toHaveBeenCalled();
  });
});

describe('a payment step that throws', () => {
  // The last column is the number of creation requests made before the failure: 0 when the
  // installed check throws, 1 when the SDK's pay call does, since the order must exist by then.
  it.each([
    ['the Alipay installed check', 'alipay' as Code, () => (alipay.breaks = 'installed'), 0],
    ['the Alipay pay call', 'alipay' as Code, () => (alipay.breaks = 'pay'), 1],
    ['the WeChat installed check', 'wxpay' as Code, () => (wechat.breaks = 'installed'), 0],
    ['the WeChat pay call', 'wxpay' as Code, () => (wechat.breaks = 'pay'), 1],
  ])('%s: one toast, and 立即支付 pays again', async (_, code, breakIt, sent) => {
    serve({
      channels: [code],
      payAnswer: { succ: true, code: 200, msg: '', data: { apiStr: code === 'wxpay' ? WX_API_STR : 'a=1' } },
    });
    breakIt();
    const onResult = await openCashier(30, PayFromSource.fromDeposit, PayType.common, { payOrderNo: 'PAY1' });
    const shown = jest.spyOn(ToastModule, 'shortShowToast');
    await tapPay();
    expect(calls.pay).toHaveBeenCalledTimes(sent);
    // Comparing the whole call list proves that one failure produces one toast, even if a second
    // would have replaced the first on screen.
    expect(shown.mock.calls).toEqual([['操作失败，请稍后重试']]);
    expect(screen.getByTestId('pay_page.pay')).not.toBeDisabled();
    expect(currentRouteName()).toBe('PayPage');
    alipay.breaks = null;
    wechat.breaks = null;
    payStates = [2];
    // Moves past the debounce window of the failed tap; without it the second tap would be
    // swallowed and the count would stay at `sent`.
    await advance(2500);
    await tapPay();
    expect(calls.pay).toHaveBeenCalledTimes(sent + 1);
    await advance(1000);
    expect(onResult).toHaveBeenCalledWith(PayFromSource.fromDeposit, true, code === 'wxpay' ? 1 : 3);
  });
});

describe('an SDK answer that is no payment', () => {
  it.each([
    ['Alipay 6001 (cancelled)', 'alipay' as Code, '6001', null],
    ['Alipay 4000', 'alipay' as Code, '4000', '支付失败'],
    ['WeChat -2 (cancelled)', 'wxpay' as Code, -2, null],
    ['WeChat -1', 'wxpay' as Code, -1, '支付配置错误'],
  ])('%s cancels the pay order of a goods payment and leaves the cashier open', async (_, code, answer, text) => {
    serve({
      channels: [code],
      payAnswer: { succ: true, code: 200, msg: '', data: { apiStr: code === 'wxpay' ? WX_API_STR : 'a=1' } },
    });
    if (typeof answer === 'string') alipay.status = answer;
    else wechat.errCode = answer;
    const onResult = await openCashier(30, PayFromSource.fromDeposit, PayType.common, { payOrderNo: 'PAY1' });
    await tapPay();
    await act(async () => undefined);
    expect(calls.cancel).toHaveBeenCalledWith('PAY1');
    if (text) expect(screen.getByTestId('overlay.toast')).toHaveTextContent(text);
    else expect(toast()).toBeNull();
    expect(screen.queryByTestId('pay_wait')).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('PayPage');
    // It can be paid again.
    await advance(2500);
    await tapPay();
    expect(calls.pay).toHaveBeenCalledTimes(2);
  });

  // Cancelling uses the same derived number as polling, so SO1 is cancelled as DDSO1.
  it('cancels an unfinished postage payment under "DD" and the order number', async () => {
    serve({ channels: ['alipay'] });
    alipay.answer = 'cancel';
    await openCashier(30, PayFromSource.fromSuccessRoute, PayType.postAge, { orderNo: 'SO1', orderId: 1 });
    await tapPay();
    expect(calls.cancel).toHaveBeenCalledWith('DDSO1');
    expect(currentRouteName()).toBe('PayPage');
  });

  it('WeChat 0 starts the wait with the sent request fields', async () => {
    serve({ channels: ['wxpay'], payAnswer: { succ: true, code: 200, msg: '', data: { apiStr: WX_API_STR } } });
    payStates = [2];
    const onResult = await openCashier(30, PayFromSource.fromUpgradeDetail, PayType.common, { payOrderNo: 'PAY2' });
    await tapPay();
    // The fields of `apiStr` are renamed on their way to the SDK: `appid` to `appId`, `package` to
    // `packageValue`, and the text timestamp to the number 1716000000.
    expect(wechat.requests[0]).toMatchObject({ appId: 'wx1', packageValue: 'Sign=WXPay', timeStamp: 1716000000 });
    await advance(1000);
    expect(onResult).toHaveBeenCalledWith(PayFromSource.fromUpgradeDetail, true, 1);
    // A late or repeated response after the payment ended changes nothing.
    act(() => wechat.emit({ type: 'pay', errCode: -2 }));
    expect(calls.cancel).not.toHaveBeenCalled();
  });
});

describe('leaving the cashier', () => {
  // The tap leaves the clock still, so the cashier is waiting but has not polled when it is
  // closed. `onClose` belongs to the close icon: it is called once here, while closing by back or
  // by a finished payment elsewhere leaves it uncalled.
  it('by back before the wait reports nothing; while waiting back is refused but the close icon works', async () => {
    serve({ channels: ['alipay'] });
    const onClose = jest.fn();
    const onResult = await openCashier(30, PayFromSource.fromDeposit, PayType.common, { payOrderNo: 'P', onClose });
    await tapPay();
    act(() => Global.navigatorKey.goBack());
    expect(currentRouteName()).toBe('PayPage');
    fireEvent.press(screen.getByTestId('pay_page.close'));
    await act(async () => undefined);
    expect(currentRouteName()).toBe('HarnessHome');
    expect(onClose).toHaveBeenCalledTimes(1);
    // A paid answer after the close is ignored, and nothing else is closed in its place.
    payStates = [2, 2, 2, 2];
    await advance(5000);
    expect(onResult).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('HarnessHome');
  });

  it('closed while it checks that Alipay is there: no payment is created', async () => {
    serve({ channels: ['alipay'] });
    let installed!: (yes: boolean) => void;
    // Keeps the installed check open so that the cashier can be closed in the middle of it. The
    // later yes must find the page gone and stop before a pay order is created.
    jest.spyOn(alipay, 'isAliPayInstalled').mockImplementation(() => new Promise((r) => (installed = r)));
    const onClose = jest.fn();
    const onResult = await openCashier(30, PayFromSource.fromDeposit, PayType.common, { payOrderNo: 'PAY1', onClose });
    await tapPay();
    fireEvent.press(screen.getByTestId('pay_page.close'));
    await act(async () => undefined);
    await act(async () => installed(true));
    expect([calls.pay.mock.calls.length, alipay.orders.length, onResult.mock.calls.length]).toEqual([0, 0, 0]);
    expect([onClose.mock.calls.length, toast()]).toEqual([1, null]);
  });

  // The guard against paying twice outlives the page: the reopened cashier is a new one, yet its
  // tap is refused while the first request is unanswered. The 2500 ms beforehand make sure the
  // debounce is not what stopped it. Once the refusal is in, the next tap creates a second
  // request.
  it('while its payment is being created, and opened again: pays nothing more and says so until the answer is in', async () => {
    serve({ channels: ['alipay'] });
    const answer = holdPay();
    const onResult = await openCashier(30, PayFromSource.fromViolation, PayType.common, { payOrderNo: 'PAY1' });
    await tapPay();
    expect(calls.pay).toHaveBeenCalledTimes(1);
    await closeByBack();

    act(() => showPayDialog(30, PayFromSource.fromViolation, onResult, PayType.common, { payOrderNo: 'PAY1' }));
    await screen.findByTestId('pay_page');
    await advance(2500);
    await tapPay();
    expect(calls.pay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('支付处理中，请稍候');

    await act(async () => answer({ succ: false, code: -1, msg: '订单已关闭', data: null }));
    await advance(2500);
    await tapPay();
    expect(calls.pay).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal says its message', { succ: false, code: -1, msg: '订单已关闭', data: null }, '订单已关闭'],
    [
      'an answer without payment data says so',
      { succ: true, code: 200, msg: '', data: {} },
      '支付签名数据获取失败，请稍后重试',
    ],
  ])('closed while its payment is being created: %s all the same, and hands nothing on', async (_n, json, text) => {
    serve({ channels: ['alipay'] });
    const answer = holdPay();
    const onResult = await openCashier(30, PayFromSource.fromViolation, PayType.common, { payOrderNo: 'PAY1' });
    await tapPay();
    await closeByBack();
    await act(async () => answer(json));
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent(text);
    expect([alipay.orders.length, onResult.mock.calls.length, currentRouteName()]).toEqual([0, 0, 'HarnessHome']);
  });

  // A balance payment is complete when the server accepts it, with no SDK step to follow, so
  // `data: null` is fine here. As the closed cashier no longer polls, the creation answer itself
  // triggers the toast and the result, with channel 2.
  it('closed while its balance payment is being created: told as paid once the answer is in, once', async () => {
    serve({ channels: ['balance'], balance: 50 });
    const answer = holdPay();
    const onClose = jest.fn();
    const onResult = await openCashier(20, PayFromSource.fromOrderDetail, PayType.postAge, {
      orderNo: 'SO7',
      orderId: 7,
      onClose,
    });
    await tapPay();
    // Back takes the overlay down; the close icon closes the cashier while the payment is on its way.
    act(() => void handleOverlayBackPress());
    fireEvent.press(screen.getByTestId('pay_page.close'));
    await act(async () => undefined);
    expect(currentRouteName()).toBe('HarnessHome');
    const shown = jest.spyOn(ToastModule, 'shortShowToast');
    await act(async () => answer({ succ: true, code: 200, msg: '', data: null }));
    expect(shown.mock.calls).toEqual([['支付完成']]);
    expect(onResult.mock.calls).toEqual([[PayFromSource.fromOrderDetail, true, 2]]);
    await advance(5000);
    expect(shown).toHaveBeenCalledTimes(1);
    expect([calls.poll.mock.calls.length, onResult.mock.calls.length, onClose.mock.calls.length]).toEqual([0, 1, 1]);
    expect(currentRouteName()).toBe('HarnessHome');
  });

  /**
   * A balance payment of postage created by a cashier that back and its close icon then closed, and a cashier
   * opened again with `again` whose 立即支付 is tapped while the first payment is on its way.
   */
  async function reopenWhileBalancePaying(first: PayDialogOptions, again: PayDialogOptions) {
    serve({ channels: ['balance'], balance: 50 });
    const answer = holdPay();
    const onResult = await openCashier(20, PayFromSource.fromSuccessRoute, PayType.postAge, first);
    await tapPay();
    act(() => void handleOverlayBackPress());
    fireEvent.press(screen.getByTestId('pay_page.close'));
    await act(async () => undefined);
    const reopened = { onResult: jest.fn(), onClose: jest.fn() };
    act(() =>
      showPayDialog(20, PayFromSource.fromSuccessRoute, reopened.onResult, PayType.postAge, {
        ...again,
        onClose: reopened.onClose,
      }),
    );
    await screen.findByTestId('pay_page');
    await advance(2500);
    // Installed before the tap, so the "still processing" toast of the refused second payment is
    // the first entry in the list that the cases compare.
    const shown = jest.spyOn(ToastModule, 'shortShowToast');
    await tapPay();
    return { answer, onResult, reopened, shown };
  }

  // Cashiers are matched by the orders they cover, not by being identical. A payment for 7 settles
  // a cashier for [7, 8] because 7 is among them, and a payment for 7 that also pays 8 settles a
  // cashier for 8 alone.
  it.each([
    // the orders: of the first payment, of the cashier opened again
    ['the same order', { orderId: 7, orderNo: 'SO7' }, { orderId: 7, orderNo: 'SO7' }],
    ['several orders, this one among them', { orderId: 7, orderNo: 'SO7' }, { orderId: 7, orderIds: [7, 8] }],
    ['the half paid with it', { orderId: 7, orderNo: 'SO7', alsoPaysOrderIds: [8] }, { orderId: 8, orderNo: 'SO8' }],
  ])('told paid once closed: a cashier opened again for %s closes with it, never pays', async (_n, first, again) => {
    const run = await reopenWhileBalancePaying(first, again);
    expect(calls.pay).toHaveBeenCalledTimes(1);
    await act(async () => run.answer({ succ: true, code: 200, msg: '', data: null }));
    // The cashier opened again is gone before the opener hears of the payment, saying why.
    expect(currentRouteName()).toBe('HarnessHome');
    expect(run.shown.mock.calls).toEqual([['支付处理中，请稍候'], ['支付完成'], [POSTAGE_PAID_TEXT]]);
    expect(run.onResult.mock.calls).toEqual([[PayFromSource.fromSuccessRoute, true, 2]]);
    await advance(5000);
    expect([calls.pay.mock.calls.length, calls.poll.mock.calls.length]).toEqual([1, 0]);
    // The reopened cashier closes without calling either of its own callbacks; the result goes
    // once, to the opener of the cashier that paid.
    expect([run.reopened.onResult.mock.calls, run.reopened.onClose.mock.calls, run.onResult.mock.calls.length]).toEqual([
      [],
      [],
      1,
    ]);
    // Asked again for those orders, the cashier only says they are paid, until the session ends.
    act(() => showPayDialog(20, PayFromSource.fromSuccessRoute, run.reopened.onResult, PayType.postAge, again));
    await act(async () => undefined);
    expect(screen.queryByTestId('pay_page')).toBeNull();
    expect(run.shown).toHaveBeenLastCalledWith(POSTAGE_PAID_TEXT);
    // The memory of paid postage is tied to the session, so clearing the user lets the same orders
    // open a cashier again. The shared teardown clears it too, or SO7 would stay paid for the
    // following cases.
    await act(async () => UserUtils.clearUserInfo());
    act(() => showPayDialog(20, PayFromSource.fromSuccessRoute, run.reopened.onResult, PayType.postAge, again));
    expect(await screen.findByTestId('pay_page')).toBeTruthy();
  });

  // The counterpart of the table above: 9 is not among the orders just paid, so the cashier
  // survives the first answer and its next tap sends a request for 9.
  it('told paid once closed, a cashier of another order stays open and pays its own', async () => {
    const run = await reopenWhileBalancePaying({ orderId: 7, orderNo: 'SO7' }, { orderId: 9, orderNo: 'SO9' });
    await act(async () => run.answer({ succ: true, code: 200, msg: '', data: null }));
    expect(currentRouteName()).toBe('PayPage');
    await advance(2500);
    await tapPay();
    expect(calls.pay.mock.calls.map((c) => c[0].orderId)).toEqual([7, 9]);
  });

  // Closing at once would remove the page on top instead of the cashier. It therefore stays in the
  // stack below the gallery and leaves when the gallery is popped, which takes the stack straight
  // from three routes to one.
  it('told paid once closed, a cashier opened again and covered by a page closes once it is shown', async () => {
    const run = await reopenWhileBalancePaying({ orderId: 7, orderNo: 'SO7' }, { orderId: 7, orderNo: 'SO7' });
    act(() => void push('GalleryPage', { urls: ['https://s.example/a.png'], index: 0 }));
    await act(async () => run.answer({ succ: true, code: 200, msg: '', data: null }));
    const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
    expect(stack()).toEqual(['HarnessHome', 'PayPage', 'GalleryPage']);
    await act(async () => pop());
    expect(stack()).toEqual(['HarnessHome']);
    expect([calls.pay.mock.calls.length, run.reopened.onClose.mock.calls.length, run.onResult.mock.calls.length]).toEqual(
      [1, 0, 1],
    );
  });

  // Columns: the SDK's status, the pay order expected to be cancelled, and the toast. With 9000
  // the money has been paid, so cancelling would be wrong, and with the cashier gone there is no
  // wait to start and no result to report.
  it.each([
    ['cancelled there: its pay order is cancelled', '6001', 'PAY1', null],
    ['failed there: its pay order is cancelled and the failure said', '4000', 'PAY1', '支付失败'],
    ['paid there: nothing is cancelled or waited for', '9000', null, null],
  ])('while Alipay is open, its payment %s', async (_case, status, cancelled, text) => {
    serve({ channels: ['alipay'] });
    let answer!: (status: string) => void;
    jest
      .spyOn(alipay, 'pay')
      .mockImplementation(
        () => new Promise((resolve) => (answer = (resultStatus) => resolve({ resultStatus, memo: '', result: '' }))),
      );
    const onResult = await openCashier(30, PayFromSource.fromDeposit, PayType.common, { payOrderNo: 'PAY1' });
    await tapPay();
    act(() => Global.navigatorKey.goBack());
    await act(async () => undefined);
    expect(currentRouteName()).toBe('HarnessHome');
    await act(async () => answer(status));
    expect(calls.cancel.mock.calls).toEqual(cancelled ? [[cancelled]] : []);
    if (text) expect(screen.getByTestId('overlay.toast')).toHaveTextContent(text);
    else expect(toast()).toBeNull();
    await advance(5000);
    expect(calls.poll).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('HarnessHome');
  });

  // Polling goes on beneath the covering page, and the opener gets its result at the first poll,
  // before the cashier has left the stack. Popping the gallery must neither report a second time
  // nor call `onClose`.
  it('once its payment is confirmed while another page covers it, when it is shown again', async () => {
    serve({ channels: ['alipay'] });
    payStates = [2, 2, 2, 2];
    const onClose = jest.fn();
    const onResult = await openCashier(30, PayFromSource.fromDeposit, PayType.common, { payOrderNo: 'P', onClose });
    await tapPay();
    act(() => void push('GalleryPage', { urls: ['https://s.example/a.png'], index: 0 }));
    await advance(1000);
    expect(onResult).toHaveBeenCalledWith(PayFromSource.fromDeposit, true, 3);
    // The page on top stays; the finished cashier waits beneath it and closes once it is shown.
    const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
    expect(stack()).toEqual(['HarnessHome', 'PayPage', 'GalleryPage']);
    await act(async () => pop());
    expect(stack()).toEqual(['HarnessHome']);
    expect([onResult.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 0]);
  });

  it('by back while choosing, without any callback', async () => {
    serve();
    const onClose = jest.fn();
    const onResult = await openCashier(30, PayFromSource.fromDeposit, PayType.common, { onClose });
    act(() => Global.navigatorKey.goBack());
    await act(async () => undefined);
    expect(currentRouteName()).toBe('HarnessHome');
    expect(onClose).not.toHaveBeenCalled();
    expect(onResult).not.toHaveBeenCalled();
  });

  // Choosing a channel opens the debounce window shared by the whole app. The clock is not moved,
  // so the window can only be closed by the cashier leaving, not by its two seconds running out.
  it('closes the app’s tap window when it closes, so the page below takes the next tap at once', async () => {
    serve();
    await openCashier(30, PayFromSource.fromDeposit, PayType.common);
    fireEvent.press(screen.getByTestId('pay_page.channel.alipay'));
    expect(DelayGesture.isOpen).toBe(true);
    act(() => Global.navigatorKey.goBack());
    await act(async () => undefined);
    expect(currentRouteName()).toBe('HarnessHome');
    expect(DelayGesture.isOpen).toBe(false);
  });
});
