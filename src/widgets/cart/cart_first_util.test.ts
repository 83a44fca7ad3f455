/*
 * Drives the first-order checks with fake dependencies and compares the dialogs, toasts and page
 * openings they lead to. Each case calls setup with the server answers and the button to press,
 * runs a CartFirstUtil method on a fake screen, and then reads the recorded arrays. Because work
 * may go on after a method's own promise settles, many cases call flush before reading. Later
 * groups hold a request open to see what happens when the page is left meanwhile or a second check
 * starts. The last group uses the real default dependencies, with only push replaced.
 */
import { push, type ThisScreen } from '@/navigation';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { screenDouble } from '@/navigation/testing/screen_double';
import { CheckUpgradeResultVo } from '@/vo/account/check_upgrade_result_vo';
import { FirstOrderVo } from '@/vo/cart/first_order_vo';
import { LimitVo, ShopLimitVo } from '@/vo/cart/shop_limit_vo';
import { QueryFoPickupDiffVo } from '@/vo/goods/query_fo_pickup_diff_vo';
import { RemainMonthLimitVo } from '@/vo/my/remain_month_limit_vo';

import {
  CartFirstUtil,
  CheckAlertType,
  defaultCartFirstDeps,
  firstOrderFigures,
  remainMonthText,
  type CartFirstDeps,
  type FirstOrderMustBuyGoods,
} from './cart_first_util';

// Only push is replaced; the rest of the navigation module stays real. Jest hoists this call above
// the imports, so the modules imported above already receive the fake. It returns a promise so
// that a caller may await it.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), push: jest.fn(async () => undefined) }));

type Choice = 'left' | 'right' | null;
/**
 * One dialog as it was requested. The object is stored as received, so keys outside this type,
 * such as fontSize, still take part in the toEqual comparisons. An absent left stands for a dialog
 * with a single button.
 */
type Asked = {
  testID: string;
  title: string;
  message: string;
  left?: string | null;
  right: string;
  dismissible: boolean;
};

/**
 * Envelope of a successful answer, spread in front of data. Refusals are written out in full with
 * succ false instead.
 */
const ok = { succ: true, code: 200, msg: '成功' };
/** The page of a check that stays on top. */
const onTop = screenDouble();

