/*
 * Opens the exchange detail page through the real navigation and checks what it shows and does for
 * the applicant and for the top agent. The detail request is replaced by a queue of JSON answers
 * that still pass through the JSON converter, so the page receives parsed objects. The cached
 * user's level is set before the page opens and decides which actions appear. Time is faked, so
 * countdowns, the delayed first load and toasts move only when a test advances the clock. Cancel,
 * approve and refuse are stubbed in the tests that press them, and the number of detail calls
 * tells whether a reload followed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { mountPages } from '@/routes/common/testing/page_harness';
import { NetManager } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays, toastLine } from '@/utils/overlay/overlay_store';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { ExchangeGoodsDetailVo, ExchangeLociItem } from '@/vo/my/exchange_goods_detail_vo';

import { lociText, maskPhone } from './exchange_goods_detail_route';

type Reply = Record<string, unknown>;
/**
 * Two pieces at 19.9 make 39.8, which is why one line matches the newSkuAmount below and three
 * lines match 6 pieces and 119.4.
 */
const sku = (skuId: number, more: Reply = {}): Reply => ({
  skuId,
  skuFullName: `商品${skuId}`,
  specAttr: '50ml',
  quantity: 2,
  salePrice: 19.9,
  ...more,
});
/**
 * A waiting request with two minutes left, one wanted line and three given-back lines. Overrides
 * replace whole fields inside data, so a list is swapped rather than merged and the totals stay as
 * they are; succ, code and msg cannot be changed this way.
 */
const detail = (more: Reply = {}): Reply => ({
  succ: true,
  code: '200',
  msg: '成功',
  data: {
    exchangeId: 5,
    exchangeNo: 'HH5',
    agentName: '王小美',
    agentLevel: '3',
    agentLevelName: '联创',
    agentLevelPhone: '13812345678',
    exchangeStatus: 'to_approval',
    diffAmount: 0.1,
    newSkuList: [sku(1)],
    oldSkuList: [sku(2), sku(3), sku(4)],
    newSkuNum: 2,
    newSkuAmount: 39.8,
    oldSkuNum: 6,
    oldSkuAmount: 119.4,
    applicantDate: '2024-03-05 09:07:02',
    approvalExpiredTimeSecond: 120,
    topAgentName: '林婉清',
    exchangeLoci: [{ type: 1, agentLevelName: '联创', agentName: '王小美', approvalTime: '2024-03-05 09:07:02' }],
    ...more,
  },
});

/**
 * Replies for the detail request in the order they are handed out; a test fills it before opening
 * the page.
 */
let answers: Reply[];
/**
 * Counts requests answered by the default stub only; a test that installs its own implementation
 * leaves it at 0.
 */
let detailCalls: number;
/**
 * Replaces the cached user. In these tests level 1 acts as the top agent who decides and level 3
 * as the applicant.
 */
const login = (agentLevel: number | null) =>
  Global.setUserCache(JsonConvert.fromJsonAsT(AgentInfoVo, { agentId: 9, agentLevel })!);

beforeEach(() => {
  // A waiting request counts down every second and reloads at its end: the clock moves only when a
  // test moves it. The event loop's own turns stay real (bus events arrive as microtasks).
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Must come before the new spy: it removes stubs left by the previous test, such as
  // exchangeCancel, and would remove this one too if it ran later.
  jest.restoreAllMocks();
  answers = [];
  detailCalls = 0;
  // Hands out replies in order and keeps repeating the last: with [a, b] the calls get a, b, b. An
  // empty queue answers with the default request.
  jest.spyOn(Requests, 'depositoryExchangeDetail').mockImplementation(async () => {
    detailCalls += 1;
    const a = answers.length > 1 ? answers.shift()! : (answers[0] ?? detail());
    return JsonConvert.fromJsonAsT(ExchangeGoodsDetailVo, a)!;
  });
  login(3);
});
afterEach(() => {
  // Overlays and the cached user live outside the rendered tree, so unmounting alone would carry
  // them into the next test.
  resetOverlays();
  Global.setUserCache(null);
  jest.useRealTimers();
});

const toast = () => getOverlaySnapshot().toast?.text;
const T = 'exchange_detail';
/**
 * The async act also lets promises started by the press settle before the next assertion, as long
 * as they need no timer.
 */
