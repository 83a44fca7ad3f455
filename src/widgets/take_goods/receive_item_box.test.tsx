/*
 * Drives one gift row, and the level sheet it opens, through taps and typed counts while the
 * network is replaced by prepared answers. A test parses a gift, puts it in the shared cart model,
 * mounts the row with an overlay host beside it, and then checks the requests sent, the count
 * shown, the toast and the callbacks. Answers come either from a queue per path or from promises
 * the test resolves by hand, which shows what happens while a request is open. Models and overlays
 * outlive a render, so they are reset around each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { ReceiveCartModal } from '@/provider/receive_cart_model';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ReceiveAddCartDataRules } from '@/vo/take_goods/receive_add_cart_vo';
import { ReceiveCartData } from '@/vo/take_goods/receive_cart_vo';
import { NewReceiveListData } from '@/vo/take_goods/receive_list_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { claimMaxOf, RedDotContext, stockLineText } from './receive_claim_actions';
import { ReceiveItemBox } from './receive_item_box';
import { levelAmountText, levelRemainText } from './receive_level_dialog';

// Only the lowest network layer is replaced. The paths and bodies the tests compare are still
// built by the real request code above it.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Args = { queryParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> };
/**
 * The same mock function under a type that knows `mock.calls`. The cast goes through `unknown`
 * because the declared type of `post` is not that of a mock.
 */
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;

/**
 * The prefix of both claim-cart paths; `backend` and the expected calls are built on it.
 */
const BASE = 'viruzevo-srv-promotion/mobile/promotion/topRecharge';
const ADD = `${BASE}/addClaimGiveawayCar`;
const DEL = `${BASE}/claimGiveawayCarDel`;
/**
 * The benefit id shared by the gift, the model's list and the replies. It is also the value
 * `onChanged` is expected to get.
 */
const RULES = 31;

type Json = Record<string, unknown>;
/**
 * A gift that can be claimed freely: 20 in stock, no limit, none in the cart. `extra` is spread
 * last, so it overrides these fields.
 */
const giftJson = (extra: Json = {}): Json => ({
  id: 501,
  rulesId: RULES,
  skuId: 9001,
  skuCode: 'S9001',
  skuName: '玫瑰精华水',
  skuSpec: '30ml',
  topPrice: 128,
  stock: 20,
  isLimit: 0,
  quantity: 0,
  ...extra,
});
/**
 * Sets the selected count to the cart quantity, so `gift({ quantity: 2 })` starts with both at 2.
 */
const gift = (extra: Json = {}) => {
  const g = ReceiveCartData.fromJson(giftJson(extra));
  g.selectedCount = g.quantity;
  return g;
};

/** A check-cart or delete answer of the shown benefit: the gift as the server now holds it. */
const reply = (line: Json, extra: Json = {}): Envelope => ({
  succ: true,
  code: 200,
  msg: '成功',
  data: {
    availableStatus: 2,
    rules: { welfareId: RULES, rulesType: 2, amountAvailable: 800 },
    goodsMobileDto: line,
    ...extra,
  },
});
/**
 * A business refusal that arrives as a normal answer, not as a thrown error.
 */
const refused = (code: number, msg: string): Envelope => ({ succ: false, code, msg, data: null });

/** The answers of each path in turn; the calls are kept. */
function backend(answers: Record<string, Envelope[]>) {
  // Matches by the start of the path because a delete carries its id and level in the query:
  // "…/claimGiveawayCarDel?id=501&levelId=" has to find the key `DEL`.
  post.mockImplementation(async (path) => {
    const key = Object.keys(answers).find((k) => path.startsWith(k));
    // Takes the answer out of its queue, so two answers under one path serve two requests in
    // order, and a third request finds none.
    const next = key ? answers[key].shift() : undefined;
    // A request nobody planned is rejected instead of quietly getting an answer.
    if (!next) throw new Error(`unexpected POST ${path}`);
    // Hands out a copy, so whatever the code does to an answer leaves the shared fixtures as they
    // were.
    return structuredClone(next);
  });
}
/**
 * Path and body of each request so far. Deletes read null here, since their values travel in the
 * path.
 */
const calls = () => post.mock.calls.map(([path, args]) => [path, args?.bodyParams ?? null]);