/** Fake deps: every dialog answers `choice`; `asked` keeps what was shown, `did` what was opened. */
function setup(
  answers: {
    /**
     * The data part alone, wrapped in a successful envelope. Leaving it out and passing null both
     * give an answer without data.
     */
    limit?: Record<string, unknown> | null;
    /**
     * Replaces the whole answer and wins over limit, which is how a refusal is expressed.
     */
    limitEnvelope?: Record<string, unknown>;
    gap?: Record<string, unknown>;
    firstOrder?: Record<string, unknown>;
    remain?: Record<string, unknown>;
    upgrade?: Record<string, unknown>;
    /**
     * One answer for all dialogs of a setup; null, also the default, means closed without pressing
     * a button.
     */
    choice?: Choice;
  } = {},
) {
  const asked: Asked[] = [];
  const did: string[] = [];
  const toasts: string[] = [];
  // Number of requests currently under the loading indicator. It must be back at 0 once a check
  // has ended.
  let loadings = 0;
  // Builds an opener that ignores its arguments and records a fixed word, for pages where no
  // parameter matters to the assertions. void drops the new length that push returns.
  const log = (what: string) => () => void did.push(what);
  const deps: CartFirstDeps = {
    toast: (t) => void toasts.push(t),
    withLoading: async (request) => {
      loadings += 1;
      try {
        return await request();
      } finally {
        // Counting down in finally keeps the balance when the request rejects; the failed-request
        // case relies on this.
        loadings -= 1;
      }
    },
    getShopLimit: jest.fn(async () =>
      new ShopLimitVo().fromJson(answers.limitEnvelope ?? { ...ok, data: answers.limit ?? null }),
    ),
    queryFoPickupDiff: jest.fn(async () => new QueryFoPickupDiffVo().fromJson(answers.gap ?? { ...ok, data: {} })),
    firstOrder: jest.fn(async () => new FirstOrderVo().fromJson(answers.firstOrder ?? { ...ok, data: null })),
    remainMonthLimit: jest.fn(async () => new RemainMonthLimitVo().fromJson(answers.remain ?? { ...ok, data: {} })),
    checkLevelUpApply: jest.fn(async () =>
      new CheckUpgradeResultVo().fromJson(answers.upgrade ?? { ...ok, data: null }),
    ),
    setLimit: jest.fn(),
    ask: jest.fn(async (_page: ThisScreen, o: Asked) => {
      // Recorded before the answer is given, so a dialog that is closed without a choice still
      // shows up in asked.
      asked.push(o);
      return answers.choice ?? null;
    }),
    askExam: jest.fn(async (_page: ThisScreen, message: string) => {
      // This dependency is handed only the message, so the remaining fields are filled in here to
      // fit Asked. They describe the fake, and the exam case therefore compares the testID alone.
      asked.push({ testID: 'exam', title: '温馨提示', message, left: '知道了', right: '去考试', dismissible: true });
      return answers.choice ?? null;
    }),
    switchTab: (_page, i) => void did.push(`tab ${i}`),
    openInvite: log('invite'),
    // The brackets come from this fake, which gets a plain number: index 3 is recorded as "upgrade
    // [3]". The wrapping into a real array is checked in the last group.
    openUpgrade: (_page, i) => void did.push(`upgrade [${i}]`),
    openUpgradeRecords: log('records'),
    openUpgradeDetail: (_page, no) => void did.push(`detail ${no}`),
    openDeliverStore: log('store'),
    openOnlineOrder: (_page, id) => void did.push(`online ${id}`),
    openOfflineOrder: (_page, id) => void did.push(`offline ${id}`),
    openOverseasOrder: (_page, id) => void did.push(`browser ${id}`),
    openExam: (_page, id) => void did.push(`exam ${id}`),
  };
  // Gives promise chains that nobody awaits ten turns of the microtask queue. It advances no
  // timers, and a chain that needs more than ten turns would still be unfinished afterwards.
  const flush = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  // loadings is handed out as a function because a plain number would be copied here and stay 0.
  return { deps, asked, did, toasts, flush, loadings: () => loadings };
}

