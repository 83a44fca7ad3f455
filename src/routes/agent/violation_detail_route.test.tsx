/*
 * Drives the ticket detail page through its route, with the request methods and the cashier
 * replaced by spies, and checks what it draws, when it loads again and what it opens. A test
 * queues its answers on `details` first and only then calls `open`, which mounts the pages, pushes
 * the ticket and waits until it stands. Answers are built with the real `fromJson`, so the
 * decoding of the response takes part in the tests. Returning from a covering page or finishing
 * with the cashier triggers a reload, which takes the next queued answer. The spies and the
 * overlay store are shared by the tests, so the hooks reset them around each one.
 */
import '@/generated/json/base/json_convert_content';

import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { preloadRoutes } from '@/routes/route_screens';
import { NetManager } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import * as payDialog from '@/utils/short_hand/pay_dialog';
import { AppealDetailVo } from '@/vo/account/appeal_detail_vo';
import { PunishDetailsVo } from '@/vo/agent/punish_details_vo';
import { StringResponse } from '@/vo/common/string_response';
import { LabelWidget } from '@/widgets/common/label_widget';
import { CertificationWidget } from '@/widgets/my/my_dealer_info_page';

// Jest hoists this call above the imports, so the page and the test both get the replaced module.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Must come before the `spyOn` of the next line, which replaces the method on `Requests`; read any
 * later, this would be the spy. The decoding test puts it back to run the real request code.
 */
const realDetails = Requests.getPunishDetails.bind(Requests);
const details = jest.spyOn(Requests, 'getPunishDetails');
const appealDetails = jest.spyOn(Requests, 'getAgentAppealDetails');
const payOrder = jest.spyOn(Requests, 'createPayOrder');
const cashier = jest.spyOn(payDialog, 'showPayDialog');
// The pages opened from here load their own data; they stay loading.
const never = () => new Promise<never>(() => undefined);
// These two are set once and left out of the reset list in `beforeEach`, since a reset would drop
// the implementation.
jest.spyOn(Requests, 'getIdentityWork').mockImplementation(never);
jest.spyOn(Requests, 'queryRefundInfo').mockImplementation(never);

const T = 'violation_detail';
const ID = 4101;
/**
 * Has no `penaltyState` and no `penaltyType`, so a test names the ones it depends on. All three
 * nodes carry a state and therefore all become steps.
 */
const BASE = {
  agentPunishId: ID,
  agentName: '李雪',
  authCode: 'LCY2023000107',
  violationTypeDesc: ['跨区销售', '低价销售'],
  channelType: 1,
  channelName: '抖音',
  penaltyDegree: '1',
  penaltyRemark: '首次违规',
  totalAmount: 200,
  ticketInfoVo: { penaltyNo: 'FD20261201001', punishDate: '2026-12-01 10:00:00' },
  punishNodes: [
    { nodeDesc: '开具罚单', state: '1' },
    { nodeDesc: '确认违规', state: '4' },
    { nodeDesc: '完成', state: '3' },
  ],
};
/**
 * The spread is shallow and `more` wins: `ticketInfoVo: null` removes the whole object with its
 * number and date, it does not merge into it.
 */
const ticketAnswer = (more: Record<string, unknown> = {}) =>
  new PunishDetailsVo().fromJson({ succ: true, code: 200, msg: '成功', data: { ...BASE, ...more } });
const refused = (msg: string) => new PunishDetailsVo().fromJson({ succ: false, code: 500, msg });
/**
 * `data` is the pay order's number itself, the string the cashier is later expected to get as
 * `payOrderNo`.
 */
const orderAnswer = (data: string, succ = true) =>
  new StringResponse().fromJson({ succ, code: succ ? 200 : 500, msg: succ ? '成功' : '订单创建失败', data });
const appealAnswer = (appealNum: string) =>
  new AppealDetailVo().fromJson({
    succ: true,
    data: { appealId: 9, appealNum, createDate: '2026-12-02 11:00:00', appealState: '0' },
  });

