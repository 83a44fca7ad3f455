/*
 * Mounts the deposit payment page and the registration complete page in a real navigator and
 * drives them by taps, back steps and a hand-moved clock. The requests, the cashier, the app check
 * and the link opening are spies, so a case first sets what they answer, then opens a page, then
 * reads the screen, the route names or the toast. The cashier's outcome is played by calling the
 * callback that the page handed to its spy. Spies, overlays, the tap window and the clock are
 * shared by the cases, which is why the hooks put them back around each one.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppConfig } from '@/global/const';
import { Global } from '@/global/global';
import { mountPages } from '@/routes/common/testing/page_harness';
import { pop, push, thisScreen } from '@/navigation';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import * as PayDialog from '@/utils/short_hand/pay_dialog';
import * as Links from '@/utils/short_hand/links';
import { UserUtils } from '@/utils/user_utils';
import { PayParamsEntity } from '@/vo/account/pay_params_entity';
import { IntResponse } from '@/vo/common/int_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { canPayDepositOnline } from './pay_deposit';
import { downloadCountdown, downloadLabel } from './register_pay_deposit_succ';
import { backToLoginRoot } from './register_road';

/**
 * The enums come from the same namespace object that is spied on below. Spying needs that object,
 * because a function imported by name could not be replaced here.
 */
const { PayFromSource, PayType } = PayDialog;
const getPayParams = jest.spyOn(Requests, 'getPayParams');
const getTimerCount = jest.spyOn(Requests, 'getTimerCount');
const showPay = jest.spyOn(PayDialog, 'showPayDialog');
const installed = jest.spyOn(VltChatLink, 'checkVltChatInstalled');
const canOpen = jest.spyOn(Linking, 'canOpenURL');
const launch = jest.spyOn(Links, 'launchUrl');

/**
 * A mainland application with all that the page shows or sends. Cases spread it and change a
 * single field, so `countryId: 852` alone turns it into one from abroad.
 */
const PARAMS = {
  agentLevelAlias: '联创',
  agentName: '周晓梅',
  countryId: 7,
  margins: 88.5,
  payOrderNo: 'PO2024052001',
};
/**
 * Read from the overlay store, not from the rendered tree; undefined while no toast is up.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Names from the bottom of the stack to the top, so a replaced page and a pushed one give
 * different lists.
 */
const routeNames = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * The envelope goes through `fromJson`, so the entity's own conversion is exercised too. The
 * answer holds for later calls as well, until a case serves another one; call it before the page
 * opens.
 */
function serve(envelope: object) {
  getPayParams.mockResolvedValue(new PayParamsEntity().fromJson(envelope));
}

/**
 * `/login` is mounted because leaving the page leads there. The empty `act` at the end lets the
 * answer of the parameters request settle and render before the case looks at the screen.
 */
async function openDeposit(applyId = 31) {
  await mountPages(['PayDepositPage', 'RegisterPayDepositSuccPage', '/login']);
  await act(async () => void push('PayDepositPage', { applyId }));
  await screen.findByTestId('pay_deposit');
  await act(async () => {});
}

/**
 * The async `act` also waits for the promise work that the tap starts, so the cashier spy can be
 * checked right after.
 */
async function tapPay() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('pay_deposit.pay'));
  });
}

