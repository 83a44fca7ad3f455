/*
 * Runs the calculator's confirm chain against a scripted cart page, server and set of sheets, and
 * checks which questions are asked, which bodies are sent and how the run ends. `harness` builds
 * the dependencies: the confirmation answers first, the sheets then reply from a script, and the
 * creation answers come from a queue. Tests about timing replace `create` or wrap the
 * shopping-money sheet, so that they decide when an answer or a tap arrives.
 * `CalculatorOrder.orderId` is state shared by all runs, so it is reset before each test.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { CalculatorConfirmModel } from '@/vo/calculator/calculator_confirm_model';
import { CalculatorCreatOrderVo } from '@/vo/calculator/calculator_creat_order_vo';
import { screenDouble } from '@/navigation/testing/screen_double';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { CalculatorOrder } from '@/widgets/calculator/calculator_order';

import {
  runCalculatorConfirm,
  type CalculatorChainDeps,
  type CalculatorSkuLine,
  type UpgradeOffer,
} from './calculator_confirm_chain';

type Json = Record<string, unknown>;

const customer: CustomerTypeModel = {
  searchLevel: 7,
  levelName: '银卡',
  receiverName: '王丽',
  receiverPhone: '13800001111',
};
/**
 * Starts in promotion 9301 of type 3, so a line rebuilt from the confirmation, with type 12 and
 * promotion -1, can be told from the line that was passed in.
 */
const cartLine: CalculatorSkuLine = {
  skuId: 11,
  combine: false,
  promotionType: 3,
  promotionId: 9301,
  quantity: 2,
  itemId: 501,
};

const EXPIRED = [{ skuId: 11, quantity: 2, salePrice: 99, skuName: '面霜' }];
/**
 * The same goods line as `cartLine`, with equal sku, item id and quantity, but moved out of its
 * promotion.
 */
const REGROUPED = [
  { promotionType: 12, itemVos: [{ skuId: 11, itemId: 501, quantity: 2, promotionType: 12, promotionId: -1 }] },
];
const COUPONS = [{ id: 5, couponTitle: '满100减20', couponType: 'FULL_REDUCTION', discount: 20 }];
const RECHARGES = [{ id: 9, name: '充3000送300', description: '充3000送300' }];
const PRIVILEGED = { levelThreshold: 3000, levelName: '金卡', discount: 9.5 };

/**
 * Answers go through the JSON converter so that the chain receives model instances and not bare
 * literals. A refusal is built with `succ` false, which also sets the code to -1.
 */
const confirmOf = (data: Json | null, succ = true, msg = '成功') =>
  JsonConvert.fromJsonAsT(CalculatorConfirmModel, { succ, code: succ ? 200 : -1, msg, data })!;
const createdOf = (data: Json | null, succ = true, msg = '成功') =>
  JsonConvert.fromJsonAsT(CalculatorCreatOrderVo, { succ, code: succ ? 200 : -1, msg, data })!;

/**
 * What the dealer answers on each sheet. For expired goods, coupon and upgrade, a missing entry
 * counts as null, which means the sheet was closed; coupon -1 means that none was chosen. A
 * missing `money` does nothing at all: the sheet stays open until the test itself calls `onJoin`
 * or `onDecline`.
 */
type Script = {
  expired?: 'continue' | 'back' | null;
  coupon?: number | null;
  upgrade?: boolean | null;
  /** What the dealer does on the shopping-money sheet: join an id, decline, or close it. */
  money?: { join: number } | 'decline' | 'close';
  popped?: string | null;
};

/**
 * Returns the dependencies together with everything they record. `creates` is used up from the
 * front, one answer per creation; once it is empty, further creations succeed with id 88.
 */