/**
 * Reads the overlay store, not the screen. It is undefined when no toast is up, which the tests
 * for silent failures rely on.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * The page on top is the last route of the root state. The navigator has to be mounted, so use it
 * only after `open`.
 */
const top = () => {
  const routes = Global.navigatorKey.getRootState()!.routes;
  return routes[routes.length - 1];
};
/**
 * The async `act` lets promise work started by the tap, such as a request answered at once, finish
 * before the next expectation runs.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Gives the ends of the button ids, so "violation_detail.action.pay" becomes "pay". `queryAll`
 * yields an empty list instead of throwing, so `[]` states that no action is offered.
 */
const buttons = () =>
  screen.queryAllByTestId(/^violation_detail\.action\.\w+$/).map((b) => b.props.testID.split('.').pop());
/**
 * Returns the whole row, so the expected texts join label, value and any tag without a space:
 * "罚单编号", the number, then "复制". A missing row throws.
 */
const rowText = (key: string) => screen.getByTestId(`${T}.row.${key}`);

/**
 * Call it after the answers are set, because the page asks for its ticket as soon as it is pushed.
 * Besides the ticket itself, the list names the pages its buttons and appeal card lead to.
 */
async function open(isMine = true) {
  await mountPages([
    'ViolationDetailRoute',
    'HandlerLetterOfNoticeRoute',
    'AppealDetailCommitmentRoute',
    'MarginRefundPage',
    'AppealDetailPage',
  ]);
  await act(async () => {
    // The result of `push` is dropped, not awaited; `open` waits for the page by its test id
    // instead.
    void push('ViolationDetailRoute', { agentPunishId: ID, isMine });
  });
  await screen.findByTestId(T);
  // One more empty round lets answers that are already resolved reach the screen, including the
  // appeal request that follows a ticket with an appeal.
  await act(async () => undefined);
}

beforeAll(() => preloadRoutes(['ViolationDetailRoute']));
beforeEach(() => {
  // A reset drops recorded calls and also unused `Once` answers, which would otherwise be served
  // to the next test. `details` and `payOrder` get no default afterwards, so a test that reaches
  // them sets its own.
  for (const m of [details, appealDetails, payOrder, cashier]) m.mockReset();
  cashier.mockImplementation(() => undefined);
  appealDetails.mockImplementation(never);
  // Cleared, not reset: a reset would also remove the implementation given by the mock factory.
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});
afterEach(() => {
  // Overlays live in a store outside the rendered pages, so a toast left here would be read by the
  // next test.
  act(() => resetOverlays());
  // Undoes the fake clock of the countdown tests, even when one of them fails midway.
  jest.useRealTimers();
});