beforeEach(() => {
  // The complete page counts down to its download page: the clock moves only when a test moves it. The
  // event loop's own turns stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // This clears the recorded calls but keeps the implementations. The defaults below are therefore
  // set again for each case, or an `installed` of true would leak into the next one.
  jest.clearAllMocks();
  showPay.mockImplementation(() => {});
  installed.mockResolvedValue(false);
  getTimerCount.mockResolvedValue(new IntResponse().fromJson({ succ: true, data: 5 }));
  canOpen.mockResolvedValue(true);
  launch.mockResolvedValue();
});
// One debounce window for the whole app: every case starts with it closed.
afterEach(() => DelayGesture.dispose());
// Resetting the overlays changes a store that mounted components may draw from, hence the `act`.
// Real timers return last, so no fake clock outlives its case.
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('deposit eligibility', () => {
  // The last row is a loaded answer whose country is missing, which must be refused just like a
  // foreign one.
  it.each([
    ['a mainland application', { countryId: 7 }, true],
    ['an application abroad', { countryId: 852 }, false],
    ['no country', {}, false],
  ])('%s', (_what, json, ok) => {
    const data = new PayParamsEntity().fromJson({ succ: true, data: json }).data;
    expect(canPayDepositOnline(data)).toBe(ok);
  });

  // Null is what the page holds before an answer has come, so a tap at that time must be refused
  // too.
  it('nothing loaded pays nothing', () => {
    expect(canPayDepositOnline(null)).toBe(false);
  });
});