describe('firstOrderFigures: one amount for every cart', () => {
  // The defaults describe goods that count: in stock and without an event price. A row passes
  // stock or eventPrice only when that value is its subject.
  const g = (price: number | null, skuNum: number | null, stock = 5, eventPrice = 0): FirstOrderMustBuyGoods => ({
    price,
    skuNum,
    stock,
    eventPrice,
  });
  // The remainder is the task minus what counts. With deduction the must-buy money is added to the
  // selected money: 1000 − (600 + 100 × 2) = 200 for the depository. Without it only the selection
  // counts, which leaves 400. The result stops at 0, as 1000 against 1200 shows, and the offline
  // kind gives 0 whatever the amounts are.
  it.each([
    // kind, task A, selected lines, must-buy, deduct, remainder
    ['cart: 19.9 × 3 meets 59.7 exactly', 'cart', 59.7, 0, [g(19.9, 3)], true, 0],
    ['cart: the same goods not deducted leave A − (T − M)', 'cart', 59.7, 0, [g(19.9, 3)], false, 59.7],
    ['cart: 499.99 against 500 misses by a cent', 'cart', 500, 499.99, [], true, 0.01],
    ['cart: 500 against 500 is met', 'cart', 500, 500, [], true, 0],
    ['cart: out-of-stock must-buy goods count for nothing', 'cart', 100, 0, [g(50, 1, 0)], true, 100],
    ['cart: event-price goods count for nothing', 'cart', 100, 0, [g(50, 1, 5, 1)], true, 100],
    ['cart: a must-buy goods without skuNum counts one piece', 'cart', 100, 0, [g(30, null)], true, 70],
    ['cart: a must-buy goods without price adds no money', 'cart', 100, 0, [g(null, 3), g(null, null)], true, 100],
    [
      'depository: a must-buy goods without skuNum counts one piece',
      'depository',
      1000,
      600,
      [g(150, null)],
      true,
      250,
    ],
    ['depository: 1000 − 600 selected', 'depository', 1000, 600, [], true, 400],
    ['depository: must-buy 200 deducted', 'depository', 1000, 600, [g(100, 2)], true, 200],
    ['depository: must-buy 200 not deducted', 'depository', 1000, 600, [g(100, 2)], false, 400],
    ['depository: stock is not asked', 'depository', 1000, 600, [g(100, 2, 0)], true, 200],
    ['depository: above the task shows no remainder', 'depository', 1000, 1200, [], true, 0],
    ['offline: the task alone, whatever is selected', 'offline', 1000, 300, [g(100, 2)], true, 0],
    ['absent task counts 0', 'cart', null, 10, [], true, 0],
  ] as const)('%s', (_n, kind, task, selected, goods, deduct, remainder) => {
    // toBe compares exactly, so the figures must be rounded to cents. In plain floating point 500
    // − 499.99 is slightly below 0.01, and 19.9 × 3 falls just short of 59.7.
    expect(firstOrderFigures(kind, task, selected, goods, deduct).remainder).toBe(remainder);
  });

  it('keeps M and what counts apart', () => {
    // Deducted, both amounts count: 0.8 + 59.7 = 60.5, and 100 − 60.5 leaves 39.5.
    expect(firstOrderFigures('cart', 100, 0.8, [g(19.9, 3)], true)).toEqual({
      mustBuy: 59.7,
      counted: 60.5,
      remainder: 39.5,
    });
    // Not deducted, mustBuy is still reported as 59.7, but only the selected 0.8 counts, leaving
    // 99.2. A caller can therefore show the must-buy amount in either case.
    expect(firstOrderFigures('cart', 100, 0.8, [g(19.9, 3)], false)).toEqual({
      mustBuy: 59.7,
      counted: 0.8,
      remainder: 99.2,
    });
  });
});

