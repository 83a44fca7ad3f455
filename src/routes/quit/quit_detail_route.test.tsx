/*
 * Runs the quit application detail in the navigation harness on a fake clock, so that its
 * 15-second polling can be stepped to the millisecond. The requests and the opening of the mall
 * are spies; a deferred answer lets a test decide when a request returns in relation to a poll, a
 * withdrawal or a page change. What is checked is the notice, rows and buttons on screen, the
 * toast and loading overlays, and how many requests went out. The spies keep no default for the
 * detail, so each test queues its answers before open(), in the order the loads will take them.
 */
import '@/generated/json/base/json_convert_content';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentRouteName, pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { MiniProgramUtil } from '@/utils/mini_program_util';
import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { shortFontMedium } from '@/utils/text_style_util';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { QuitDetailVo } from '@/vo/account/quit_detail_vo';
import { BoolResponse } from '@/vo/common/bool_response';
import { DelayGesture } from '@/widgets/common/delay_gesture';

const detail = jest.spyOn(Requests, 'quitDetail');
const cancel = jest.spyOn(Requests, 'quitCancel');
const register = jest.spyOn(Requests, 'registerCustomer');
const mall = jest.spyOn(MiniProgramUtil, 'goVipMiniProgramHome');
const toast = () => getOverlaySnapshot().toast?.text;

/**
 * The figures belong together: 4880 paid back less the fee of 5 gives 4875. With refund type 1 as
 * the default, a bare state number already selects the online-refund wording.
 */
const answer = (state: number, extra: Record<string, unknown> = {}) =>
  new QuitDetailVo().fromJson({
    succ: true,
    code: 200,
    msg: '成功',
    data: {
      applyNo: 'TC202406030001',
      state,
      refundType: 1,
      applyRefundTotalBig: 4875,
      commissionChargeBig: 5,
      amountRemaining: 4880,
      bankName: '中国工商银行',
      bankNumber: '6222021234567890123',
      ...extra,
    },
  });
/**
 * A refusal with an empty message is a case of its own: the page has nothing to toast then.
 */
const refused = (msg: string) => new QuitDetailVo().fromJson({ succ: false, code: -1, msg, data: null });
const bool = (succ: boolean, msg = '') => new BoolResponse().fromJson({ succ, code: succ ? 200 : -1, msg, data: succ });

/**
 * The promise executor runs synchronously, so release is already set when the pair is returned. A
 * request given this promise stays on its way until the test calls release.
 */
function deferred<T>() {
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => (release = r));
  return { promise, release };
}

/**
 * The asynchronous form lets promises settle between timers, so a poll that fires within the step
 * also gets its mocked answer and redraws before the next expectation.
 */
const tick = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const notice = () => screen.getByTestId('quit_detail.notice.text').props.children;

/**
 * Waiting for the notice box does not wait for data: the box is drawn before the first answer, so
 * open() also works while the first load is held back.
 */
async function open(isActivate = false) {
  await mountPages(['QuitDetailRoute', 'BusinessHomeRoute', 'QuitChangeAccountPage']);
  await act(async () => void push('QuitDetailRoute', { id: 6001, isActivate }));
  await screen.findByTestId('quit_detail.notice');
}

beforeEach(() => {
  // The fake clock has to be in place before the page is mounted, otherwise its polling would
  // start on the real one and tick() would not move it.
  jest.useFakeTimers();
  detail.mockReset();
  cancel.mockReset();
  register.mockReset();
  mall.mockReset().mockResolvedValue(undefined);
});
afterEach(async () => {
  await act(async () => resetOverlays());
  // DelayGesture keeps its state on the class, beyond a single page. It is disposed before the
  // real clock returns, because a timer made on the fake clock can only be cleared there.
  DelayGesture.dispose();
  jest.useRealTimers();
});