describe('what the ticket shows', () => {
  it('stands with empty cards, "—" on its platform row and no action, while the first answer is on its way', async () => {
    details.mockImplementation(never);
    await open();
    expect(rowText('platform')).toHaveTextContent('违规平台—');
    expect(screen.getByText('罚单信息')).toBeTruthy();
    // Even for an own ticket `ticketAction` returns null while there is no ticket.
    expect(screen.queryByText('处理结果告知函')).toBeNull();
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
  });

  it('an own ticket: the steps, the decision, its rows and the ticket data, without 违规代理', async () => {
    details.mockResolvedValue(
      ticketAnswer({ penaltyState: '1', penaltyType: '2', deductionPercentage: '10%', depositDeductedAmount: 100 }),
    );
    await open();
    // Compares the full call list: one load, with the id as its only argument.
    expect(details.mock.calls).toEqual([[ID]]);
    expect(screen.getAllByTestId(/^violation_detail\.steps\.step\.\d$/)).toHaveLength(3);
    // The same 100 is written in two ways: decision "2" goes through `plainAmount` and keeps
    // "100.0", while the row 扣除保证金 goes through `shortFormatPrice` and reads "￥100".
    expect(screen.getByTestId(`${T}.decision.0`)).toHaveTextContent('扣除10%(100.0元)保证金');
    expect(screen.queryByTestId(`${T}.row.agent`)).toBeNull();
    expect(rowText('types')).toHaveTextContent('违规类型跨区销售、低价销售');
    expect(rowText('platform')).toHaveTextContent('违规平台线上—抖音');
    expect(rowText('degree')).toHaveTextContent('违规程度中度违规');
    expect(rowText('remark')).toHaveTextContent('备注信息首次违规');
    expect(rowText('deducted')).toHaveTextContent('扣除保证金￥100');
    // The ticket has no `commitDate`, and that alone makes the letter unsigned.
    expect(rowText('guarantee')).toHaveTextContent('保 证 书待签署');
    expect(rowText('number')).toHaveTextContent('罚单编号FD20261201001复制');
    expect(rowText('created')).toHaveTextContent('创建日期2026-12-01 10:00:00');
    expect(rowText('state')).toHaveTextContent('罚单状态待支付');
    expect(buttons()).toEqual(['pay']);
    // Labels grey, values near-black.
    const colour = (text: string) => StyleSheet.flatten(within(rowText('remark')).getByText(text).props.style).color;
    expect([colour('备注信息'), colour('首次违规')]).toEqual(['#999999', '#1F1F26']);
  });

  // With decision "2", states "0", "1", "2" and "6" would give an own ticket a button, so those
  // cases prove that `isMine` is what removes it. States "3" and "4" have no action either way.
  it.each(['0', '1', '2', '3', '4', '6'])(
    'a team member’s ticket in state %p: 违规代理 and no button',
    async (penaltyState) => {
      details.mockResolvedValue(ticketAnswer({ penaltyState, penaltyType: '2' }));
      await open(false);
      expect(rowText('agent')).toHaveTextContent('违规代理李雪 | LCY2023000107');
      expect(buttons()).toEqual([]);
    },
  );

  // `punishInfoRows` returns no rows for "0", "4" and "6", and the card is expected to go with
  // them. For the other three the list is never empty, as the 保证书 row is always added.
  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
    ['3', true],
    ['4', false],
    ['6', false],
  ])('state %p shows 处罚信息: %p', async (penaltyState, shown) => {
    details.mockResolvedValue(ticketAnswer({ penaltyState, penaltyType: '3', recoveredAmount: 200 }));
    await open();
    expect(screen.queryByTestId(`${T}.card.punish`) !== null).toBe(shown);
  });

  it('without nodes there is no step bar; without a number no 复制', async () => {
    // `ticketSteps` turns null nodes into an empty list. Without `ticketInfoVo` there is no number
    // to copy.
    details.mockResolvedValue(ticketAnswer({ penaltyState: '3', punishNodes: null, ticketInfoVo: null }));
    await open();
    expect(screen.queryByTestId(`${T}.steps`)).toBeNull();
    expect(screen.queryByTestId(`${T}.copy.ticket`)).toBeNull();
  });

  it('复制 puts the ticket number on the clipboard and says so', async () => {
    details.mockResolvedValue(ticketAnswer({ penaltyState: '3' }));
    await open();
    // The app's tag, grey outlined: text and outline in the same grey on a clear ground.
    const chip = within(screen.getByTestId(`${T}.copy.ticket`)).UNSAFE_getByType(LabelWidget);
    expect([chip.props.bgColor, chip.props.borderColor, chip.props.textColor, chip.props.text]).toEqual([
      'transparent',
      '#B8B8B8',
      '#B8B8B8',
      '复制',
    ]);
    await press(`${T}.copy.ticket`);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('FD20261201001');
    expect(toast()).toBe('已复制到剪切板');
  });

  it('a signed letter shows its picture on tap', async () => {
    // `commitDate` decides that the row reads 已签署 and adds the 签署时间 row; `commitPtfUrl` only
    // supplies the picture.
    details.mockResolvedValue(
      ticketAnswer({ penaltyState: '3', commitDate: '2026-12-03 08:00:00', commitPtfUrl: 'https://x/commit.png' }),
    );
    await open();
    expect(rowText('guarantee')).toHaveTextContent('保 证 书已签署');
    expect(rowText('commit_date')).toHaveTextContent('签署时间2026-12-03 08:00:00');
    await press(`${T}.guarantee.view`);
    expect(await screen.findByTestId(`${T}.commitment`)).toBeTruthy();
    // The certificate picture of the app: as wide as the screen less 16 units each side.
    expect(screen.UNSAFE_getByType(CertificationWidget).props.imageUrl).toBe('https://x/commit.png');
  });
});