describe('checkRegisterOrder refusals', () => {
  // An absent firstOrderState is treated like 0, no first order yet, and leads to "去下单"; state 1
  // leads to "查看订单". For apply_behalf in state 1, doingOrderSource picks the wording: 2 is
  // offline, 1 is online, and an absent or unknown value such as 7 falls back to the neutral
  // sentence.
  it.each([
    // type, limit, message, right button
    [CheckAlertType.apply_behalf, { firstOrderState: 0 }, '您当前有首单任务！', '去下单'],
    [CheckAlertType.apply_behalf, {}, '您当前有首单任务！', '去下单'],
    [
      CheckAlertType.apply_behalf,
      { firstOrderState: 1, doingOrderSource: 2 },
      '您有一条正在进行中的线下首单，不可新增订单！',
      '查看订单',
    ],
    [
      CheckAlertType.apply_behalf,
      { firstOrderState: 1, doingOrderSource: 1 },
      '您有一条正在进行中的线上首单，不可新增订单！',
      '查看订单',
    ],
    [CheckAlertType.apply_behalf, { firstOrderState: 1 }, '您有一条正在进行中的首单，不可新增订单！', '查看订单'],
    [
      CheckAlertType.apply_behalf,
      { firstOrderState: 1, doingOrderSource: 7 },
      '您有一条正在进行中的首单，不可新增订单！',
      '查看订单',
    ],
    [CheckAlertType.invite, { firstOrderState: 0 }, '未完成首单不能邀请经销商', '去下单'],
    [CheckAlertType.invite, { firstOrderState: 1 }, '未完成首单不能邀请经销商', '查看订单'],
    [CheckAlertType.upgrade, {}, '您有未完成的首单，不可提交申请', '去下单'],
    [CheckAlertType.upgrade, { firstOrderState: 1 }, '您有未完成的首单，不可提交申请', '查看订单'],
  ])('%s with %j: %s / %s', async (type, limit, message, right) => {
    // No choice is given, so the dialog counts as closed and only its content is examined.
    const t = setup({ limit });
    await CartFirstUtil.checkRegisterOrder(onTop, type, {}, t.deps);
    expect(t.asked).toEqual([
      { testID: 'first_order.refused', title: '温馨提示', message, left: '确定', right, dismissible: true },
    ]);
    // The limit is handed on even though the check refuses.
    expect(t.deps.setLimit).toHaveBeenCalledWith(expect.any(LimitVo));
    expect(t.loadings()).toBe(0);
  });

  it('"去下单" switches to the home tab; "查看订单" opens the first order', async () => {
    const a = setup({ limit: { firstOrderState: 0 }, choice: 'right' });
    await CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.apply_behalf, {}, a.deps);
    // Lets the action behind the pressed button finish before did is read.
    await a.flush();
    expect(a.did).toEqual(['tab 0']);
    // The limit only says that an order is running. Which order to open comes from the separate
    // firstOrder answer, here type 2 with id 9, hence "offline 9".
    const b = setup({
      limit: { firstOrderState: 1 },
      choice: 'right',
      firstOrder: { ...ok, data: { orderId: 9, type: 2 } },
    });
    await CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.invite, {}, b.deps);
    await b.flush();
    expect(b.did).toEqual(['offline 9']);
  });

  it('a refused limit toasts and stops; a limit answer without data stops silently', async () => {
    const a = setup({ limitEnvelope: { succ: false, msg: '网络开小差了' } });
    await CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.invite, {}, a.deps);
    expect([a.toasts, a.asked, a.did]).toEqual([['网络开小差了'], [], []]);
    // The request succeeds but carries no data, so there is no message to toast and nothing to
    // decide on.
    const b = setup({ limit: null });
    await CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.invite, {}, b.deps);
    expect([b.toasts, b.asked, b.did]).toEqual([[], [], []]);
    // Without data no limit is handed on, so an empty answer does not overwrite one kept earlier.
    expect(b.deps.setLimit).not.toHaveBeenCalled();
  });
});