const press = async (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

/**
 * Mounts a fresh navigator at each call, so a test that opens the page twice unmounts the first
 * one in between. Omitting the id means exchange 5, the id the action tests expect to be sent.
 */
async function open(exchangeId: number | undefined = 5) {
  await mountPages(['ExchangeGoodsDetailRoute']);
  await act(async () => {
    void push('ExchangeGoodsDetailRoute', { exchangeId });
  });
  await screen.findByTestId(T);
  // The load starts after the first frame (16 ms of fake time).
  await act(async () => jest.advanceTimersByTime(16));
}

describe('pure parts', () => {
  // Masking keeps the first three and last four of eleven digits. A number of ten digits is hidden
  // completely rather than partly masked, while the full view returns it unchanged.
  it.each<[string | null, boolean, string]>([
    ['13812345678', false, '138****5678'],
    ['13812345678', true, '13812345678'],
    ['1381234567', false, ''],
    ['1381234567', true, '1381234567'],
    [null, false, ''],
  ])('the phone %p (full %p) shows as %p', (phone, full, shown) => expect(maskPhone(phone, full)).toBe(shown));

  // Whitespace counts here, as toBe compares exactly. Without a level name the bar disappears and
  // two spaces remain; a timeout drops the names altogether; an unknown type keeps the names and
  // the trailing space with no action after them.
  it.each<[Reply, string]>([
    [{ type: 1, agentLevelName: '联创', agentName: '王小美' }, '联创 | 王小美 创建订单'],
    [{ type: 2, agentLevelName: '总代', agentName: '林婉清' }, '总代 | 林婉清 【已同意】'],
    [{ type: 3, agentName: '林婉清' }, '  林婉清 【已拒绝】'],
    [{ type: 4, agentLevelName: '联创', agentName: '王小美' }, '联创 | 王小美 取消订单'],
    [{ type: 5, agentLevelName: '联创', agentName: '王小美' }, '超时自动取消'],
    [{ type: 9, agentLevelName: '联创', agentName: '王小美' }, '联创 | 王小美 '],
  ])('the trail step %p reads %p', (step, text) =>
    expect(lociText(JsonConvert.fromJsonAsT(ExchangeLociItem, step)!)).toBe(text),
  );

  it('asks the detail with a form body of the id', async () => {
    // The stub from beforeEach sits on the very method under test; without lifting it the call
    // would never reach NetManager.post.
    jest.restoreAllMocks();
    const post = jest.spyOn(NetManager, 'post').mockResolvedValue({ succ: true } as never);
    await Requests.depositoryExchangeDetail(5);
    expect(post).toHaveBeenCalledWith('viruzevo-srv-depository/mobile/depository/agent/depositoryExchangeDetail', {
      bodyParams: { exchangeId: 5 },
      contentType: 'application/x-www-form-urlencoded',
    });
  });
});

describe('who sees what', () => {
  it('a level-3 agent sees "待<top agent>审批", the countdown and "取消申请", and no bottom bar', async () => {
    await open();
    expect(screen.getByText('换货详情')).toBeTruthy();
    expect(screen.getByTestId(`${T}.status.text`)).toHaveTextContent('待林婉清审批');
    // 120 seconds read as two full minutes because the clock stands still once the answer has
    // arrived.
    expect(screen.getByTestId(`${T}.countdown`)).toHaveTextContent('剩余02分00秒,超时自动关闭');
    expect(screen.getByTestId(`${T}.cancel`)).toHaveTextContent('取消申请');
    expect(screen.queryByTestId(`${T}.bottom_bar`)).toBeNull();
    expect(screen.getByTestId(`${T}.diff`)).toHaveTextContent('差价 ￥0.10');
    // The application date is shown with dots, whereas the trail prints the server's dashes
    // unchanged.
    expect(screen.getByText('2024.03.05 09:07:02')).toBeTruthy();
  });

  it('the top agent sees "请处理云仓换货申请" and the bottom bar, and no "取消申请"', async () => {
    // Overrides the level 3 set in beforeEach, and has to happen before the page is opened.
    login(1);
    await open();
    expect(screen.getByTestId(`${T}.status.text`)).toHaveTextContent('请处理云仓换货申请');
    expect(within(screen.getByTestId(`${T}.bottom_bar`)).getByText('拒绝申请')).toBeTruthy();
    expect(within(screen.getByTestId(`${T}.bottom_bar`)).getByText('同意申请')).toBeTruthy();
    expect(screen.queryByTestId(`${T}.cancel`)).toBeNull();
  });

  // Columns: status from the server, label, and whether the banner is red. Only a refusal is red;
  // an unknown status such as "odd" falls back to an empty label on blue.
  it.each<[string, string, boolean]>([
    ['approval_sucess', '已通过', false],
    ['approval_refuse', '已拒绝', true],
    ['cancel', '已取消', false],
    ['timeout_cancel', '已取消', false],
    ['odd', '', false],
  ])('a "%s" request reads "%s" and offers no action at any level', async (status, text, red) => {
    for (const level of [1, 3]) {
      login(level);
      answers = [detail({ exchangeStatus: status })];
      await open();
      // Compares the raw child so that the empty label is checked exactly as well.
      expect(screen.getByTestId(`${T}.status.text`).props.children).toBe(text);
      expect(StyleSheet.flatten(screen.getByTestId(`${T}.status`).props.style).backgroundColor).toBe(
        red ? AppColors.orderStatusRed : AppColors.orderStatusBlue,
      );
      expect(screen.queryByTestId(`${T}.countdown`)).toBeNull();
      expect(screen.queryByTestId(`${T}.cancel`)).toBeNull();
      expect(screen.queryByTestId(`${T}.bottom_bar`)).toBeNull();
      // The second level gets its own page; with both mounted, the lookups by test ID would not be
      // unique.
      screen.unmount();
    }
  });

  // No remaining time only removes the countdown; the request still waits, so the applicant can
  // still cancel. This differs from the approval list, where a waiting row without seconds gets a
  // deadline of now.
  it.each([0, null])('a waiting request with %p seconds left shows no countdown', async (seconds) => {
    answers = [detail({ approvalExpiredTimeSecond: seconds })];
    await open();
    expect(screen.queryByTestId(`${T}.countdown`)).toBeNull();
    expect(screen.getByTestId(`${T}.cancel`)).toBeTruthy();
  });
});

describe('goods, phone and trail', () => {
  it('one wanted line has no toggle; three given-back lines fold to one and expand', async () => {
    await open();
    expect(screen.getByTestId(`${T}.new.title`)).toHaveTextContent('想换成');
    // The header counts pieces, not lines: one line of two pieces reads 2, and the three lines
    // below read 6.
    expect(screen.getByTestId(`${T}.new.header`)).toHaveTextContent('商品总价 共2件宝贝￥39.80');
    expect(screen.getByTestId(`${T}.new.row.0`)).toHaveTextContent(/x2/);
    expect(screen.queryByTestId(`${T}.new.toggle`)).toBeNull();
    expect(screen.getByTestId(`${T}.old.header`)).toHaveTextContent('商品总价 共6件宝贝￥119.40');
    // Folded, only row 0 is built, so row 1 is absent from the tree rather than hidden.
    expect(screen.queryByTestId(`${T}.old.row.1`)).toBeNull();
    expect(screen.getByTestId(`${T}.old.toggle`)).toHaveTextContent('展开');
    await press(`${T}.old.toggle`);
    expect(screen.getByTestId(`${T}.old.row.2`)).toBeTruthy();
    expect(screen.getByTestId(`${T}.old.toggle`)).toHaveTextContent('收起');
  });

  it.each([
    ['wanted', 'new'],
    ['given-back', 'old'],
  ])('a %s goods line shows its price in #262626', async (_name, side) => {
    await open();
    const price = screen.getByTestId(`${T}.${side}.row.0.price`);
    // The price is made of nested text parts. Flattening reaches parts inside arrays, the filter
    // drops plain strings and nulls, and the set then shows that the remaining parts share one
    // colour; a part without a colour would add undefined and fail.
    const colours = (price.props.children as unknown[])
      .flat()
      .filter((c): c is { props: { style: StyleProp<TextStyle> } } => typeof c === 'object' && c !== null)
      .map((c) => StyleSheet.flatten(c.props.style)?.color);
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set(['#262626']));
  });

  it('an empty given-back list shows its title but no header and no rows', async () => {
    // Only the list is emptied; oldSkuNum stays 6, which shows that the header depends on the
    // lines and not on the count.
    answers = [detail({ oldSkuList: [] })];
    await open();
    expect(screen.getByTestId(`${T}.old.title`)).toHaveTextContent('原有商品');
    expect(screen.queryByTestId(`${T}.old.header`)).toBeNull();
    expect(screen.queryByTestId(`${T}.old.row.0`)).toBeNull();
  });

  it('the eye flips the phone between masked and full', async () => {
    await open();
    // The page starts masked, so a single press is enough to reveal the number.
    expect(screen.getByTestId(`${T}.applicant`)).toHaveTextContent('王小美 丨 联创 138****5678');
    await press(`${T}.eye`);
    expect(screen.getByTestId(`${T}.applicant`)).toHaveTextContent('王小美 丨 联创 13812345678');
  });

  it('a trail of one step has no dashed line; two steps have it, with a refusal reason under its step', async () => {
    await open();
    expect(screen.getByTestId(`${T}.trail.0`)).toHaveTextContent('联创 | 王小美 创建订单2024-03-05 09:07:02');
    expect(screen.queryByTestId(`${T}.trail.dashes`)).toBeNull();
    screen.unmount();
    answers = [
      detail({
        exchangeStatus: 'approval_refuse',
        exchangeLoci: [
          { type: 1, agentName: '王小美' },
          { type: 3, agentLevelName: '总代', agentName: '林婉清', refuseReason: '库存不足' },
        ],
      }),
    ];
    await open();
    expect(screen.getByTestId(`${T}.trail.dashes`)).toBeTruthy();
    // Steps are numbered from 0, so the reason belongs to the second one, the refusal.
    expect(screen.getByTestId(`${T}.trail.1.reason`)).toHaveTextContent('库存不足');
  });
});