describe('loading', () => {
  it('a first load that fails toasts its message and shows its failure with 重试, which loads the ticket', async () => {
    details.mockResolvedValueOnce(refused('罚单不存在')).mockResolvedValueOnce(ticketAnswer({ penaltyState: '3' }));
    await open();
    expect(toast()).toBe('罚单不存在');
    expect(screen.getByTestId(`${T}.loader.failure`)).toBeTruthy();
    // Unlike the wait for the first answer, where empty cards stand, a failed first load draws no
    // ticket card.
    expect(screen.queryByTestId(`${T}.card.ticket`)).toBeNull();
    expect(buttons()).toEqual([]);
    await press(`${T}.loader.retry`);
    expect(details).toHaveBeenCalledTimes(2);
    expect(rowText('state')).toHaveTextContent('罚单状态已完成');
  });

  it('a ticket whose date does not decode is a failed load with its message, not an empty ticket', async () => {
    // Runs the real request method over a stubbed `NetManager.get`, so the decoding error arises
    // inside the request and not in the test's own `fromJson`. The response says it succeeded,
    // which leaves the date as the cause of the failure.
    details.mockImplementation(realDetails);
    const get = jest.spyOn(NetManager, 'get').mockResolvedValue({
      succ: true,
      code: 200,
      msg: '成功',
      data: { ...BASE, penaltyState: '1', marginReplenishmentTime: '不是日期' },
    });
    try {
      await open();
      expect(toast()).toBe('数据格式错误');
      expect(screen.getByTestId(`${T}.loader.failure`)).toBeTruthy();
      expect(buttons()).toEqual([]);
    } finally {
      // `beforeEach` does not know this spy, so it is restored here even when an expectation
      // throws; otherwise later tests would keep the stub.
      get.mockRestore();
    }
  });

  it('a refused reload keeps the ticket and toasts its message; one without a message says nothing', async () => {
    // One answer for the first load and one for each of the two returns from the letter.
    details
      .mockResolvedValueOnce(ticketAnswer({ penaltyState: '0' }))
      .mockResolvedValueOnce(refused('网络连接不可用'))
      .mockResolvedValueOnce(refused(''));
    await open();
    await press(`${T}.action.letter`);
    // Going back uncovers the ticket, and that starts the reload. The kept ticket is still in
    // state "0", so its letter button is there for the second round.
    await act(async () => pop());
    expect(details).toHaveBeenCalledTimes(2);
    expect(toast()).toBe('网络连接不可用');
    expect(rowText('state')).toHaveTextContent('罚单状态待确认');
    // The first toast has to go, or the check for silence below would read the old message.
    act(() => resetOverlays());
    await press(`${T}.action.letter`);
    await act(async () => pop());
    expect(details).toHaveBeenCalledTimes(3);
    expect(toast()).toBeUndefined();
    expect(rowText('state')).toHaveTextContent('罚单状态待确认');
  });

  // A reload refused without a message is silent because the old ticket still stands; a first load
  // has nothing to show, so a general text takes the place of the empty message.
  it('a first load refused without a message still says that it failed', async () => {
    details.mockResolvedValueOnce(refused(''));
    await open();
    expect(toast()).toBe('加载失败，请稍后重试');
    expect(buttons()).toEqual([]);
  });

  it('closing a page opened here loads the ticket again, and its new state shows', async () => {
    details
      .mockResolvedValueOnce(ticketAnswer({ penaltyState: '2' }))
      .mockResolvedValueOnce(ticketAnswer({ penaltyState: '3' }));
    await open();
    await press(`${T}.action.sign`);
    expect(top().name).toBe('AppealDetailCommitmentRoute');
    // `toMatchObject` checks a subset, so the id is enough to show which ticket was handed over.
    expect(top().params).toMatchObject({
      punishRecord: { agentPunishId: ID },
      popWithTrue: true,
      logoutAfterSign: false,
    });
    // Popping with `true` plays the part of a finished signing. The reloaded state "3" asks for no
    // action, so the button goes.
    await act(async () => pop(true));
    expect(details).toHaveBeenCalledTimes(2);
    expect(rowText('state')).toHaveTextContent('罚单状态已完成');
    expect(buttons()).toEqual([]);
  });

  it('of two overlapping loads only the newer answer shows', async () => {
    // Resolves the older of the two overlapping loads, which is the second request of the test,
    // not the first load.
    let first: (v: PunishDetailsVo) => void = () => undefined;
    details
      .mockResolvedValueOnce(ticketAnswer({ penaltyState: '6' }))
      .mockImplementationOnce(() => new Promise((resolve) => (first = resolve)))
      .mockResolvedValueOnce(ticketAnswer({ penaltyState: '3' }));
    await open();
    // While that older load hangs, the ticket still shows state "6", so the refund button can be
    // pressed again.
    await press(`${T}.action.refund`);
    expect(top().name).toBe('MarginRefundPage');
    await act(async () => pop());
    // A second uncovering supersedes the load still on its way.
    await press(`${T}.action.refund`);
    await act(async () => pop());
    // The order of events is: load 2 starts, load 3 starts and answers "3", then load 2 answers
    // "4". If the last arrival won, the row would read 已失效.
    await act(async () => first(ticketAnswer({ penaltyState: '4' })));
    expect(rowText('state')).toHaveTextContent('罚单状态已完成');
  });
});