describe('checkRegisterOrder once the first order is complete', () => {
  // State 2 gets a check past the refusals; extra adds the fields that steer the later steps.
  const done = (extra: Record<string, unknown> = {}) => ({ firstOrderState: 2, ...extra });

  // The gap matters only for pickup type 2, and only when it is above zero. The first two rows
  // offer a gap of 50 and still reach the invitation, because it is never queried. Zero, absent
  // and negative gaps pass, while 0.01 already stops the check.
  it.each([
    ['pickup type absent: no gap query', {}, { ...ok, data: { diffAmount: 50 } }, ['invite'], false],
    ['pickup type 1: no gap query', { pickUpGoodsType: 1 }, { ...ok, data: { diffAmount: 50 } }, ['invite'], false],
    ['type 2, gap 0', { pickUpGoodsType: 2 }, { ...ok, data: { diffAmount: 0 } }, ['invite'], true],
    ['type 2, gap absent', { pickUpGoodsType: 2 }, { ...ok, data: {} }, ['invite'], true],
    ['type 2, gap negative', { pickUpGoodsType: 2 }, { ...ok, data: { diffAmount: -3 } }, ['invite'], true],
    ['type 2, gap 0.01 stops', { pickUpGoodsType: 2 }, { ...ok, data: { diffAmount: 0.01 } }, [], true],
  ])('invite, %s', async (_n, extra, gap, did, queried) => {
    const t = setup({ limit: done(extra), gap });
    await CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.invite, {}, t.deps);
    expect(t.did).toEqual(did);
    // Tells a gap that was not asked for from one that was asked for and let the check pass; did
    // looks the same in both.
    expect(t.deps.queryFoPickupDiff).toHaveBeenCalledTimes(queried ? 1 : 0);
  });

  it('a positive gap shows the pickup reminder that only "去提货" closes, and it goes to the store tab', async () => {
    const t = setup({
      limit: done({ pickUpGoodsType: 2 }),
      gap: { ...ok, data: { diffAmount: 120.5 } },
      choice: 'right',
    });
    await CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.invite, {}, t.deps);
    await t.flush();
    // The missing left and dismissible false are the point here: the reminder offers no way out
    // but its one button.
    expect(t.asked).toEqual([
      {
        testID: 'first_order.pickup_gap',
        title: '提示',
        message: '您的首单提货金额未满120.5，请及时前往云仓提货。',
        right: '去提货',
        dismissible: false,
      },
    ]);
    expect(t.did).toEqual(['tab 2']);
  });

  it('a refused gap query toasts and opens nothing', async () => {
    const t = setup({ limit: done({ pickUpGoodsType: 2 }), gap: { succ: false, msg: '查询失败' } });
    await CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.invite, {}, t.deps);
    expect([t.toasts, t.did]).toEqual([['查询失败'], []]);
  });

  // The order of decisions for an upgrade: a pickup gap stops it first, then a refusal or state
  // false ends in a toast. Data null means no application, so the form opens. Otherwise a non-zero
  // taskId asks for the exam, and taskId 0 or an absent one leads to the pending-application
  // dialog, whose left button opens the records and right button the detail.
  it.each([
    ['no application: the upgrade page with [index]', { ...ok, data: null }, {}, null, [], ['upgrade [3]']],
    [
      'no application, pickup type 2 with a gap',
      { ...ok, data: null },
      { pickUpGoodsType: 2 },
      null,
      ['first_order.pickup_gap'],
      [],
    ],
    ['refused check', { succ: false, msg: '校验失败' }, {}, null, [], []],
    ['state false toasts the message', { ...ok, data: { state: false, message: '请稍后再试' } }, {}, null, [], []],
    [
      'an exam waits: "去考试"',
      { ...ok, data: { state: true, message: '请先完成考试', taskId: 77 } },
      {},
      'right',
      ['exam'],
      ['exam 77'],
    ],
    [
      'taskId 0 is no exam: "历史变更"',
      { ...ok, data: { state: true, message: '已有申请', taskId: 0, applyNumber: 'A1' } },
      {},
      'left',
      ['first_order.upgrade_pending'],
      ['records'],
    ],
    [
      'a pending application: "查看详情"',
      { ...ok, data: { state: true, message: '已有申请', applyNumber: 'A1' } },
      {},
      'right',
      ['first_order.upgrade_pending'],
      ['detail A1'],
    ],
  ] as const)('upgrade, %s', async (_n, upgrade, extra, choice, dialogs, did) => {
    // Each row gets a gap of 10, but only the one with pickup type 2 may show the reminder.
    const t = setup({ limit: done(extra), upgrade, choice, gap: { ...ok, data: { diffAmount: 10 } } });
    await CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.upgrade, { index: 3 }, t.deps);
    await t.flush();
    expect(t.asked.map((a) => a.testID)).toEqual(dialogs);
    expect(t.did).toEqual(did);
    // Toasts are compared just for the two rows that end in one; upgrade.succ picks the refused
    // check and the row title picks state false.
    if (upgrade.succ === false) expect(t.toasts).toEqual(['校验失败']);
    if (_n.startsWith('state false')) expect(t.toasts).toEqual(['请稍后再试']);
  });

  // An absent retail amount is printed as 0, while an absent counterAmount drops its line, so
  // absent and 0 differ there. A tag without remainAmount is dropped too. Tag amounts get at least
  // one decimal (100 becomes 100.0), unlike the retail and counter amounts. With both amounts
  // given as 0, "我知道了" ends in a toast instead of the store.
  it.each([
    [
      'every line',
      {
        amount: 300,
        counterAmount: 0,
        tagAmounts: [
          { channelName: '美容院', remainAmount: 100 },
          { channelName: '电商', remainAmount: 12.5 },
          { channelName: '空' },
        ],
      },
      '本月零售剩余￥300 可代发金额\n本月专柜剩余￥0 可代发金额\n本月美容院剩余￥100.0 可代发金额\n本月电商剩余￥12.5 可代发金额\n',
      ['store'],
      [],
    ],
    ['no amounts: retail 0, no counter line, still the store', {}, '本月零售剩余￥0 可代发金额\n', ['store'], []],
    [
      'retail 0 and counter 0',
      { amount: 0, counterAmount: 0 },
      '本月零售剩余￥0 可代发金额\n本月专柜剩余￥0 可代发金额\n',
      [],
      ['您没有可代发金额'],
    ],
  ])('apply_behalf, %s', async (_n, data, text, did, toasts) => {
    const t = setup({ limit: done(), remain: { ...ok, data }, choice: 'right' });
    await CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.apply_behalf, {}, t.deps);
    await t.flush();
    expect(t.asked).toEqual([
      {
        testID: 'first_order.remain_month',
        title: '提示',
        message: text,
        right: '我知道了',
        dismissible: true,
        fontSize: 13,
      },
    ]);
    expect([t.did, t.toasts]).toEqual([did, toasts]);
  });

  it('apply_behalf closed otherwise than by "我知道了" opens nothing; a refused query toasts', async () => {
    // The amount of 5 would allow the store to open, so the empty result is due to the dialog
    // being closed without its button.
    const a = setup({ limit: done(), remain: { ...ok, data: { amount: 5 } }, choice: null });
    await CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.apply_behalf, {}, a.deps);
    await a.flush();
    expect([a.did, a.toasts]).toEqual([[], []]);
    const b = setup({ limit: done(), remain: { succ: false, msg: '额度查询失败' } });
    await CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.apply_behalf, {}, b.deps);
    expect([b.asked, b.toasts]).toEqual([[], ['额度查询失败']]);
  });

  it('formats the tag amounts as decimals', () => {
    // The amount of -1 suppresses the retail line, in contrast to an absent amount, which prints
    // 0. The tag amount arrives as the string "8" and must still be formatted as 8.0.
    const vo = new RemainMonthLimitVo().fromJson({
      data: { amount: -1, tagAmounts: [{ channelName: '专营', remainAmount: '8' }] },
    });
    expect(remainMonthText(vo).text).toBe('本月专营剩余￥8.0 可代发金额\n');
  });
});