function harness(
  confirmData: Json | null,
  script: Script,
  creates: CalculatorCreatOrderVo[] = [createdOf({ id: 88 })],
  /** Whether the cart page is still on top once the confirmation has answered. */
  onTopAfterConfirm = true,
) {
  // Read by the page double through a closure. It turns to `onTopAfterConfirm` as soon as the
  // confirmation is called, so the page is on top when the run starts and may be gone when the
  // answer is handled.
  let onTop = true;
  const asked: string[] = [];
  const bodies: { confirm: Json[]; create: Json[] } = { confirm: [], create: [] };
  const toasts: string[] = [];
  const offers: UpgradeOffer[] = [];
  const reloadCart = jest.fn();
  // Stands for the whole stay on the result page: the promise gives what that page hands back when
  // it is left.
  const openResult = jest.fn(async () => script.popped ?? null);
  // Created outside the sheet so that a test can check it even if the sheet never opened. It gets
  // its effect when the sheet is shown.
  const moneyClose = jest.fn();
  const deps: CalculatorChainDeps = {
    page: screenDouble(() => onTop),
    confirm: async (body) => {
      bodies.confirm.push(body);
      onTop = onTopAfterConfirm;
      return confirmOf(confirmData);
    },
    create: async (body) => {
      bodies.create.push(body);
      return creates.shift() ?? createdOf({ id: 88 });
    },
    reloadCart,
    openResult,
    toast: (m) => toasts.push(m),
    sheets: {
      askExpired: async () => {
        asked.push('expired');
        return script.expired ?? null;
      },
      askCoupon: async () => {
        asked.push('coupon');
        return script.coupon === undefined ? null : script.coupon;
      },
      askUpgrade: async (offer) => {
        asked.push('upgrade');
        offers.push(offer);
        return script.upgrade === undefined ? null : script.upgrade;
      },
      showShoppingMoneySheet: ({ onJoin, onDecline }) => {
        asked.push('money');
        let closeSheet = () => undefined as void;
        // A promise runs its executor at once, so `closeSheet` is already the real resolver when
        // the handle is returned.
        const closed = new Promise<void>((r) => {
          closeSheet = r;
        });
        moneyClose.mockImplementation(() => closeSheet());
        // The scripted answer waits for a microtask, so the chain holds `closed` and `close`
        // before `onJoin` or `onDecline` is called.
        queueMicrotask(() => {
          // Declining closes the sheet first and calls `onDecline` right after, in the same turn.
          // The chain therefore has to tell this from a plain close, which creates nothing. A join
          // leaves the sheet open, and the chain closes it through the handle.
          if (script.money === 'decline') {
            closeSheet();
            onDecline();
          } else if (script.money === 'close') closeSheet();
          else if (script.money) onJoin(script.money.join);
        });
        return { closed, close: moneyClose };
      },
    },
  };
  return { deps, asked, bodies, toasts, offers, reloadCart, openResult, moneyClose };
}

// The id is static, so one left by a test would travel in the bodies of the next.
beforeEach(() => {
  CalculatorOrder.orderId = null;
});