describe('the notice letter and the appeal', () => {
  it('without an appeal the letter offers one; the appeal card then shows and the letter no longer does', async () => {
    details.mockResolvedValueOnce(ticketAnswer({ penaltyState: '0' }));
    await open();
    expect(screen.queryByTestId(`${T}.card.appeal`)).toBeNull();
    await press(`${T}.action.letter`);
    expect(top().name).toBe('HandlerLetterOfNoticeRoute');
    expect(top().params).toMatchObject({ punishRecord: { agentPunishId: ID }, isShowAppeal: true });

    // Set before `pop`, because the return itself triggers the reload that reads it.
    details.mockResolvedValue(ticketAnswer({ penaltyState: '0', appealInfo: { appealId: 9 } }));
    appealDetails.mockResolvedValue(appealAnswer('SS20261202001'));
    await act(async () => pop());
    // One call in all: the first ticket had no `appealInfo`, so only the reloaded one asked for
    // its appeal, by `appealId`.
    expect(appealDetails.mock.calls).toEqual([[9]]);
    expect(rowText('appeal_number')).toHaveTextContent('申诉编号SS20261202001复制');
    expect(rowText('appeal_time')).toHaveTextContent('申诉时间2026-12-02 11:00:00');
    await press(`${T}.copy.appeal`);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SS20261202001');

    // The state is still "0", so the button stays; only the flag handed to the letter changes.
    await press(`${T}.action.letter`);
    expect(top().params).toMatchObject({ isShowAppeal: false });
  });

  it('查看详情 opens the appeal with the ticket, closing only itself', async () => {
    details.mockResolvedValue(ticketAnswer({ penaltyState: '4', appealInfo: { appealId: 9 } }));
    appealDetails.mockResolvedValue(appealAnswer('SS1'));
    await open();
    expect(within(screen.getByTestId(`${T}.card.appeal.more`)).getByText('查看详情').props.style.color).toBe('#DB0E34');
    await press(`${T}.card.appeal.more`);
    expect(top().name).toBe('AppealDetailPage');
    expect(top().params).toMatchObject({
      appealRecord: { appealId: 9, appealNum: 'SS1' },
      punishRecord: { agentPunishId: ID },
      fromAppealPage: false,
    });
  });

  it('an appeal without a number has no 复制', async () => {
    details.mockResolvedValue(ticketAnswer({ penaltyState: '4', appealInfo: { appealId: 9 } }));
    appealDetails.mockResolvedValueOnce(appealAnswer(''));
    await open();
    expect(screen.getByTestId(`${T}.card.appeal`)).toBeTruthy();
    expect(screen.queryByTestId(`${T}.copy.appeal`)).toBeNull();
    // An empty number takes away only its tag; the card and its divider stay.
    expect(screen.getByTestId(`${T}.appeal_divider`)).toBeTruthy();
  });

  it('a refused appeal load is silent and shows no appeal card', async () => {
    details.mockResolvedValue(ticketAnswer({ penaltyState: '4', appealInfo: { appealId: 9 } }));
    appealDetails.mockResolvedValue(new AppealDetailVo().fromJson({ succ: false, msg: '申诉不存在' }));
    await open();
    expect(screen.queryByTestId(`${T}.card.appeal`)).toBeNull();
    expect(toast()).toBeUndefined();
  });
});