/** The row of a gift that the model shows as the current benefit's. */
function mount(g: ReceiveCartData, props: { availableStatus?: number; rulesType?: number } = {}) {
  // The model is filled before the render, and the very same gift object goes into its list and
  // into the row. `welfareId` equals the gift's `rulesId`, which makes the list that of the
  // current benefit.
  const model = getModel(ReceiveCartModal);
  model.newData = new NewReceiveListData(
    props.availableStatus ?? 2,
    RULES,
    [g],
    ReceiveAddCartDataRules.fromJson({ welfareId: RULES }),
  );
  // Plain spies, returned so that a test can check which of the three ran.
  const onChanged = jest.fn();
  const onReload = jest.fn();
  const fly = jest.fn();
  // The dialogs are drawn by the overlay host, so it is mounted next to the row; otherwise their
  // buttons could not be found on the screen.
  render(
    <View>
      <RedDotContext.Provider value={{ fly }}>
        <ReceiveItemBox
          gift={g}
          availableStatus={props.availableStatus ?? 2}
          rulesType={props.rulesType ?? 2}
          cartPosition={{ x: 180, y: 700 }}
          onChanged={onChanged}
          onReload={onReload}
        />
      </RedDotContext.Provider>
      <OverlayHost />
    </View>,
  );
  return { onChanged, onReload, fly };
}

/**
 * The prefix of the test ids of one row, made from the gift's id.
 */
const row = (id = 501) => `receive_item.${id}`;
/**
 * The asynchronous `act` lets answers that are ready and the updates they cause settle before the
 * test goes on.
 */
const press = async (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Read from the overlay store rather than the drawn tree; undefined when no toast is up.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Null when the stepper shows no count, which is how it looks at 0. A missing stepper throws
 * instead, so the two cases cannot be confused.
 */
const shownCount = (id = 501) =>
  within(screen.getByTestId(`${row(id)}.stepper`)).queryByTestId(`${row(id)}.stepper.value`);

/** Types a count into the stepper's number dialog. */
async function type(count: string, id = 501) {
  // The dialog opens from the count itself, so the gift must start with at least 1 in the cart.
  await press(`${row(id)}.stepper.value`);
  await act(async () => fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), count));
  await press('input_num_dialog.confirm');
}

// `mockReset` drops the prepared answers as well as the recorded calls, and the shared models
// start afresh, so no cart line carries over.
beforeEach(() => {
  post.mockReset();
  resetAllModels();
});
// Ends gesture delays and open overlays, so a toast or dialog of one test is not found by the
// next.
afterEach(() => {
  DelayGesture.dispose();
  resetOverlays();
});