describe('lookOrderInfo', () => {
  // exFlag 1 takes precedence over type, so types 1 and 2 both open the browser page. Without it
  // type 1 is online, type 2 is offline, and an unknown type 3 opens nothing.
  it.each([
    [{ orderId: 5, type: 1, exFlag: 1 }, ['browser 5']],
    [{ orderId: 5, type: 2, exFlag: 1 }, ['browser 5']],
    [{ orderId: 5, type: 1 }, ['online 5']],
    [{ orderId: 5, type: 2 }, ['offline 5']],
    [{ orderId: 5, type: 3 }, []],
  ])('%j opens %j', async (data, did) => {
    const t = setup({ firstOrder: { ...ok, data } });
    await CartFirstUtil.lookOrderInfo(onTop, t.deps);
    expect(t.did).toEqual(did);
  });

  // Unlike checkRegisterOrder, this read does not toast the message of a refusal.
  it('stays silent on a refusal or an answer without data', async () => {
    for (const firstOrder of [
      { succ: false, msg: '失败' },
      { ...ok, data: null },
    ]) {
      const t = setup({ firstOrder });
      await CartFirstUtil.lookOrderInfo(onTop, t.deps);
      expect([t.did, t.toasts, t.loadings()]).toEqual([[], [], 0]);
    }
  });

  it('the ongoing-first-order alert: "查看订单" opens the first order', async () => {
    const t = setup({ firstOrder: { ...ok, data: { orderId: 8, type: 1 } }, choice: 'right' });
    // Nothing is returned to wait for, so flush has to carry the dialog, the answer and the order
    // request through to the opened page.
    CartFirstUtil.showFirstOrderAlert(onTop, t.deps);
    await t.flush();
    expect(t.asked[0]).toEqual({
      testID: 'first_order_alert',
      title: '温馨提示',
      message: '您有一条正在进行中的首单，不可新增订单',
      left: '确定',
      right: '查看订单',
      dismissible: true,
    });
    expect(t.did).toEqual(['online 8']);
  });
});