describe('the appeal countdown', () => {
  // State "0" meets the state condition of `showsAppealCountdown`, so here it is the seconds that
  // keep the line away.
  it.each([[0], [null]])('state 0 with %p seconds shows no countdown', async (appealCountdown) => {
    details.mockResolvedValue(ticketAnswer({ penaltyState: '0', appealCountdown }));
    await open();
    expect(screen.queryByTestId(`${T}.countdown`)).toBeNull();
  });

  it('another state never shows it', async () => {
    // The same 90 seconds show a line in state "0", so the state alone hides it here.
    details.mockResolvedValue(ticketAnswer({ penaltyState: '1', penaltyType: '2', appealCountdown: 90 }));
    await open();
    expect(screen.queryByTestId(`${T}.countdown`)).toBeNull();
  });

  it('counts down from 90 seconds to a deadline fixed at load, its parts apart by ":" to the last second, and goes away at zero', async () => {
    // The fake clock must be in place before `open`, so that the deadline and the ticks both use
    // it. `queueMicrotask` stays real so that queued microtasks still run without advancing the
    // clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    details.mockResolvedValue(ticketAnswer({ penaltyState: '0', appealCountdown: 90 }));
    await open();
    const line = () => screen.getByTestId(`${T}.countdown`);
    expect(line()).toHaveTextContent('如对上诉判决有异议，可在00:01:30内发起申诉');
    // The steps add up to the full window: 90 − 30 leaves 00:01:00, 5 more leave 00:00:55, and the
    // last 55 reach zero, where the line disappears.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(line()).toHaveTextContent('如对上诉判决有异议，可在00:01:00内发起申诉');
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(line()).toHaveTextContent('如对上诉判决有异议，可在00:00:55内发起申诉');
    await act(async () => jest.advanceTimersByTime(55_000));
    expect(screen.queryByTestId(`${T}.countdown`)).toBeNull();
  });

  it('gives a window of two days its day part', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    // 172800 seconds are exactly 2 × 86400, so the clock part is zero and the day part appears,
    // which the 90-second line does not have.
    details.mockResolvedValue(ticketAnswer({ penaltyState: '0', appealCountdown: 172_800 }));
    await open();
    expect(screen.getByTestId(`${T}.countdown`)).toHaveTextContent('如对上诉判决有异议，可在02天00:00:00内发起申诉');
  });
});