describe('the caps of a gift', () => {
  // With a limit of 5 and a stock of 3, 3 < 5 names the stock, and the most is min(5, 3) = 3. With
  // both at 5 the comparison 5 < 5 fails, so the limit is named. A claimed quantity of 0 counts as
  // none and adds no "已领".
  it.each([
    // isLimit, limitCount, stock, claimQuantity → the stock line and the most that can be claimed
    ['no limit: the stock', 0, null, 8, null, '剩余库存8', 8],
    ['a limit above the stock: the stock', 1, 5, 3, null, '剩余库存3', 3],
    ['a limit below the stock: the limit', 1, 5, 8, null, '剩余限购5', 5],
    ['a limit equal to the stock: the limit', 1, 5, 5, 0, '剩余限购5', 5],
    ['some claimed already', 0, null, 8, 12, '剩余库存8 已领12', 8],
    ['many claimed, in short', 0, null, 8, 12345, '剩余库存8 已领1w+', 8],
    ['thousands claimed, in short', 0, null, 8, 2500, '剩余库存8 已领2k+', 8],
  ])('%s', (_n, isLimit, limitCount, stock, claimQuantity, text, max) => {
    const g = gift({ isLimit, limitCount, stock, claimQuantity });
    expect([stockLineText(g), claimMaxOf(g)]).toEqual([text, max]);
  });

  // The second case has 9 in stock but 0 left of its limit. It must carry the stamp for a used-up
  // limit, though the most that can be claimed is 0 in both.
  it.each([
    ['no stock without a limit: sold out', { stock: 0 }, 'rob_end'],
    ['a used-up limit: redeemed, not sold out', { isLimit: 1, limitCount: 0, stock: 9 }, 'redeemed'],
  ])('%s: faded, no stock or price line, no stepper, and its stamp', (_n, extra, stamp) => {
    mount(gift(extra));
    expect(screen.getByTestId(`${row()}.${stamp}`)).toBeTruthy();
    expect(screen.getByTestId(`${row()}.body`)).toHaveStyle({ opacity: 0.6 });
    expect(screen.queryByTestId(`${row()}.remain`)).toBeNull();
    expect(screen.queryByTestId(`${row()}.price`)).toBeNull();
    expect(screen.queryByTestId(`${row()}.stepper`)).toBeNull();
  });

  it.each([
    ['a claimable gift open to grab', { grabLogo: 1, stock: 40 }, true],
    ['a gift without the grab flag', { grabLogo: 0, stock: 40 }, false],
  ])('%s: the grab stamp on its picture says nothing of sold out', (_n, extra, stamped) => {
    mount(gift(extra));
    // Searches the whole drawn tree as text, so a sold-out word is found wherever it stands. The
    // quotes in '"抢"' make it match a text that is exactly this character.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).not.toMatch(/售罄|抢光/);
    expect(drawn.includes('"抢"')).toBe(stamped);
    expect(screen.queryByTestId(`${row()}.image.grab`) !== null).toBe(stamped);
    expect(screen.getByTestId(`${row()}.body`)).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId(`${row()}.stepper`)).toBeTruthy();
    expect(screen.queryByTestId(`${row()}.rob_end`)).toBeNull();
  });

  // Fading does not mean disabled: at status 0 the "+" still sends its add.
  it('a claimable gift of a benefit that cannot be combined (0) is faded but works', async () => {
    backend({ [ADD]: [reply(giftJson({ quantity: 1 }))] });
    mount(gift(), { availableStatus: 0 });
    expect(screen.getByTestId(`${row()}.body`)).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByTestId(`${row()}.remain`)).toHaveTextContent('剩余库存20');
    await press(`${row()}.stepper.plus`);
    expect(calls()).toEqual([[ADD, { mandatory: 0, quantity: 1, rulesBenefitsGoodsId: 501 }]]);
  });

  // The refusal is silent: no request goes out and no toast comes up. The quantity of 2 is there
  // so that the "-" is drawn and can be tapped.
  it('a blocked benefit (3) refuses every change: neither the stepper nor the level "+" asks anything', async () => {
    mount(gift({ quantity: 2 }), { availableStatus: 3 });
    await press(`${row()}.stepper.plus`);
    await press(`${row()}.stepper.minus`);
    expect(post).not.toHaveBeenCalled();
    expect(toast()).toBeUndefined();
  });

  // Checks the store as well as the screen, so a dialog that was opened but not drawn would be
  // noticed too.
  it('a blocked level-priced gift opens no level sheet', async () => {
    mount(gift({ goodsLevelDto: [{ levelId: 2, cartMax: 3 }] }), { availableStatus: 3, rulesType: 3 });
    await press(`${row()}.levels`);
    expect(screen.queryByTestId('receive_level')).toBeNull();
    expect(getOverlaySnapshot().dialogs).toEqual([]);
  });

  it('a level-priced gift shows its price "起" and a "+" instead of a stepper', () => {
    mount(gift({ topPrice: 1288 }), { rulesType: 3 });
    expect(screen.getByTestId(`${row()}.price`)).toHaveTextContent('￥1,288.00');
    expect(screen.getByTestId(`${row()}.price.from`)).toHaveTextContent('起');
    expect(screen.getByTestId(`${row()}.levels`)).toBeTruthy();
    expect(screen.queryByTestId(`${row()}.stepper`)).toBeNull();
  });
});

describe('the price', () => {
  // The parts of the price text: each span's text with its font size.
  type Span = { props: { children: string; style: object } };
  // Styles may be nested arrays. They are flattened three levels deep and the last font size wins,
  // as later styles do in React Native.
  const sizeOf = (style: object): number =>
    ([style].flat(3) as { fontSize?: number }[]).reduce<number>((size, s) => s?.fontSize ?? size, 0);
  // Reads the elements directly under the price text and skips plain strings and empty children.
  const parts = (testID: string): [string, number][] =>
    (screen.getByTestId(testID).props.children as unknown[])
      .flat()
      .filter((c): c is Span => typeof c === 'object' && c !== null)
      .map((c) => [c.props.children, sizeOf(c.props.style)]);

  // 12345.6 splits into "12,345." and "60": the point belongs to the large part, and the decimals
  // are filled up to two. A missing price reads as 0.
  it.each([
    // topPrice → the sign, the integer part with its point, the decimals
    [12345.6, ['￥', '12,345.', '60']],
    [88, ['￥', '88.', '00']],
    [null, ['￥', '0.', '00']],
  ])('%p is "￥", the integer part large and two decimals small', (topPrice, texts) => {
    mount(gift({ topPrice }));
    const shown = parts(`${row()}.price`);
    expect(shown.map(([t]) => t)).toEqual(texts);
    // The sign must be as small as the decimals; the whole part alone is large.
    const [sign, whole, decimals] = shown.map(([, size]) => size);
    expect(whole).toBeGreaterThan(decimals);
    expect(sign).toBe(decimals);
  });
});