describe('loading and actions', () => {
  it('a refused load toasts its message; a refused reload keeps the request shown', async () => {
    answers = [{ succ: false, code: '500', msg: '记录不存在' }];
    await open();
    expect(toast()).toBe('记录不存在');
    // With no earlier request to fall back on, neither the banner nor the goods titles are drawn.
    expect(screen.queryByTestId(`${T}.status`)).toBeNull();
    expect(screen.queryByTestId(`${T}.new.title`)).toBeNull();
    screen.unmount();

    // Cancelled, but the reload is refused: the request stays as it was shown.
    answers = [detail(), { succ: false, code: '500', msg: '网络开小差' }];
    jest.spyOn(Requests, 'exchangeCancel').mockResolvedValue({ succ: true } as never);
    await open();
    await press(`${T}.cancel`);
    await press(`${T}.cancel_dialog.right`);
    // One more empty turn lets the cancel's answer and the reload it starts settle before the
    // toasts are read.
    await act(async () => {});
    // Seen once the first visit's refusal has had its moment.
    expect(toastLine()).toEqual(['记录不存在', '网络开小差']);
    // The refused reload must not blank the page or mark the request as cancelled, although the
    // cancel itself succeeded.
    expect(screen.getByTestId(`${T}.status.text`)).toHaveTextContent('待林婉清审批');
  });

  it('the overlay covers the first load and the reload after an action, until each answers', async () => {
    // Each detail request parks its resolver here, so the test decides when a load ends; shift
    // answers the oldest.
    const held: (() => void)[] = [];
    (Requests.depositoryExchangeDetail as jest.Mock).mockImplementation(
      () => new Promise((r) => held.push(() => r(JsonConvert.fromJsonAsT(ExchangeGoodsDetailVo, detail())!))),
    );
    jest.spyOn(Requests, 'exchangeCancel').mockResolvedValue({ succ: true } as never);
    const loadings = () => getOverlaySnapshot().loadings.length;
    await open();
    expect(loadings()).toBe(1);
    await act(async () => held.shift()!());
    expect(loadings()).toBe(0);
    await press(`${T}.cancel`);
    await press(`${T}.cancel_dialog.right`);
    // The cancel has already been answered, so the single overlay left belongs to the reload still
    // held open.
    expect(loadings()).toBe(1);
    // The request stays shown while it reloads.
    expect(screen.getByTestId(`${T}.status.text`)).toHaveTextContent('待林婉清审批');
    await act(async () => held.shift()!());
    expect(loadings()).toBe(0);
  });

  it('a successful cancel fires the refresh once and shows the reloaded status', async () => {
    answers = [detail(), detail({ exchangeStatus: 'cancel' })];
    // The confirm dialog stands between the button and the request: nothing is sent until its
    // right button is pressed.
    const cancel = jest.spyOn(Requests, 'exchangeCancel').mockResolvedValue({ succ: true } as never);
    const fired = jest.fn();
    const off = eventBus.on('refresh_exchange_list', fired);
    await open();
    await press(`${T}.cancel`);
    expect(screen.getByTestId(`${T}.cancel_dialog`)).toHaveTextContent(/确认取消申请吗？/);
    await press(`${T}.cancel_dialog.right`);
    // Gives the bus event and the reload their microtasks; counting sooner could miss the event.
    await act(async () => {});
    expect(cancel).toHaveBeenCalledWith(5);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${T}.status.text`)).toHaveTextContent('已取消');
    expect(screen.queryByTestId(`${T}.cancel`)).toBeNull();
    // The bus outlives the page, so the listener is removed by hand.
    off();
  });

  it('approve runs once at a time; a refused action toasts and reloads nothing', async () => {
    login(1);
    // Filled once the approve request is made; holding its promise open keeps the action running
    // while the buttons are inspected.
    let release: (v: unknown) => void = () => undefined;
    const approve = jest
      .spyOn(Requests, 'topAgentAuditApproval')
      .mockImplementation(() => new Promise((r) => (release = r)) as never);
    await open();
    await press(`${T}.agree`);
    expect(screen.getByTestId(`${T}.agree_dialog`)).toHaveTextContent(/确定同意王小美的换货申请？/);
    await press(`${T}.agree_dialog.right`);
    // One running action locks both buttons, so a refusal cannot be sent while an approval is on
    // its way.
    expect(screen.getByTestId(`${T}.agree`).props.accessibilityState).toEqual({ disabled: true });
    expect(screen.getByTestId(`${T}.refuse`).props.accessibilityState).toEqual({ disabled: true });
    expect(screen.queryByTestId(`${T}.agree_dialog`)).toBeNull();
    await act(async () => release({ succ: false, msg: '该申请已处理' }));
    expect(approve).toHaveBeenCalledTimes(1);
    expect(toast()).toBe('该申请已处理');
    // The one call is the first load: a refused action leaves the page as it was.
    expect(detailCalls).toBe(1);
  });

  it('refuses with an empty reason as an empty text', async () => {
    login(1);
    const refuse = jest.spyOn(Requests, 'topAgentAuditRefuse').mockResolvedValue({ succ: true } as never);
    await open();
    await press(`${T}.refuse`);
    const dialog = screen.getByTestId(`${T}.refuse_dialog`);
    expect(dialog).toHaveTextContent(/确认拒绝换货申请？确定要拒绝王小美的申请吗\?/);
    // The reason field sets no length limit.
    expect(screen.getByTestId(`${T}.refuse_dialog.reason`).props.maxLength).toBeUndefined();
    await press(`${T}.refuse_dialog.right`);
    expect(refuse).toHaveBeenCalledWith({ exchangeId: 5, refuseReason: '' });
    // The first load plus the reload after the successful refusal.
    expect(detailCalls).toBe(2);
  });

  it('the end of the countdown reloads the request once', async () => {
    // The second answer is no longer waiting, so it brings no new countdown that could start
    // another reload.
    answers = [detail({ approvalExpiredTimeSecond: 2 }), detail({ exchangeStatus: 'timeout_cancel' })];
    await open();
    expect(detailCalls).toBe(1);
    await act(async () => {
      // Five seconds carry the clock well past the two-second end, covering the ticks in between.
      jest.advanceTimersByTime(5000);
    });
    expect(detailCalls).toBe(2);
    expect(screen.getByTestId(`${T}.status.text`)).toHaveTextContent('已取消');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    // The queue would go on repeating its last answer, so a further reload would change nothing on
    // screen; only the counter can rule it out.
    expect(detailCalls).toBe(2);
  });
});