describe('paying a ticket', () => {
  // State "1" is the one that offers payment. `more` must bring a decision from "2" to "5", or
  // there is no button to press.
  const payable = (more: Record<string, unknown>) => ticketAnswer({ penaltyState: '1', totalAmount: 300.5, ...more });

  // The last two columns are the number of orders created and the order number paid. They follow
  // `needsNewPayOrder`: the flag counts only for decisions "2" to "4", so a flagged "5" with "OLD"
  // falls through to the check of `payNo` and pays "OLD", while an empty or null `payNo` leads to
  // a new order whatever the flag says.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['a flagged deduction makes a new order', { penaltyType: '2', needCreatePayNo: true, payNo: 'OLD' }, 1, 'NEW'],
    ['a flagged recovery makes a new order', { penaltyType: '3', needCreatePayNo: true, payNo: 'OLD' }, 1, 'NEW'],
    ['a flagged 4 makes a new order', { penaltyType: '4', needCreatePayNo: true, payNo: 'OLD' }, 1, 'NEW'],
    ['a flagged 5 with an order pays it', { penaltyType: '5', needCreatePayNo: true, payNo: 'OLD' }, 0, 'OLD'],
    ['no flag with an order pays it', { penaltyType: '2', needCreatePayNo: false, payNo: 'OLD' }, 0, 'OLD'],
    ['no order yet makes one', { penaltyType: '5', needCreatePayNo: false, payNo: '' }, 1, 'NEW'],
    ['a missing flag goes by the order', { penaltyType: '3', payNo: null }, 1, 'NEW'],
  ])('%s', async (_name, more, orders, payOrderNo) => {
    details.mockResolvedValue(payable(more));
    payOrder.mockResolvedValue(orderAnswer('NEW'));
    await open();
    await press(`${T}.action.pay`);
    expect(payOrder).toHaveBeenCalledTimes(orders);
    if (orders) expect(payOrder).toHaveBeenCalledWith(ID);
    expect(cashier).toHaveBeenCalledTimes(1);
    // The third argument, the result callback, is skipped here. The amount is the ticket's
    // `totalAmount`, with its fraction kept.
    const [amount, source, , payType, options] = cashier.mock.calls[0];
    expect([amount, source, payType, options?.payOrderNo]).toEqual([
      300.5,
      payDialog.PayFromSource.fromViolation,
      payDialog.PayType.common,
      payOrderNo,
    ]);
  });

  it('taps while the order is being made create one order and open one cashier', async () => {
    // Holds the order request open until the test settles it, so the further taps fall within the
    // wait.
    let settle: (v: StringResponse) => void = () => undefined;
    details.mockResolvedValue(payable({ penaltyType: '2', needCreatePayNo: true, payNo: '' }));
    payOrder.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await open();
    await press(`${T}.action.pay`);
    // Each tap has its own `act`, so the block has to last across renders until the order is
    // answered, not just within one event.
    await press(`${T}.action.pay`);
    await press(`${T}.action.pay`);
    expect(payOrder).toHaveBeenCalledTimes(1);
    await act(async () => settle(orderAnswer('NEW')));
    expect(cashier).toHaveBeenCalledTimes(1);
  });

  it('an order made once another page covers the ticket opens no cashier over it', async () => {
    let settle: (v: StringResponse) => void = () => undefined;
    details.mockResolvedValue(payable({ penaltyType: '2', needCreatePayNo: true, payNo: '' }));
    payOrder.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    await open();
    await press(`${T}.action.pay`);
    // The ticket stays mounted under the new page, so the order's answer still reaches it and it
    // has to notice that it is covered.
    await act(async () => void push('AppealDetailPage', { appealRecord: {}, punishRecord: {}, fromAppealPage: false }));
    await act(async () => settle(orderAnswer('NEW')));
    expect(cashier).not.toHaveBeenCalled();
    expect(top().name).toBe('AppealDetailPage');
  });

  it.each([
    ['订单创建失败', '订单创建失败'],
    ['', undefined],
  ])('an order refused with %p toasts %p and opens no cashier', async (msg, shown) => {
    // The flag is set and there is no `payNo`, so an order is needed and the refusal leaves
    // nothing to pay.
    details.mockResolvedValue(payable({ penaltyType: '2', needCreatePayNo: true }));
    payOrder.mockResolvedValue(new StringResponse().fromJson({ succ: false, code: 500, msg, data: '' }));
    await open();
    await press(`${T}.action.pay`);
    expect(payOrder).toHaveBeenCalledTimes(1);
    expect(toast()).toBe(shown);
    expect(cashier).not.toHaveBeenCalled();
  });

  it('a refused order without a message says nothing and opens no cashier', async () => {
    details.mockResolvedValue(payable({ penaltyType: '2', needCreatePayNo: true }));
    payOrder.mockResolvedValue(new StringResponse().fromJson({ succ: false, code: 500, msg: '', data: '' }));
    await open();
    await press(`${T}.action.pay`);
    expect(toast()).toBeUndefined();
    expect(cashier).not.toHaveBeenCalled();
  });

  // The cashier spy does nothing by itself, so each case ends the payment by calling a callback
  // the page passed in: the third argument for a result, or `onClose` in the options.
  it.each<[string, (args: Parameters<typeof payDialog.showPayDialog>) => void, string | undefined]>([
    ['a payment made', ([, , onResult]) => onResult?.(payDialog.PayFromSource.fromViolation, true, 2), '支付成功'],
    [
      'a payment not confirmed',
      ([, , onResult]) => onResult?.(payDialog.PayFromSource.fromViolation, false, 2),
      undefined,
    ],
    ['closing the cashier', ([, , , , options]) => options?.onClose?.(), undefined],
  ])('%s reloads the ticket, with its own toast', async (_name, report, said) => {
    // Decision "5" with an existing order goes straight to the cashier, so `payOrder` needs no
    // answer here.
    details.mockResolvedValue(payable({ penaltyType: '5', payNo: 'OLD' }));
    await open();
    await press(`${T}.action.pay`);
    await act(async () => report(cashier.mock.calls[0]));
    // The first load plus one reload, also when the payment was not confirmed or the cashier was
    // just closed.
    expect(details).toHaveBeenCalledTimes(2);
    expect(toast()).toBe(said);
  });

  // `ticketAction` offers payment in state "1" only for decisions "2" to "5"; these are the other
  // decisions that `decisionLines` knows.
  it.each(['1', '6', '7', '8', '9'])('state 1 with decision %p offers no payment', async (penaltyType) => {
    details.mockResolvedValue(payable({ penaltyType, penaltyResult: '警告' }));
    await open();
    expect(buttons()).toEqual([]);
  });
});

describe('the other actions', () => {
  it('去填写退款信息 opens the refund with the ticket', async () => {
    details.mockResolvedValue(ticketAnswer({ penaltyState: '6' }));
    await open();
    expect(within(screen.getByTestId(`${T}.action.refund`)).getByText('去填写退款信息')).toBeTruthy();
    await press(`${T}.action.refund`);
    expect(top().name).toBe('MarginRefundPage');
    expect(top().params).toMatchObject({ punishRecord: { agentPunishId: ID, penaltyState: '6' } });
  });

  it('a double tap on 处理结果告知函 opens one letter', async () => {
    details.mockResolvedValue(ticketAnswer({ penaltyState: '0' }));
    await open();
    // Both presses share one `act`, so no render happens between them. Hiding or disabling the
    // button on the next render would come too late to stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${T}.action.letter`));
      fireEvent.press(screen.getByTestId(`${T}.action.letter`));
    });
    const names = Global.navigatorKey.getRootState()!.routes.map((r) => r.name);
    expect(names.filter((n) => n === 'HandlerLetterOfNoticeRoute')).toHaveLength(1);
  });
});