describe('the deposit payment page', () => {
  it('shows the mainland steps and the parameters, then hands the pay order to the cashier', async () => {
    serve({ succ: true, code: 200, data: PARAMS });
    await openDeposit();
    expect(getPayParams).toHaveBeenCalledWith({ applyId: 31 });
    expect(screen.getByTestId('register_step_card.step.2.mark.active')).toBeTruthy();
    expect(screen.queryByText('工作人员审核')).toBeNull();
    expect(screen.getByTestId('pay_deposit.level')).toHaveTextContent('联创');
    expect(screen.getByTestId('pay_deposit.amount')).toHaveTextContent('88.5元');
    expect(screen.getByTestId('pay_deposit.name')).toHaveTextContent('周晓梅');
    await tapPay();
    expect(showPay).toHaveBeenCalledTimes(1);
    // The gap skips the third argument, the result callback; it is a new function on each render
    // and is exercised by the cases further down.
    const [amount, source, , payType, options] = showPay.mock.calls[0];
    expect([amount, source, payType, options]).toEqual([
      88.5,
      PayFromSource.fromDeposit,
      PayType.common,
      { payOrderNo: 'PO2024052001' },
    ]);
  });

  // The first row still has an amount and a pay order number, which shows that the country alone
  // decides. In the second the amount falls back to 0 and the missing parameters fail the same
  // check.
  it.each([
    ['an application abroad', { succ: true, data: { ...PARAMS, countryId: 852 } }, '88.5元'],
    ['an answer without parameters', { succ: true, data: null }, '0元'],
  ])('for %s only tells to pay offline', async (_what, envelope, amount) => {
    serve(envelope);
    await openDeposit();
    expect(screen.getByTestId('pay_deposit.amount')).toHaveTextContent(amount);
    await tapPay();
    expect(showPay).not.toHaveBeenCalled();
    expect(toast()).toBe('海外代理请选择线下付款');
  });

  it('shows its empty rows and no spinner while the parameters are asked, and pays nothing yet', async () => {
    // A promise that does not settle keeps the page in its loading state for the whole case.
    getPayParams.mockReturnValue(new Promise(() => undefined));
    await openDeposit();
    expect(screen.queryByTestId('pay_deposit.loader.loading')).toBeNull();
    // The step card needs the country to choose its steps, so it is left out until the parameters
    // are there.
    expect(screen.queryByTestId('register_step_card')).toBeNull();
    expect(screen.getByTestId('pay_deposit.amount')).toHaveTextContent('0元');
    expect(screen.getByTestId('pay_deposit.name')).toHaveTextContent('');
    await tapPay();
    expect(showPay).not.toHaveBeenCalled();
    expect(toast()).toBe('海外代理请选择线下付款');
  });

  it('after a failed load shows the failure instead of a payable page, and "重试" loads the parameters', async () => {
    // The one-time failure is used up by the first load; the answer served next is what the retry
    // gets.
    getPayParams.mockResolvedValueOnce(new PayParamsEntity().fromJson({ succ: false, code: -1, msg: '申请不存在' }));
    serve({ succ: true, code: 200, data: PARAMS });
    await openDeposit();
    // The matched text is the server message joined with the label of the retry button.
    expect(screen.getByTestId('pay_deposit.loader.failure')).toHaveTextContent('申请不存在重试');
    expect(toast()).toBe('申请不存在');
    expect(screen.queryByTestId('pay_deposit.pay')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('pay_deposit.loader.retry')));
    expect(screen.getByTestId('pay_deposit.amount')).toHaveTextContent('88.5元');
    expect(getPayParams.mock.calls).toEqual([[{ applyId: 31 }], [{ applyId: 31 }]]);
  });

  it('shows the five steps abroad and the server message of a failed load', async () => {
    serve({ succ: true, data: { countryId: 852, margins: 1000.0 } });
    await openDeposit();
    expect(screen.getByText('工作人员审核')).toBeTruthy();
    // With the staff review among the steps, the deposit's mark is 3 here, against 2 for a
    // mainland application.
    expect(screen.getByTestId('register_step_card.step.3.mark.active')).toBeTruthy();
    expect(screen.getByTestId('pay_deposit.amount')).toHaveTextContent('1000元');
    // Clears the overlays before the second load, so the toast checked at the end can only come
    // from that load.
    act(() => resetOverlays());
    serve({ succ: false, code: -1, msg: '申请不存在' });
    act(() => pop());
    await act(async () => void push('PayDepositPage', { applyId: 32 }));
    await act(async () => {});
    expect(toast()).toBe('申请不存在');
  });

  it('opens one cashier for a double tap on "去支付"', async () => {
    serve({ succ: true, code: 200, data: PARAMS });
    await openDeposit();
    // Both presses fall into one `act` and the fake clock stands still between them, so the second
    // lands inside the tap window opened by the first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pay_deposit.pay'));
      fireEvent.press(screen.getByTestId('pay_deposit.pay'));
    });
    expect(showPay).toHaveBeenCalledTimes(1);
  });

  it('becomes the complete page when the cashier reports back, confirmed or not', async () => {
    serve({ succ: true, data: PARAMS });
    await openDeposit();
    await tapPay();
    const onResult = showPay.mock.calls[0][2]!;
    // A report for another source leaves the page where it is, even though it says paid.
    await act(async () => onResult(PayFromSource.fromOrderDetail, true, 1));
    expect(routeNames()).toEqual(['HarnessHome', 'PayDepositPage']);
    await act(async () => onResult(PayFromSource.fromDeposit, false, 1));
    await screen.findByTestId('register_pay_deposit_succ');
    // The deposit page is replaced, not covered, so going back cannot reach it and pay again.
    expect(routeNames()).toEqual(['HarnessHome', 'RegisterPayDepositSuccPage']);
    expect(screen.getByTestId('register_pay_deposit_succ.title')).toHaveTextContent('');
    expect(screen.getByTestId('register_pay_deposit_succ.text')).toHaveTextContent(
      '如您已完成支付，支付状态可能有延迟，请稍后查询。',
    );
    expect(screen.getByTestId('register_step_card.step.3.mark.done')).toBeTruthy();
  });

  it('closes the app’s tap window when it closes, so the complete page takes the next tap at once', async () => {
    serve({ succ: true, data: PARAMS });
    await openDeposit();
    await tapPay();
    // The clock has not moved since the tap, so the window of 1000 ms would still be open if
    // leaving the page did not close it.
    expect(DelayGesture.isOpen).toBe(true);
    await act(async () => showPay.mock.calls[0][2]!(PayFromSource.fromDeposit, true, 1));
    await screen.findByTestId('register_pay_deposit_succ');
    expect(DelayGesture.isOpen).toBe(false);
  });

  it('goes back to the log-in page alone, and the registration session is gone', async () => {
    // Stands for the log-in that the registration made; without it the last check would pass on an
    // empty session.
    await UserUtils.saveToken({ accessToken: 'at-reg', refreshToken: 'rt-reg', tokenType: 'bearer', expiresIn: 3600 });
    serve({ succ: true, data: PARAMS });
    await openDeposit();
    await act(async () => {
      Global.navigatorKey.goBack();
    });
    // A plain back step ends in a stack of one: the harness's home page is gone along with the
    // deposit page.
    expect(routeNames()).toEqual(['/login']);
    expect(UserUtils.isLogin()).toBe(false);
  });
});