describe('an answer that comes once the person has left the page of the check', () => {
  /** Holds the one request of `name` until the test lets it answer. */
  function held(t: ReturnType<typeof setup>, name: 'getShopLimit' | 'firstOrder' | 'checkLevelUpApply') {
    const mock = t.deps[name] as jest.Mock;
    // Taken before the override below, so that the released request answers with what the setup
    // prescribed.
    const real = mock.getMockImplementation()!;
    let release!: () => void;
    // The executor runs only when the request is made, so release has no value until then. The
    // override lasts for one call; a further one would get the ordinary fake.
    mock.mockImplementationOnce(() => new Promise((r) => (release = () => r(real()))));
    // Wrapped in a function because release is still unassigned when this line runs and must be
    // looked up at the time of the call.
    return () => release();
  }

  it.each<
    [
      string,
      Parameters<typeof setup>[0],
      'getShopLimit' | 'firstOrder' | 'checkLevelUpApply',
      (t: ReturnType<typeof setup>, page: ReturnType<typeof screenDouble>) => Promise<void>,
    ]
  >([
    [
      '查看订单 of the first-order alert opens no order',
      { firstOrder: { ...ok, data: { orderId: 8, type: 1 } }, choice: 'right' },
      'firstOrder',
      async (t, page) => CartFirstUtil.showFirstOrderAlert(page, t.deps),
    ],
    [
      'the first order read opens no order',
      { firstOrder: { ...ok, data: { orderId: 5, type: 2 } } },
      'firstOrder',
      (t, page) => CartFirstUtil.lookOrderInfo(page, t.deps),
    ],
    [
      'a refusing limit asks nothing',
      { limit: { firstOrderState: 1 }, choice: 'right' },
      'getShopLimit',
      (t, page) => CartFirstUtil.checkRegisterOrder(page, CheckAlertType.invite, {}, t.deps),
    ],
    [
      'a complete first order opens no invitation',
      { limit: { firstOrderState: 2 } },
      'getShopLimit',
      (t, page) => CartFirstUtil.checkRegisterOrder(page, CheckAlertType.invite, {}, t.deps),
    ],
    [
      'a pending identity change with an exam asks nothing',
      {
        limit: { firstOrderState: 2 },
        upgrade: { ...ok, data: { state: true, taskId: 4, message: '请先考试' } },
        choice: 'right',
      },
      'checkLevelUpApply',
      (t, page) => CartFirstUtil.checkRegisterOrder(page, CheckAlertType.upgrade, { index: 1 }, t.deps),
    ],
  ])('%s', async (_n, answers, request, start) => {
    const t = setup(answers);
    // Shadows the shared onTop screen inside this case. The double gets a function over this
    // variable, so changing it later changes what the page reports.
    let onTop = true;
    const page = screenDouble(() => onTop);
    const release = held(t, request);
    const run = start(t, page);
    // Brings the flow as far as the held request; without this, release could be called before it
    // is assigned.
    await t.flush();
    // The person has gone on to another page while the answer was out.
    onTop = false;
    release();
    // For the alert row this settles early, since its start function does not wait for the dialog.
    // The flush that follows covers the rest.
    await run;
    await t.flush();
    // The first-order alert is filtered out because it was rightly shown before the person left.
    // Any other dialog or opened page would come from the late answer.
    expect([t.asked.filter((a) => a.testID !== 'first_order_alert'), t.did]).toEqual([[], []]);
    // Proves that the flow did reach the server, so the empty result above is not merely that of a
    // flow that never started.
    expect(t.deps[request]).toHaveBeenCalledTimes(1);
  });
});