describe('the stepper', () => {
  // The stock line moves with the same reply, from 20 to 19. The dot's target is the
  // `cartPosition` given to the row.
  it('an add goes to the server; the count shows only once the reply confirms it, and the dot flies', async () => {
    let answer!: (e: Envelope) => void;
    // Keeps the request open until the test calls `answer`, which leaves time to look at the row
    // in between.
    post.mockImplementation(() => new Promise((r) => (answer = r)));
    const { onChanged, fly } = mount(gift());
    await press(`${row()}.stepper.plus`);
    expect(calls()).toEqual([[ADD, { mandatory: 0, quantity: 1, rulesBenefitsGoodsId: 501 }]]);
    expect(shownCount()).toBeNull(); // still 0: only "+" shows
    await act(async () => answer(reply(giftJson({ quantity: 1, stock: 19 }))));
    expect(shownCount()).toHaveTextContent('1');
    expect(screen.getByTestId(`${row()}.remain`)).toHaveTextContent('剩余库存19');
    expect(onChanged).toHaveBeenCalledWith(RULES);
    expect(fly).toHaveBeenCalledTimes(1);
    expect(fly.mock.calls[0][1]).toEqual({ x: 180, y: 700 });
  });

  // The count still reads 1 while the add is open, so both "+" ask for 2 and the "-" asks for 0.
  // The second "+" equals the add on its way and is dropped; the "-" waits and then goes out as a
  // delete, since 0 means taking the line out. That makes two requests for three taps.
  it('changes wait their turn: a "-" tapped while an add is answered goes out after it, a repeat sends nothing', async () => {
    const answers: ((e: Envelope) => void)[] = [];
    post.mockImplementation(() => new Promise((r) => answers.push(r)));
    mount(gift({ quantity: 1 }));
    await press(`${row()}.stepper.plus`);
    await press(`${row()}.stepper.plus`);
    await press(`${row()}.stepper.minus`);
    expect(calls()).toEqual([[ADD, { mandatory: 0, quantity: 2, rulesBenefitsGoodsId: 501 }]]);
    await act(async () => answers[0](reply(giftJson({ quantity: 2 }))));
    expect(calls()).toEqual([
      [ADD, { mandatory: 0, quantity: 2, rulesBenefitsGoodsId: 501 }],
      [`${DEL}?id=501&levelId=`, null],
    ]);
    await act(async () => answers[1](reply(giftJson({ quantity: 0 }))));
    expect(toast()).toBe('删除成功');
    expect(shownCount()).toBeNull();
    expect(post).toHaveBeenCalledTimes(2);
  });

  // Lowering uses the same add request, with the new total as its quantity rather than the
  // difference.
  it('lowering a count sends the lower count and flies nothing', async () => {
    backend({ [ADD]: [reply(giftJson({ quantity: 1 }))] });
    const { fly } = mount(gift({ quantity: 2 }));
    await press(`${row()}.stepper.minus`);
    expect(calls()).toEqual([[ADD, { mandatory: 0, quantity: 1, rulesBenefitsGoodsId: 501 }]]);
    expect(shownCount()).toHaveTextContent('1');
    expect(fly).not.toHaveBeenCalled();
  });

  // The stock of 3 lies below the limit of 5, so the toast names 3, and the check happens before
  // any request.
  it('a typed count above the cap is refused with "最多可兑换" and the cap, and nothing is sent', async () => {
    mount(gift({ isLimit: 1, limitCount: 5, stock: 3, quantity: 1 }));
    await type('9');
    expect(toast()).toBe('最多可兑换3件');
    expect(post).not.toHaveBeenCalled();
  });

  // The first answer sends `addToClaimCart` round its loop: after "确定" the same body goes out with
  // `mandatory` 1. The two requests count as one change, so `onChanged` runs once.
  it('-7001 asks "温馨提示" with the message; "确定" sends the same count again with mandatory 1', async () => {
    backend({
      [ADD]: [refused(-7001, '当前可用额度不足，继续添加将占用其他福利额度'), reply(giftJson({ quantity: 4 }))],
    });
    const { onChanged } = mount(gift({ quantity: 1 }));
    await type('4');
    expect(screen.getByTestId('receive_confirm.message')).toHaveTextContent(
      '当前可用额度不足，继续添加将占用其他福利额度',
    );
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await press('receive_confirm.right');
    expect(calls()).toEqual([
      [ADD, { mandatory: 0, quantity: 4, rulesBenefitsGoodsId: 501 }],
      [ADD, { mandatory: 1, quantity: 4, rulesBenefitsGoodsId: 501 }],
    ]);
    expect(shownCount()).toHaveTextContent('4');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // "取消" ends the add with null, which the row must treat as no change at all.
  it('-7001 cancelled sends nothing more and keeps the count', async () => {
    backend({ [ADD]: [refused(-7001, '额度不足')] });
    const { onChanged } = mount(gift({ quantity: 1 }));
    await press(`${row()}.stepper.plus`);
    await press('receive_confirm.left');
    expect(post).toHaveBeenCalledTimes(1);
    expect(shownCount()).toHaveTextContent('1');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // An empty message is falsy, so even -7001 skips the dialog and goes to the toast. `?? ''`
  // accepts both no toast and an empty one for that case.
  it.each([
    ['-7001 without a message', refused(-7001, '')],
    ['another refusal', refused(-1, '库存不足')],
  ])('%s: no dialog, its message as a toast, the count stays', async (_n, answer) => {
    backend({ [ADD]: [answer] });
    mount(gift({ quantity: 1 }));
    await press(`${row()}.stepper.plus`);
    expect(screen.queryByTestId('receive_confirm')).toBeNull();
    expect(toast() ?? '').toBe(answer.msg);
    expect(shownCount()).toHaveTextContent('1');
  });

  // `availableStatus` comes as the string '2' where a number is expected, so an answer marked as a
  // success still fails to parse. The loading overlay has to be gone afterwards.
  it('a wrong JSON kind in the answer is the failure "数据格式错误"', async () => {
    backend({ [ADD]: [{ succ: true, code: 200, msg: 'ok', data: { availableStatus: '2' } }] });
    mount(gift({ quantity: 1 }));
    await press(`${row()}.stepper.plus`);
    expect(toast()).toBe('数据格式错误');
    expect(shownCount()).toHaveTextContent('1');
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it('down to 0 deletes the line (no add with 0): "删除成功", the count 0', async () => {
    backend({ [DEL]: [reply(giftJson({ quantity: 0 }))] });
    const { onChanged } = mount(gift({ quantity: 1 }));
    await press(`${row()}.stepper.minus`);
    expect(calls()).toEqual([[`${DEL}?id=501&levelId=`, null]]);
    expect(toast()).toBe('删除成功');
    expect(shownCount()).toBeNull();
    expect(onChanged).toHaveBeenCalledWith(RULES);
  });

  // Without `rules` in its answer, `applyClaimDelete` updates the cart itself. It finds the line
  // by gift id and level, takes it out of the model's list, and sets both counts of the shown gift
  // to 0. The list here holds its own object for gift 501, apart from `g`, so the test covers the
  // removal and the reset separately; gift 502 must stay.
  it.each<[string, Envelope]>([
    ['no data', { succ: true, code: 200, msg: '成功', data: null }],
    ['no rules', { succ: true, code: 200, msg: '成功', data: { goodsMobileDto: giftJson({ quantity: 0 }) } }],
  ])('a delete answered with %s still takes the line out and shows the count 0', async (_c, answer) => {
    backend({ [DEL]: [answer] });
    const g = gift({ quantity: 2 });
    const { onChanged } = mount(g);
    const model = getModel(ReceiveCartModal);
    act(() => {
      model.list = [
        ReceiveCartData.fromJson(giftJson({ quantity: 2 })),
        ReceiveCartData.fromJson({ id: 502, quantity: 1 }),
      ];
    });
    await type('0');
    expect(calls()).toEqual([[`${DEL}?id=501&levelId=`, null]]);
    expect(toast()).toBe('删除成功');
    expect(shownCount()).toBeNull();
    expect([g.selectedCount, g.quantity]).toEqual([0, 0]);
    expect(model.list.map((l) => l.id)).toEqual([502]);
    expect(onChanged).toHaveBeenCalledWith(RULES);
  });

  // "确定" means reload here, not send again, so one delete is expected in total. The count stays at
  // 1 and `onChanged` does not run, as nothing was deleted.
  it('-7002 on a delete asks "温馨提示"; "确定" reloads the list instead of deleting again', async () => {
    backend({ [DEL]: [refused(-7002, '该赠品已锁定，请刷新后重试')] });
    const { onReload, onChanged } = mount(gift({ quantity: 1 }));
    await press(`${row()}.stepper.minus`);
    expect(screen.getByTestId('receive_confirm.message')).toHaveTextContent('该赠品已锁定，请刷新后重试');
    await press('receive_confirm.right');
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownCount()).toHaveTextContent('1');
  });
});

describe('the level sheet', () => {
  // The levels differ in cap and start: level 2 has 0 of 3, level 3 has 2 of 10. The rows in the
  // sheet are found by level id, not by position.
  const levels = [
    { levelId: 2, levelName: '总监', redemptionAmount: 99.5, cartMax: 3, quantity: 0, skuId: 9001 },
    { levelId: 3, levelName: 'A类', redemptionAmount: 1200, cartMax: 10, quantity: 2, skuId: 9001 },
  ];
  // Rules type 3 gives the row its "+" for levels. The sheet is waited for, and the spies are
  // returned as from `mount`.
  const openSheet = async (extra: Json = {}) => {
    const callbacks = mount(gift({ goodsLevelDto: levels, ...extra }), { rulesType: 3 });
    await press(`${row()}.levels`);
    await screen.findByTestId('receive_level');
    return callbacks;
  };

  // Whole amounts carry no decimals, others carry two; null reads as 0.
  it.each([
    [99.5, '99.50'],
    [1200, '1,200'],
    [1234.56, '1,234.56'],
    [null, '0'],
  ])('the amount %p reads %p', (amount, text) => {
    expect(levelAmountText(amount)).toBe(text);
  });

  // The sheet names whichever binds, as the row does: 3 in stock under a limit of 5 names the
  // stock, 8 in stock names the limit.
  it.each([
    [{ isLimit: 0, stock: 9 }, '剩余库存9'],
    [{ isLimit: 1, limitCount: 5, stock: 3 }, '剩余库存3'],
    [{ isLimit: 1, limitCount: 5, stock: 8 }, '剩余限购5'],
  ])('%j: %s', (extra, text) => {
    expect(levelRemainText(gift(extra))).toBe(text);
  });

  it('the note of the level limit follows its limitation icon', async () => {
    await openSheet();
    expect(screen.getByTestId('receive_level.note.icon')).toBeTruthy();
    expect(screen.getByText(/^限制使用等级：/)).toBeTruthy();
  });

  // The typed 11 exceeds the 10 of level 3 and is refused on the spot. The single request is the
  // earlier "+" of level 2.
  it('each level has its own cap: more than it shows "最多可兑换" with that cap', async () => {
    backend({ [ADD]: [reply(giftJson({ goodsLevelDto: [{ ...levels[0], quantity: 1 }, levels[1]] }))] });
    await openSheet();
    expect(screen.getByTestId('receive_level.row.2.amount')).toHaveTextContent('¥99.50');
    await press('receive_level.row.2.stepper.plus');
    await act(async () => fireEvent.press(screen.getByTestId('receive_level.row.3.stepper.value')));
    await act(async () => fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), '11'));
    await press('input_num_dialog.confirm');
    expect(toast()).toBe('最多可兑换10件');
    // the first "+" of level 2 went to the server with its level
    expect(calls()[0]).toEqual([ADD, { mandatory: 0, quantity: 1, rulesBenefitsGoodsId: 501, levelId: 2 }]);
    expect(post).toHaveBeenCalledTimes(1);
  });

  // The waiting line is shared by the levels of a gift. Level 3 goes from 2 to 3, but its request
  // leaves only after level 2 has its answer.
  it('a change of another level waits its turn behind the one on its way', async () => {
    const answers: ((e: Envelope) => void)[] = [];
    post.mockImplementation(() => new Promise((r) => answers.push(r)));
    await openSheet();
    await press('receive_level.row.2.stepper.plus');
    await press('receive_level.row.3.stepper.plus');
    expect(calls()).toEqual([[ADD, { mandatory: 0, quantity: 1, rulesBenefitsGoodsId: 501, levelId: 2 }]]);
    await act(async () => answers[0](reply(giftJson({ goodsLevelDto: [{ ...levels[0], quantity: 1 }, levels[1]] }))));
    expect(calls()[1]).toEqual([ADD, { mandatory: 0, quantity: 3, rulesBenefitsGoodsId: 501, levelId: 3 }]);
    await act(async () =>
      answers[1](
        reply(
          giftJson({
            goodsLevelDto: [
              { ...levels[0], quantity: 1 },
              { ...levels[1], quantity: 3 },
            ],
          }),
        ),
      ),
    );
    expect(screen.getByTestId('receive_level.row.3.stepper.value')).toHaveTextContent('3');
    expect(toast()).toBeUndefined();
  });

  // The delete reply carries two level lists: the one inside the gift still has level 3 at 2, the
  // one beside it has 0. The sheet must follow the latter, because the count is expected to
  // disappear.
  it('an add shows the levels of the reply; down to 0 deletes that level only', async () => {
    const after = [{ ...levels[0], quantity: 1 }, levels[1]];
    backend({
      [ADD]: [reply(giftJson({ goodsLevelDto: after, stock: 19 }))],
      [DEL]: [
        reply(giftJson({ goodsLevelDto: levels }), { goodsLevelDto: [levels[0], { ...levels[1], quantity: 0 }] }),
      ],
    });
    const { onChanged } = await openSheet();
    await press('receive_level.row.2.stepper.plus');
    expect(
      within(screen.getByTestId('receive_level.row.2.stepper')).getByTestId('receive_level.row.2.stepper.value'),
    ).toHaveTextContent('1');
    expect(screen.getByTestId('receive_level.remain')).toHaveTextContent('剩余库存19');
    // the A-class level typed down to 0 is a delete of that level
    await act(async () => fireEvent.press(screen.getByTestId('receive_level.row.3.stepper.value')));
    await act(async () => fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), '0'));
    await press('input_num_dialog.confirm');
    expect(calls()[1]).toEqual([`${DEL}?id=501&levelId=3`, null]);
    expect(toast()).toBe('删除成功');
    expect(screen.queryByTestId('receive_level.row.3.stepper.value')).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith(RULES);
  });

  // The first two answers lack `rules`, so `applyClaimDelete` sets the quantity of that level to 0
  // itself. The third has them and goes through the model's `removeSingleGoods`, with no levels in
  // the reply to read a count from. The outcome must be the same: level 3 at 0, level 2 still at
  // 1.
  it.each<[string, Envelope]>([
    ['no data', { succ: true, code: 200, msg: '成功', data: null }],
    ['no rules', { succ: true, code: 200, msg: '成功', data: { goodsMobileDto: giftJson() } }],
    ['rules but no levels', reply(giftJson())],
  ])('a level delete answered with %s shows that level at 0 and keeps the others', async (_c, answer) => {
    backend({ [DEL]: [answer] });
    // Level 2 starts at 1, so a reset that hit the wrong level or both would show.
    const g = gift({ goodsLevelDto: [{ ...levels[0], quantity: 1 }, levels[1]] });
    const { onChanged } = mount(g, { rulesType: 3 });
    await press(`${row()}.levels`);
    await screen.findByTestId('receive_level');
    await act(async () => fireEvent.press(screen.getByTestId('receive_level.row.3.stepper.value')));
    await act(async () => fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), '0'));
    await press('input_num_dialog.confirm');
    expect(calls()).toEqual([[`${DEL}?id=501&levelId=3`, null]]);
    expect(toast()).toBe('删除成功');
    expect(screen.queryByTestId('receive_level.row.3.stepper.value')).toBeNull();
    expect(screen.getByTestId('receive_level.row.2.stepper.value')).toHaveTextContent('1');
    // Opened again, the sheet shows the same counts.
    expect(g.goodsLevelDto.map((l) => [l.levelId, l.quantity])).toEqual([
      [2, 1],
      [3, 0],
    ]);
    expect(onChanged).toHaveBeenLastCalledWith(RULES);
  });
});