describe('runCalculatorConfirm', () => {
  test.each<[string, Json]>([
    ['nothing to ask', {}],
    ['a coupon to choose', { couponList: COUPONS }],
    ['shopping money to join', { rechargeActivityList: RECHARGES }],
  ])('with the cart gone while the confirmation was out, %s: asks nothing, creates nothing', async (_n, confirm) => {
    // `undefined` keeps the default creation answers. The script has replies for the coupon and
    // money sheets, so an empty `asked` shows that the chain stopped by itself and not for want of
    // an answer.
    const h = harness(confirm, { coupon: 5, money: { join: 9 } }, undefined, false);
    expect(await runCalculatorConfirm({ customer, skuItems: [cartLine] }, h.deps)).toEqual({ kind: 'stopped' });
    expect([h.asked, h.bodies.create]).toEqual([[], []]);
    expect(h.openResult).not.toHaveBeenCalled();
  });

  // Each row gives the confirmation's data, the scripted answers, the sheets expected in exactly
  // that order, and the fields expected in the creation body. A null body means that no creation
  // may be sent.
  test.each<[string, Json, Script, string[], Json | null]>([
    ['nothing to ask creates at once', {}, {}, [], { upgradeLevelFlag: null }],
    [
      'every question in order, then the answers in the body',
      {
        invalidPromotionProducts: EXPIRED,
        promotionVos: REGROUPED,
        couponList: COUPONS,
        canUpgrade: true,
        privilegedVo: PRIVILEGED,
        rechargeActivityList: RECHARGES,
      },
      { expired: 'continue', coupon: 5, upgrade: true, money: { join: 9 } },
      ['expired', 'coupon', 'upgrade', 'money'],
      { couponId: 5, upgradeLevelFlag: true, rechargeActivityId: [9] },
    ],
    [
      'no coupon chosen leaves couponId out',
      { couponList: COUPONS },
      { coupon: -1 },
      ['coupon'],
      { upgradeLevelFlag: null },
    ],
    [
      '忽略 sends false',
      { canUpgrade: true, privilegedVo: PRIVILEGED },
      { upgrade: false },
      ['upgrade'],
      { upgradeLevelFlag: false },
    ],
    [
      '不参与 leaves the activity out',
      { rechargeActivityList: RECHARGES },
      { money: 'decline' },
      ['money'],
      { upgradeLevelFlag: null },
    ],
    [
      'closing the coupon sheet creates nothing',
      { couponList: COUPONS, canUpgrade: true },
      { coupon: null },
      ['coupon'],
      null,
    ],
    [
      '返回 on expired goods creates nothing',
      { invalidPromotionProducts: EXPIRED, couponList: COUPONS },
      { expired: 'back' },
      ['expired'],
      null,
    ],
    [
      'closing the upgrade sheet creates nothing',
      { canUpgrade: true, rechargeActivityList: RECHARGES },
      { upgrade: null },
      ['upgrade'],
      null,
    ],
    [
      'closing the shopping-money sheet creates nothing',
      { rechargeActivityList: RECHARGES },
      { money: 'close' },
      ['money'],
      null,
    ],
    [
      'canUpgrade missing is not asked',
      { canUpgrade: null, privilegedVo: PRIVILEGED },
      {},
      [],
      { upgradeLevelFlag: null },
    ],
  ])('%s', async (_name, confirm, script, expectedAsked, expectedBody) => {
    const h = harness(confirm, script);
    await runCalculatorConfirm({ customer, skuItems: [cartLine] }, h.deps);
    expect(h.asked).toEqual(expectedAsked);
    if (expectedBody === null) {
      expect(h.bodies.create).toEqual([]);
      expect(h.openResult).not.toHaveBeenCalled();
    } else {
      expect(h.bodies.create).toHaveLength(1);
      const body = h.bodies.create[0];
      expect(body).toMatchObject({
        buyerName: '王丽',
        buyerLeverId: 7,
        buyerLeverName: '银卡',
        buyerPhone: '13800001111',
        ...expectedBody,
      });
      // `toMatchObject` ignores extra keys, so the optional ones are checked for absence here. In
      // the coupon -1 row the body must have no `couponId` at all, neither -1 nor null.
      // `upgradeLevelFlag` differs: it is present even when nobody was asked, and is then null.
      for (const key of ['couponId', 'rechargeActivityId', 'id'] as const) {
        if (!(key in expectedBody)) expect(body).not.toHaveProperty(key);
      }
      expect(body).toHaveProperty('upgradeLevelFlag');
      expect(h.openResult).toHaveBeenCalledWith(88);
    }
  });

  test('the confirm body names the customer and lines without the phone', async () => {
    const h = harness({}, {});
    await runCalculatorConfirm({ customer, skuItems: [cartLine] }, h.deps);
    // The whole body is compared, so a `buyerPhone` with a value would fail the test. `toEqual`
    // passes over keys that are undefined.
    expect(h.bodies.confirm).toEqual([
      { buyerName: '王丽', buyerLeverId: 7, buyerLeverName: '银卡', skuItems: [cartLine] },
    ]);
  });

  // The two bodies treat a missing name differently: null becomes "" in the confirmation and stays
  // null in the creation.
  test.each<[string, CustomerTypeModel, Record<string, unknown>, Record<string, unknown>]>([
    ['a full customer', customer, { buyerName: '王丽' }, { buyerName: '王丽', buyerPhone: '13800001111' }],
    [
      'a customer without name or phone',
      { ...customer, receiverName: null, receiverPhone: null },
      { buyerName: '' },
      { buyerName: null, buyerPhone: null },
    ],
  ])(
    'with %s the confirmation writes the name or "", the creation name and phone as they are',
    async (_n, who, c, k) => {
      const h = harness({}, {});
      await runCalculatorConfirm({ customer: who, skuItems: [cartLine] }, h.deps);
      expect(h.bodies.confirm[0]).toMatchObject(c);
      expect(h.bodies.create[0]).toMatchObject(k);
    },
  );

  test('after expired goods the lines come from the confirmation and the cart reloads', async () => {
    const h = harness({ invalidPromotionProducts: EXPIRED, promotionVos: REGROUPED }, { expired: 'continue' });
    await runCalculatorConfirm({ customer, skuItems: [cartLine] }, h.deps);
    expect(h.reloadCart).toHaveBeenCalledTimes(1);
    // The line went in with promotion 9301 of type 3 and must leave with -1 and type 12, as the
    // confirmation regrouped it. `combine` is false although the regrouped line does not carry
    // that field.
    expect(h.bodies.create[0].skuItems).toEqual([
      { skuId: 11, combine: false, promotionType: 12, promotionId: -1, quantity: 2, itemId: 501 },
    ]);
  });

  // The reload does not depend on the answer, so it happens on 返回 as well as on continuing. The
  // outcome is `back`, distinct from the `stopped` of a page that is gone.
  test('返回 on expired goods also reloads the cart', async () => {
    const h = harness({ invalidPromotionProducts: EXPIRED }, { expired: 'back' });
    expect(await runCalculatorConfirm({ customer, skuItems: [cartLine] }, h.deps)).toEqual({ kind: 'back' });
    expect(h.reloadCart).toHaveBeenCalledTimes(1);
  });

  test('the upgrade sheet gets the privileged offer, or nulls without one', async () => {
    const withVo = harness({ canUpgrade: true, privilegedVo: PRIVILEGED }, { upgrade: true });
    await runCalculatorConfirm({ customer, skuItems: [cartLine] }, withVo.deps);
    // `canUpgrade` alone is enough for the question; without a privileged offer the sheet still
    // opens, with three nulls.
    const without = harness({ canUpgrade: true }, { upgrade: true });
    await runCalculatorConfirm({ customer, skuItems: [cartLine] }, without.deps);
    expect([withVo.offers, without.offers]).toEqual([
      [{ levelThreshold: 3000, levelName: '金卡', discount: 9.5 }],
      [{ levelThreshold: null, levelName: null, discount: null }],
    ]);
  });

  // An empty cart is caught before the confirmation, so neither body list gets an entry.
  test('without lines nothing is sent', async () => {
    const h = harness({}, {});
    expect((await runCalculatorConfirm({ customer, skuItems: [] }, h.deps)).kind).toBe('no_lines');
    expect(h.bodies).toEqual({ confirm: [], create: [] });
  });

  test.each<[string, CustomerTypeModel | null]>([
    ['without a customer', null],
    ['with a customer of no level', { ...customer, searchLevel: null, levelName: null }],
  ])('%s the confirmation still goes out, and the refusal says why', async (_name, who) => {
    const h = harness({}, {});
    // The harness's own confirmation succeeds, so it is replaced by a refusing mock. The
    // replacement records nothing in `bodies`, hence the check on the mock's calls.
    h.deps.confirm = jest.fn(async () => confirmOf(null, false, '请先选择客户的会员等级'));
    const outcome = await runCalculatorConfirm({ customer: who, skuItems: [cartLine] }, h.deps);
    expect(outcome).toEqual({ kind: 'confirm_failed', msg: '请先选择客户的会员等级' });
    expect(h.deps.confirm).toHaveBeenCalledWith(
      expect.objectContaining({ buyerLeverId: null, buyerLeverName: null, skuItems: [cartLine] }),
    );
    expect(h.toasts).toEqual(['请先选择客户的会员等级']);
  });

  // The third row has `succ` true and the message 成功, but no data. It still ends as
  // `confirm_failed`, with an empty message, and the success text is not shown as a toast.
  test.each<[string, CalculatorConfirmModel, string[]]>([
    ['a refused confirmation says why', confirmOf(null, false, '购物车已变更'), ['购物车已变更']],
    ['a refusal without a message says nothing', confirmOf(null, false, ''), []],
    ['a confirmation without data says nothing', confirmOf(null), []],
  ])('%s, asks nothing and creates nothing', async (_name, answer, toasts) => {
    const h = harness({}, {});
    h.deps.confirm = async () => answer;
    expect(await runCalculatorConfirm({ customer, skuItems: [cartLine] }, h.deps)).toEqual({
      kind: 'confirm_failed',
      msg: toasts[0] ?? '',
    });
    expect(h.toasts).toEqual(toasts);
    expect(h.asked).toEqual([]);
    expect(h.bodies.create).toEqual([]);
  });

  describe('the record id', () => {
    test('a recalculated record travels as "id" and is forgotten once created', async () => {
      CalculatorOrder.orderId = '4401';
      // The id set beforehand must appear unchanged, still a string, in both bodies. `openResult`
      // gives null here, so nothing puts it back after the creation.
      const h = harness({}, {});
      await runCalculatorConfirm({ customer, skuItems: [cartLine] }, h.deps);
      expect([h.bodies.confirm[0].id, h.bodies.create[0].id]).toEqual(['4401', '4401']);
      expect(CalculatorOrder.orderId).toBeNull();
    });

    // The id returned by the result page is stored again: "88" makes the next run update that
    // record, while null leaves the next run to create a new one.
    test.each<[string, string | null, string | null]>([
      ['重新计算 on the result keeps its record for the next run', '88', '88'],
      ['leaving the result otherwise forgets it', null, null],
    ])('%s', async (_name, popped, kept) => {
      const h = harness({}, { popped });
      await runCalculatorConfirm({ customer, skuItems: [cartLine] }, h.deps);
      expect(CalculatorOrder.orderId).toBe(kept);
    });

    // The id is dropped only after a successful creation, so another attempt after this refusal
    // still updates record 4401.
    test('a failed creation keeps the record and says why', async () => {
      CalculatorOrder.orderId = '4401';
      const h = harness({}, {}, [createdOf(null, false, '库存不足')]);
      expect(await runCalculatorConfirm({ customer, skuItems: [cartLine] }, h.deps)).toEqual({
        kind: 'create_failed',
        msg: '库存不足',
      });
      expect(h.toasts).toEqual(['库存不足']);
      expect(CalculatorOrder.orderId).toBe('4401');
      expect(h.openResult).not.toHaveBeenCalled();
    });
  });

  describe('a lapsed shopping-money activity', () => {
    test('keeps the sheet open, announces it and keeps the record; the next join creates', async () => {
      CalculatorOrder.orderId = '4401';
      const heard: string[] = [];
      // The bus is shared, so the listener is removed with `off` before the test ends.
      const off = eventBus.on('invalid_recharge', (text) => heard.push(text));
      let join: ((id: number) => void) | null = null;
      const h = harness({ rechargeActivityList: RECHARGES }, {}, [
        createdOf({ id: null, invalidRechargeList: ['充3000送300已结束'] }),
        createdOf({ id: 90 }),
      ]);
      const open = h.deps.sheets.showShoppingMoneySheet;
      // The wrapper keeps the chain's `onJoin` for the test and passes the props on to the
      // harness's sheet. With an empty script that sheet does nothing by itself, so each join
      // below is the test's own.
      h.deps.sheets.showShoppingMoneySheet = (props) => {
        join = props.onJoin;
        return open(props);
      };
      const done = runCalculatorConfirm({ customer, skuItems: [cartLine] }, h.deps);
      // A zero timeout lets the pending promise steps finish first, so the chain has reached the
      // money sheet and `join` is set.
      await new Promise((r) => setTimeout(r, 0));
      join!(9);
      await new Promise((r) => setTimeout(r, 0));
      // The first creation answers with no id and a list of lapsed activities. That text goes out
      // on the bus, and the run waits for another choice instead of ending.
      expect(heard).toEqual(['充3000送300已结束']);
      expect(h.moneyClose).not.toHaveBeenCalled();
      expect(CalculatorOrder.orderId).toBe('4401');
      // A join with -1 creates without an activity: the second body has no `rechargeActivityId`,
      // where the first had [9]. Both carry id 4401, because the lapse did not use it up.
      join!(-1);
      expect(await done).toEqual({ kind: 'created', recordId: 90 });
      off();
      expect(h.bodies.create.map((b) => [b.id, b.rechargeActivityId])).toEqual([
        ['4401', [9]],
        ['4401', undefined],
      ]);
      expect(h.moneyClose).toHaveBeenCalledTimes(1);
      expect(h.openResult).toHaveBeenCalledWith(90);
    });

    test('a second 加入并充值 while one is being created adds nothing', async () => {
      let join: ((id: number) => void) | null = null;
      let answer: (v: CalculatorCreatOrderVo) => void = () => undefined;
      const h = harness({ rechargeActivityList: RECHARGES }, {});
      // The creation stays unanswered until the test calls `answer`, which keeps the first join
      // under way while the second arrives.
      h.deps.create = (body) => {
        h.bodies.create.push(body);
        return new Promise((r) => {
          answer = r;
        });
      };
      const open = h.deps.sheets.showShoppingMoneySheet;
      h.deps.sheets.showShoppingMoneySheet = (props) => {
        join = props.onJoin;
        return open(props);
      };
      const done = runCalculatorConfirm({ customer, skuItems: [cartLine] }, h.deps);
      await new Promise((r) => setTimeout(r, 0));
      join!(9);
      join!(9);
      answer(createdOf({ id: 91 }));
      await done;
      expect(h.bodies.create).toHaveLength(1);
    });

    // `onJoin` returns a promise that must stay pending as long as the creation does, and must
    // settle for all three kinds of answer. A refusal or lapse that left it pending would hold the
    // button for good.
    test.each<[string, CalculatorCreatOrderVo]>([
      ['is refused', createdOf(null, false, '活动已变更')],
      ['lapses', createdOf({ id: null, invalidRechargeList: ['已结束'] })],
      ['makes the record', createdOf({ id: 93 })],
    ])('holds 加入并充值 until its creation has the answer, when it %s', async (_n, first) => {
      let join: ((id: number) => Promise<void>) | null = null;
      let answer: (v: CalculatorCreatOrderVo) => void = () => undefined;
      const h = harness({ rechargeActivityList: RECHARGES }, {});
      h.deps.create = (body) => {
        h.bodies.create.push(body);
        return new Promise((r) => (answer = r));
      };
      const open = h.deps.sheets.showShoppingMoneySheet;
      h.deps.sheets.showShoppingMoneySheet = (props) => {
        join = props.onJoin;
        return open(props);
      };
      // The run is not awaited, because after a lapse it goes on waiting for the next choice on
      // the sheet.
      void runCalculatorConfirm({ customer, skuItems: [cartLine] }, h.deps);
      await new Promise((r) => setTimeout(r, 0));
      let held = true;
      void join!(9).then(() => (held = false));
      await new Promise((r) => setTimeout(r, 0));
      expect(held).toBe(true);
      answer(first);
      await new Promise((r) => setTimeout(r, 0));
      expect(held).toBe(false);
    });

    // Each row gives the answer to the join, the activities sent in order, and the outcome. In the
    // list, -1 stands for a body without an activity, so [9, -1] is a join followed by a creation
    // without one.
    test.each<[string, CalculatorCreatOrderVo, number[], { kind: string; recordId?: number | null }]>([
      [
        'a refused join it creates without the activity',
        createdOf(null, false, '活动已变更'),
        [9, -1],
        { kind: 'created', recordId: 92 },
      ],
      [
        'a lapsed join it creates without the activity',
        createdOf({ id: null, invalidRechargeList: ['已结束'] }),
        [9, -1],
        { kind: 'created', recordId: 92 },
      ],
      ['a join that made the record it sends nothing', createdOf({ id: 91 }), [9], { kind: 'created', recordId: 91 }],
    ])('不参与 while a join is being created waits for its answer: after %s', async (_n, first, sent, end) => {
      let sheet: { onJoin: (id: number) => void; onDecline: () => void } | null = null;
      // One resolver for each creation, so that the join and the creation after 不参与 can be
      // answered separately.
      const answers: ((v: CalculatorCreatOrderVo) => void)[] = [];
      const h = harness({ rechargeActivityList: RECHARGES }, {});
      h.deps.create = (body) => {
        h.bodies.create.push(body);
        return new Promise((r) => answers.push(r));
      };
      const open = h.deps.sheets.showShoppingMoneySheet;
      h.deps.sheets.showShoppingMoneySheet = (props) => {
        sheet = props;
        return open(props);
      };
      const done = runCalculatorConfirm({ customer, skuItems: [cartLine] }, h.deps);
      await new Promise((r) => setTimeout(r, 0));
      sheet!.onJoin(9);
      // 不参与 closes the sheet, then declines.
      h.moneyClose();
      sheet!.onDecline();
      await new Promise((r) => setTimeout(r, 0));
      // The decline has been called, but the join is still unanswered, so no second creation may
      // have gone out. Sending one now could make two records.
      expect(h.bodies.create).toHaveLength(1);
      answers[0](first);
      await new Promise((r) => setTimeout(r, 0));
      expect(h.bodies.create.map((b) => (b.rechargeActivityId as number[] | undefined)?.[0] ?? -1)).toEqual(sent);
      // When the join itself made record 91 there is no second creation to answer, hence the
      // optional call.
      answers[1]?.(createdOf({ id: 92 }));
      expect(await done).toEqual(end);
    });
  });
});