describe('one check at a time', () => {
  /** A check whose limit is held until the test answers it. */
  function heldLimit(t: ReturnType<typeof setup>) {
    let release!: (v: ShopLimitVo) => void;
    // Only the next limit request is held. Its answer has state 2, so the first check can run on
    // to the invitation once released.
    (t.deps.getShopLimit as jest.Mock).mockImplementationOnce(() => new Promise<ShopLimitVo>((r) => (release = r)));
    return () => release(new ShopLimitVo().fromJson({ ...ok, data: { firstOrderState: 2 } }));
  }

  // A repeat counts as the same check only if type and index both match, and is then dropped
  // silently. Another type, another index or a first-order read gets the waiting toast instead.
  it.each<[string, (t: ReturnType<typeof setup>) => Promise<void>, string[]]>([
    [
      'the same check again is a repeated tap',
      (t) => CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.invite, {}, t.deps),
      [],
    ],
    [
      'another check is told to wait',
      (t) => CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.apply_behalf, {}, t.deps),
      ['处理中，请稍候'],
    ],
    [
      'the same check for another entry is told to wait',
      (t) => CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.invite, { index: 2 }, t.deps),
      ['处理中，请稍候'],
    ],
    ['the first-order read is told to wait', (t) => CartFirstUtil.lookOrderInfo(onTop, t.deps), ['处理中，请稍候']],
  ])('while one asks the server: %s, and nothing is sent', async (_n, second, toasts) => {
    const t = setup({ limit: { firstOrderState: 2 } });
    const release = heldLimit(t);
    // Deliberately not awaited: it stays pending on the held limit and keeps the check busy.
    const first = CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.invite, {}, t.deps);
    // This settles although the first check is still open, which shows that the second is turned
    // away and not queued; a queued one would hang here.
    await second(t);
    expect([t.toasts, (t.deps.getShopLimit as jest.Mock).mock.calls.length]).toEqual([toasts, 1]);
    expect(t.deps.firstOrder).not.toHaveBeenCalled();
    release();
    await first;
    // A single invitation: the refused call neither disturbed the first check nor ran afterwards.
    expect(t.did).toEqual(['invite']);
  });

  it('once it ended the next one runs, also after a failed request', async () => {
    const t = setup({ limit: { firstOrderState: 2 } });
    // Fails one request only; the second call below gets the normal answer again.
    (t.deps.getShopLimit as jest.Mock).mockRejectedValueOnce(new Error('boom'));
    // The error reaches the caller and is not turned into a toast.
    await expect(CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.invite, {}, t.deps)).rejects.toThrow('boom');
    expect(t.loadings()).toBe(0);
    await CartFirstUtil.checkRegisterOrder(onTop, CheckAlertType.invite, {}, t.deps);
    // The empty toasts show that the failed check no longer counts as running; otherwise this
    // repeat would have been dropped and no invitation opened.
    expect([t.did, t.toasts]).toEqual([['invite'], []]);
  });
});

describe('the identity-change pages the check opens', () => {
  // Checks the parameters that the fakes hide: the detail gets both flags as false beside its
  // number, the records page gets none, and the form gets its index inside an args array.
  it.each([
    [
      'the detail',
      () => defaultCartFirstDeps.openUpgradeDetail(forwardingScreen(), 'SF20240620101'),
      ['UpgradeApplyDetailRoute', { applyNumber: 'SF20240620101', readOnly: false, canApplyAgain: false }],
    ],
    ['the records', () => defaultCartFirstDeps.openUpgradeRecords(forwardingScreen()), ['MyUpgradeRecordRoute']],
    ['the form', () => defaultCartFirstDeps.openUpgrade(forwardingScreen(), 2), ['/my_upgrade_route', { args: [2] }]],
  ] as const)('%s with the parameters the page reads', (_n, open, pushed) => {
    // Drops calls recorded by earlier rows, since the comparison below expects exactly one.
    jest.mocked(push).mockClear();
    open();
    expect(jest.mocked(push).mock.calls).toEqual([pushed]);
  });
});