describe('the quit application detail', () => {
  it('reloads every 15 s and stops for good at the refund, a failed poll only toasting', async () => {
    // The last answer is a trap: after the refund in state 4, a fifth load would bring back the
    // state 3 notice.
    detail
      .mockResolvedValueOnce(answer(2))
      .mockResolvedValueOnce(refused('服务繁忙，请稍后重试'))
      .mockResolvedValueOnce(answer(3))
      .mockResolvedValueOnce(answer(4))
      .mockResolvedValue(answer(3));
    await open();
    expect(notice()).toBe('待工作人员审核');
    expect(detail).toHaveBeenCalledWith(6001);
    // One millisecond short of the period nothing has gone out; the next one brings the poll.
    await tick(14_999);
    expect(detail).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(toast()).toBe('服务繁忙，请稍后重试');
    // The refused poll leaves the notice of the last good answer in place, and the polling goes
    // on.
    expect(notice()).toBe('待工作人员审核');
    await tick(15_000);
    expect(notice()).toContain('保证金将退款（退款金额 4875.0 元，已扣除 5 元手续费）');
    await tick(15_000);
    expect(notice()).toBe('退款金额 4875.0 元(已扣除 5 元手续费)已退回doda尾号(0123)');
    expect(screen.getByTestId('quit_detail.member')).toBeTruthy();
    // Four more periods pass without a request, which leaves the first load and three polls.
    await tick(60_000);
    expect(detail).toHaveBeenCalledTimes(4);
  });

  // The count of two proves that the failed poll did go out, so the missing toast is due to its
  // empty message.
  it('shows nothing for a failed poll without a message, and keeps what is shown', async () => {
    detail.mockResolvedValueOnce(answer(2)).mockResolvedValueOnce(refused('')).mockResolvedValue(answer(2));
    await open();
    await tick(15_000);
    expect(detail).toHaveBeenCalledTimes(2);
    expect(toast()).toBeUndefined();
    expect(notice()).toBe('待工作人员审核');
  });

  it('withdraws once with the typed reason, drops the poll sent before it, and shows the reloaded state', async () => {
    const stalePoll = deferred<QuitDetailVo>();
    const withdrawn = deferred<BoolResponse>();
    // The queue follows the loads: state 1 on opening, the held poll at 15 s, then state 6 for the
    // reload after the withdrawal.
    detail.mockResolvedValueOnce(answer(1)).mockReturnValueOnce(stalePoll.promise).mockResolvedValue(answer(6));
    cancel.mockReturnValue(withdrawn.promise);
    await open();
    expect(screen.getByTestId('quit_detail.action').props.children).toBeTruthy();
    await tick(15_000);
    expect(detail).toHaveBeenCalledTimes(2);

    await act(async () => fireEvent.press(screen.getByTestId('quit_detail.action')));
    // Confirming with no reason only toasts, and the dialog stays open for the next try.
    await act(async () => fireEvent.press(screen.getByTestId('quit_cancel.confirm')));
    expect(toast()).toBe('请输入撤销原因');
    // Two blanks count as a reason. Only an empty field is refused, and the text is sent
    // untrimmed.
    await act(async () => fireEvent.changeText(screen.getByTestId('quit_cancel.reason'), '  '));
    await act(async () => fireEvent.press(screen.getByTestId('quit_cancel.confirm')));
    expect(cancel).toHaveBeenCalledWith({ applyNo: 'TC202406030001', cancelReason: '  ' });
    // While the withdrawal is on its way no poll goes out.
    await tick(15_000);
    expect(detail).toHaveBeenCalledTimes(2);
    // The answer to the withdrawal starts a reload at once, without waiting for the next tick, and
    // that reload shows state 6.
    await act(async () => withdrawn.release(bool(true)));
    expect(notice()).toBe('已撤申请');
    // The poll sent before the withdrawal answers last, still with state 1. Were it applied, the
    // page would offer to withdraw an application already withdrawn.
    await act(async () => stalePoll.release(answer(1)));
    expect(notice()).toBe('已撤申请');
    expect(screen.getByText('再次申请')).toBeTruthy();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('polls on its own rhythm through a withdrawal, skipping only the tick that finds it on its way', async () => {
    const withdrawn = deferred<BoolResponse>();
    detail.mockResolvedValueOnce(answer(1)).mockResolvedValue(answer(6));
    cancel.mockReturnValue(withdrawn.promise);
    await open();
    // From here the steps add up to the polling clock: 10 s now and 5 s more reach the tick at 15
    // s, the answer comes at 17 s, and 12,999 ms later it is 29.999 s.
    await tick(10_000);
    await act(async () => fireEvent.press(screen.getByTestId('quit_detail.action')));
    await act(async () => fireEvent.changeText(screen.getByTestId('quit_cancel.reason'), '误操作'));
    await act(async () => fireEvent.press(screen.getByTestId('quit_cancel.confirm')));
    expect(cancel).toHaveBeenCalledTimes(1);
    // The tick at 15 s finds the withdrawal on its way: skipped.
    await tick(5_000);
    expect(detail).toHaveBeenCalledTimes(1);
    await tick(2_000);
    await act(async () => withdrawn.release(bool(true)));
    // This second load is the withdrawal's own reload; the tick at 15 s added none.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(notice()).toBe('已撤申请');
    // The next tick comes at 30 s, not 15 s after the withdrawal's answer.
    await tick(12_999);
    expect(detail).toHaveBeenCalledTimes(2);
    await tick(1);
    expect(detail).toHaveBeenCalledTimes(3);
  });

  it('a second 撤销申请 while the first withdrawal is on its way sends nothing', async () => {
    const withdrawn = deferred<BoolResponse>();
    detail.mockResolvedValueOnce(answer(1)).mockResolvedValue(answer(6));
    cancel.mockReturnValue(withdrawn.promise);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('quit_detail.action')));
    await act(async () => fireEvent.changeText(screen.getByTestId('quit_cancel.reason'), '误操作'));
    await act(async () => fireEvent.press(screen.getByTestId('quit_cancel.confirm')));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Past the tap window the button is tapped again; should it take the tap, the reason is confirmed
    // again too. Either way no second withdrawal goes out.
    await tick(1_000);
    await act(async () => fireEvent.press(screen.getByTestId('quit_detail.action')));
    // The query returns null instead of throwing when no dialog has opened, so the test accepts a
    // button that ignores the tap as well as one that opens the dialog again.
    const again = screen.queryByTestId('quit_cancel.confirm');
    if (again) {
      await act(async () => fireEvent.changeText(screen.getByTestId('quit_cancel.reason'), '再撤一次'));
      await act(async () => fireEvent.press(again));
    }
    expect(cancel).toHaveBeenCalledTimes(1);
    await act(async () => withdrawn.release(bool(true)));
    expect(notice()).toBe('已撤申请');
    // The count is checked once more after the answer, so a second withdrawal held back until then
    // would be caught too.
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('withdraws without the overlay, and a pull loads under it while the polls do not', async () => {
    const withdrawn = deferred<BoolResponse>();
    detail.mockResolvedValueOnce(answer(1)).mockResolvedValue(answer(6));
    cancel.mockReturnValue(withdrawn.promise);
    await open();
    // Counts the loading overlays standing at the moment, so a request made under one shows as 1
    // while its answer is held.
    const loadings = () => getOverlaySnapshot().loadings.length;
    await act(async () => fireEvent.press(screen.getByTestId('quit_detail.action')));
    await act(async () => fireEvent.changeText(screen.getByTestId('quit_cancel.reason'), '误操作'));
    await act(async () => fireEvent.press(screen.getByTestId('quit_cancel.confirm')));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(loadings()).toBe(0);
    await act(async () => withdrawn.release(bool(true)));
    expect(notice()).toBe('已撤申请');

    const polled = deferred<QuitDetailVo>();
    // A one-time answer goes ahead of the standing state 6 answer, so just the next load is held
    // and later ones answer at once.
    detail.mockReturnValueOnce(polled.promise);
    await tick(15_000);
    expect(loadings()).toBe(0);
    await act(async () => polled.release(answer(6)));

    const pulled = deferred<QuitDetailVo>();
    detail.mockReturnValueOnce(pulled.promise);
    const scroll = screen.getByTestId('quit_detail.scroll');
    // The pull is made by calling the refresh control's handler directly. The same request as the
    // poll now runs under the overlay until its answer is released.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(loadings()).toBe(1);
    await act(async () => pulled.release(answer(6)));
    expect(loadings()).toBe(0);
  });

  /** The page with its empty values: no notice text, no action, the rows there with nothing in them. */
  const expectEmptyPage = () => {
    expect(notice()).toBe('');
    expect(screen.getByTestId('quit_detail.row.apply_no')).toHaveTextContent('申请编号：');
    // With no application the bank name and card tail are both empty, and only the blank and
    // brackets of the row's format remain.
    expect(screen.getByTestId('quit_detail.row.account')).toHaveTextContent('收款账户： ()');
    expect(screen.queryByTestId('quit_detail.action')).toBeNull();
    expect(screen.queryByTestId('quit_detail.member')).toBeNull();
    // A failed load must not swap the page for a retry view either; the next poll does the
    // retrying.
    expect(screen.queryByTestId('quit_detail.loader.retry')).toBeNull();
  };

  it('draws the page with its empty values before the first answer', async () => {
    const first = deferred<QuitDetailVo>();
    detail.mockReturnValueOnce(first.promise).mockResolvedValue(answer(2));
    await open();
    expectEmptyPage();
    await act(async () => first.release(answer(1)));
    expect(notice()).toBe('待用户确认');
    expect(screen.getByTestId('quit_detail.action')).toHaveTextContent('撤销申请');
  });

  // A failed first load is treated like a failed poll: the message is toasted and the timer keeps
  // running, so state 5 arrives 15 s later without the user doing anything.
  it('keeps the page with its empty values after a failed first load, toasting why, and the next poll fills it', async () => {
    detail.mockResolvedValueOnce(refused('服务繁忙，请稍后重试')).mockResolvedValue(answer(5));
    await open();
    expect(toast()).toBe('服务繁忙，请稍后重试');
    expectEmptyPage();
    await tick(15_000);
    expect(notice()).toBe('申请已驳回');
    expect(screen.getByTestId('quit_detail.action')).toHaveTextContent('再次申请');
  });

  // A successful answer with null data is not the list-like "no data" case: the rows stay and the
  // 暂无数据 text must not appear.
  it('shows the empty values of the page for an answer without an application', async () => {
    detail.mockResolvedValue(new QuitDetailVo().fromJson({ succ: true, code: 200, msg: '成功', data: null }));
    await open();
    expect(notice()).toBe('');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByTestId('quit_detail.row.apply_no')).toBeTruthy();
    expect(screen.queryByTestId('quit_detail.action')).toBeNull();
  });

  // The refusal suggests that the state shown is out of date, so the reload matters here: it
  // brings state 3, which no longer offers a withdrawal.
  it('toasts a refused withdrawal and still reloads', async () => {
    detail.mockResolvedValueOnce(answer(2)).mockResolvedValue(answer(3));
    cancel.mockResolvedValue(bool(false, '当前申请状态不可撤销'));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('quit_detail.action')));
    await act(async () => fireEvent.changeText(screen.getByTestId('quit_cancel.reason'), '误操作'));
    await act(async () => fireEvent.press(screen.getByTestId('quit_cancel.confirm')));
    expect(toast()).toBe('当前申请状态不可撤销');
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('quit_detail.action')).toBeNull();
  });

  it('offers 再次申请 after a rejection, opening the notice above the first page', async () => {
    detail.mockResolvedValue(answer(5));
    await open();
    expect(notice()).toBe('申请已驳回');
    await act(async () => fireEvent.press(screen.getByTestId('quit_detail.action')));
    // The new page is waited for before the route name is read, since it is opened by the press
    // and not by the test.
    await screen.findByTestId('business_home');
    expect(currentRouteName()).toBe('BusinessHomeRoute');
  });

  it('shows the reason and no action for an activation', async () => {
    // State 1 would offer 撤销申请 in an ordinary detail, so the missing button can only come from the
    // activation flag.
    detail.mockResolvedValue(answer(1, { refundReason: '个人身体原因' }));
    await open(true);
    expect(screen.getByTestId('quit_detail.row.reason')).toBeTruthy();
    expect(screen.getByText('个人身体原因')).toBeTruthy();
    expect(screen.queryByTestId('quit_detail.action')).toBeNull();
  });

  it('registers the refunded dealer as a platinum member before opening the mall, and not on a refusal', async () => {
    // The registration takes its data from the cached dealer, not from the application: telPhone
    // goes out as mobilePhone and parentId as serviceAdvisorId, while the dealer's own id is not
    // sent.
    Global.setUserCache(
      new AgentInfoVo().fromJson({ id: 20013, userId: '30013', telPhone: '13900000013', parentId: 10086 }),
    );
    detail.mockResolvedValue(answer(4));
    // The first tap is refused and the second accepted, which also shows that a refusal leaves the
    // button usable.
    register.mockResolvedValueOnce(bool(false, '会员已存在')).mockResolvedValue(bool(true));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('quit_detail.member.login')));
    expect(toast()).toBe('会员已存在');
    expect(mall).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('quit_detail.member.login')));
    expect(register).toHaveBeenLastCalledWith({
      mobilePhone: '13900000013',
      source: 5,
      userId: '30013',
      serviceAdvisorId: 10086,
    });
    expect(mall).toHaveBeenCalledTimes(1);
    // The user cache is global and outlives the page, so it is emptied to keep this dealer out of
    // the tests that follow.
    Global.setUserCache(null);
  });

  it('opens no mall for a registration that answers once another page covers the detail', async () => {
    detail.mockResolvedValue(answer(4));
    let registered!: (v: ReturnType<typeof bool>) => void;
    // The resolver exists only once the request has been made, so registered may be called after
    // the press but not before.
    register.mockImplementation(() => new Promise((r) => (registered = r)));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('quit_detail.member.login')));
    // The detail is still mounted beneath the new page. What stops the mall is that the detail is
    // no longer on top when the registration succeeds.
    await act(async () => void push('BusinessHomeRoute'));
    await act(async () => registered(bool(true)));
    expect(mall).not.toHaveBeenCalled();
  });

  // Only the opening of the mall depends on the detail being on top. The refusal goes to the
  // overlay store, which is there after the page has been popped.
  it('a registration refused once the detail has gone is still told', async () => {
    detail.mockResolvedValue(answer(4));
    let registered!: (v: ReturnType<typeof bool>) => void;
    register.mockImplementation(() => new Promise((r) => (registered = r)));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('quit_detail.member.login')));
    await act(async () => pop());
    await act(async () => registered(bool(false, '会员已存在')));
    expect(getOverlaySnapshot().toast?.text).toBe('会员已存在');
    expect(mall).not.toHaveBeenCalled();
  });

  it('sends the registration on every tap of 去登录, also while one is on its way', async () => {
    detail.mockResolvedValue(answer(4));
    // This promise never settles, so the first registration is certainly still on its way when the
    // second tap comes.
    register.mockImplementation(() => new Promise(() => undefined));
    await open();
    const login = screen.getByTestId('quit_detail.member.login');
    // Both presses fall into one act, so no redraw comes between them and the second meets the
    // button as the first left it.
    await act(async () => {
      fireEvent.press(login);
      fireEvent.press(login);
    });
    expect(register).toHaveBeenCalledTimes(2);
    // A button without any accessibility state counts as enabled here.
    expect(screen.getByTestId('quit_detail.member.login').props.accessibilityState?.disabled ?? false).toBe(false);
  });

  it('opens the account change after a failed online refund and reloads when it closes', async () => {
    // The account page uses the same request, so it takes the second answer; from then on each
    // load gets state 3.
    detail.mockResolvedValueOnce(answer(9, { refundFailedReason: '账户已销户' })).mockResolvedValue(answer(3));
    await open();
    expect(screen.getByTestId('quit_detail.notice.reason').props.children).toBe('失败原因：账户已销户');
    // A light pill with a thin red rim; its red label in the medium weight.
    const label = StyleSheet.flatten(
      within(screen.getByTestId('quit_detail.change_account')).getByText('更换收款账户').props.style,
    );
    expect([label.color, label.fontWeight]).toEqual([AppColors.danger, shortFontMedium().fontWeight]);
    // A double tap opens one change page.
    await act(async () => {
      fireEvent.press(screen.getByTestId('quit_detail.change_account'));
      fireEvent.press(screen.getByTestId('quit_detail.change_account'));
    });
    expect(currentRouteName()).toBe('QuitChangeAccountPage');
    // The current route name would be the same with two change pages stacked, so the routes of the
    // root navigator are counted as well.
    expect(
      (Global.navigatorKey.getRootState()?.routes ?? []).filter((r) => r.name === 'QuitChangeAccountPage'),
    ).toHaveLength(1);
    // The account page reads the application itself; the detail asks once more when it closes.
    const before = detail.mock.calls.length;
    // The count taken just before already includes the account page's own load, so the one extra
    // call belongs to the detail's reload.
    await act(async () => pop());
    expect(detail.mock.calls.length).toBe(before + 1);
    expect(detail).toHaveBeenLastCalledWith(6001);
    // The reload brought state 3, and the button is offered in state 9 only.
    expect(screen.queryByTestId('quit_detail.change_account')).toBeNull();
  });
});