describe('the registration complete page', () => {
  // Only a successful answer with a positive number is taken as it is. The last row has a usable
  // 10 but failed, so it falls back to 3.
  it.each([
    ['a countdown of 10 counts 10 seconds', { succ: true, data: 10 }, 10],
    ['zero counts 3', { succ: true, data: 0 }, 3],
    ['a negative count counts 3', { succ: true, data: -2 }, 3],
    ['no count counts 3', { succ: true }, 3],
    ['a failed request counts 3', { succ: false, data: 10 }, 3],
  ])('%s', (_what, json, seconds) => {
    expect(downloadCountdown(new IntResponse().fromJson(json))).toBe(seconds);
  });

  it('labels the download button with the seconds left', () => {
    expect([downloadLabel(5), downloadLabel(0), downloadLabel(-1)]).toEqual(['去下载 5s', '去下载', '去下载']);
  });

  // The closing empty `act` lets the app check and the countdown request that follows it settle
  // before the case goes on.
  async function openDone(paid: boolean) {
    await mountPages(['RegisterPayDepositSuccPage', '/login']);
    await act(async () => void push('RegisterPayDepositSuccPage', { paid }));
    await screen.findByTestId('register_pay_deposit_succ');
    await act(async () => {});
  }

  it('counts down and opens the download page once by itself, then on each tap', async () => {
    getTimerCount.mockResolvedValue(new IntResponse().fromJson({ succ: true, data: 2 }));
    await openDone(true);
    expect(screen.getByTestId('register_pay_deposit_succ.title')).toHaveTextContent('注册完成');
    expect(screen.getByText('去下载 2s')).toBeTruthy();
    expect(screen.getByTestId('register_pay_deposit_succ.classroom.open')).toBeTruthy();
    // The clock moves one second per `act` so that each tick is rendered: 2 becomes 1, then the
    // bare label together with the launch.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('去下载 1s')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('去下载')).toBeTruthy();
    expect(launch).toHaveBeenCalledWith(`${AppConfig.h5BaseURL}/static/sms-call-train-app.html`);
    // Five more seconds add no launch, which proves that the countdown stopped at zero.
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(launch).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('register_pay_deposit_succ.download'));
    });
    expect(launch).toHaveBeenCalledTimes(2);
  });

  it('with the classroom app installed asks no countdown and offers no download', async () => {
    installed.mockResolvedValue(true);
    await openDone(true);
    expect(getTimerCount).not.toHaveBeenCalled();
    expect(screen.queryByTestId('register_pay_deposit_succ.download')).toBeNull();
    expect(screen.getByTestId('register_pay_deposit_succ.classroom.done')).toBeTruthy();
  });

  it('left before its seconds come, it starts no countdown and opens no download page', async () => {
    let answer: (res: IntResponse) => void = () => undefined;
    // Keeps the resolver, so that the case decides when the seconds arrive: after the page has
    // been left.
    getTimerCount.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openDone(true);
    await act(async () => void backToLoginRoot(thisScreen()));
    await act(async () => answer(new IntResponse().fromJson({ succ: true, data: 1 })));
    // Three seconds are more than the answered count of 1, so a countdown started by mistake would
    // have opened the page by now.
    await act(async () => void jest.advanceTimersByTime(3000));
    expect(routeNames()).toEqual(['/login']);
    expect(launch).not.toHaveBeenCalled();
  });

  it('opens nothing when the system cannot open the address', async () => {
    canOpen.mockResolvedValue(false);
    await openDone(false);
    // Awaited, because the check of the address answers through a promise and the launch would
    // come only after it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('register_pay_deposit_succ.classroom.open'));
    });
    expect(launch).not.toHaveBeenCalled();
  });
});
