/*
 * Tests the calculator's three bottom sheets through a rendered overlay host, with only the
 * network layer replaced. A test opens a sheet with its show function, waits for its testID,
 * presses rows or buttons, and then checks the requests sent, the callbacks, the ticks and whether
 * the sheet's closing promise has resolved. Answers must be queued on the mocked `post` or `get`
 * before the press that asks for them. The mocks, the overlay store, the cart model and the event
 * bus are shared by the tests, so the hooks below set up the mocks and clear overlays and models
 * around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { CalculatorCartModal } from '@/provider/calculator_cart_model';
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp, shortSetSp } from '@/utils/short_hand/units';
import { CalculatorCartItem, PromotionGroupList } from '@/vo/calculator/calculator_cart_model';
import { RechargeActivityList } from '@/vo/calculator/calculator_confirm_model';
import { CalculatorPromData } from '@/vo/calculator/calculator_promotion_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { CloseIcon } from '@/widgets/common/icons';
import { isHeld } from '@/widgets/common/testing/held_look';

import { showCalculatorPromotionDialog } from './calculator_promotion_dialog';
import { showCalculatorPromotionGoodsDialog } from './calculator_promotion_goods_dialog';
import { showCalculatorShoppingMoneyDialog } from './calculator_shopping_money_dialog';

// Jest lifts this call above the imports, so the sheets already receive the mocked module when
// they load. The whole module is replaced and offers nothing but these two functions at run time;
// `Envelope` is imported as a type and is erased.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

type Json = Record<string, unknown>;
type Args = { queryParams?: Json; bodyParams?: unknown };
/**
 * These are the same function objects the sheets call, seen through a mock type. The cast goes
 * through `unknown` because the declared type of `NetManager` knows nothing of
 * `mockImplementation` and the like.
 */
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;

const WINDOWS = 'viruzevo-srv-vip-promotion/promotion/ultimate/mobile/promotionWindows';
const SAVE = 'viruzevo-srv-vip-cart/vip/shoppingCart/saveOrUpdate';
const RECHARGE = 'viruzevo-srv-vip-promotion/rpc/recharge/list';
/**
 * Envelopes as the network layer returns them. A failure is a resolved value with `succ: false`,
 * not a rejected promise, so the sheets have to look at `succ` and no test here covers a throw.
 */
const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
const fail = (msg: string): Envelope => ({ succ: false, code: -1, msg, data: null });

/**
 * An empty async `act` lets promise callbacks that are already due run and the state updates they
 * cause be rendered. It does not move timers, and it cannot finish a request whose promise a test
 * still holds open.
 */
const flush = () => act(async () => undefined);
/**
 * Gives queries limited to the toast, or null when no toast is up. Callers that expect one write
 * `toastText()!`, so a missing toast fails the test there.
 */
const toastText = () => screen.queryByTestId('overlay.toast') && within(screen.getByTestId('overlay.toast'));

// The host is rendered first because the sheets are drawn inside it. `mockReset` also drops
// `...Once` answers that an earlier test queued but did not use. After that, the title setting of
// the 购物金 sheet is answered and any other path gets a failure that names it, so a test has to
// supply each answer it relies on.
beforeEach(() => {
  render(<OverlayHost />);
  get.mockReset();
  post.mockReset();
  post.mockImplementation(async (path) =>
    path.startsWith('viruzevo-srv-sys/api/sysConfig/get')
      ? ok({ configKey: 'CALCULATOR_RECHARGE_CONFIG', configValue: '品牌会员购物金' })
      : fail(`unexpected POST ${path}`),
  );
  get.mockImplementation(async (path) => fail(`unexpected GET ${path}`));
});
// Overlays and models live outside the rendered tree, so a sheet left open or a cart loaded by one
// test would still be there in the next. The overlay reset runs in `act` because it can change
// what a mounted host shows.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  resetAllModels();
});

/**
 * Reads the rows as a user sees them. The pattern is anchored at both ends, so "x.row.0" matches
 * while its children, such as "x.row.0.name", do not. `text` joins the children of the texts in
 * the row, which suits rows with plain names; the note under a row holds nested elements and is
 * checked on its own. `checked` is false both for an empty box and for a row with no mark.
 */
const rowsOf = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}\\.row\\.\\d+$`)).map((row) => ({
    text: within(row)
      .queryAllByText(/.+/)
      .map((t) => t.props.children)
      .flat()
      .join(''),
    checked: within(row).queryByTestId(`${row.props.testID}.checked`) !== null,
  }));

describe('选择促销', () => {
  // `button` takes the states of the row: 0 disabled, 1 selectable, 2 ticked. `over` adds or
  // replaces keys, such as the label or the names for the note.
  const prom = (promotionId: number, button: number, name: string, over: Json = {}) =>
    new CalculatorPromData().fromJson({ promotionId, button, promotionName: name, ...over });

  // `closed` is handed back as a function because the variable turns true only later, when the
  // promise of the show function resolves; a plain boolean would stay at the false it had on
  // return. The quantity 2, the level 3 and the skuId 3301 given here come back in the request
  // bodies checked below.
  async function open(promotions: CalculatorPromData[]) {
    const onConfirm = jest.fn();
    let closed = false;
    act(() => {
      void showCalculatorPromotionGoodsDialog({
        onConfirm,
        sku: { skuId: 3301, name: '焕颜修护精华', image: null, specText: '30ml' },
        promotions,
        quantity: 2,
        searchLevel: 3,
        price: 199,
      }).then(() => (closed = true));
    });
    await screen.findByTestId('calculator_prom_goods');
    await flush();
    return { onConfirm, closed: () => closed };
  }

  // Each case gives the rows and the id expected by `onConfirm`. The last ticked row wins: with 1
  // and 3 both marked 2, the result is 3. With marks 1 and 0 no row is ticked, and -1 stands for
  // no promotion.
  it.each([
    ['no ticked row gives -1', [prom(1, 1, '满199减20'), prom(2, 0, '第二件半价')], -1],
    [
      'two ticked rows give the lower one',
      [prom(1, 2, '满199减20'), prom(2, 1, '买一送一'), prom(3, 2, '会员折扣')],
      3,
    ],
  ])('"确定" closes the sheet: %s', async (_label, promotions, expected) => {
    const { onConfirm, closed } = await open(promotions);
    fireEvent.press(screen.getByTestId('calculator_prom_goods.confirm'));
    await flush();
    expect(onConfirm).toHaveBeenCalledWith(expected);
    expect(closed()).toBe(true);
  });

  it('shows label, line breaks and the not-combined note; a tap asks again and the answer replaces the rows', async () => {
    await open([
      prom(1, 0, '满199<br/>减20', { promotionLabel: '满减', notPromotionName: '会员折扣' }),
      prom(2, 1, '买一送一'),
    ]);
    // Queries are limited to row 0, so a text found in the other row cannot satisfy them. The note
    // is built from nested texts (a red "*", "与", the red names, "不可叠加"), and the query for the
    // whole sentence matches their joined content.
    const first = within(screen.getByTestId('calculator_prom_goods.row.0'));
    expect(first.getByText('满减')).toBeTruthy();
    expect(first.getByText('满199\n减20')).toBeTruthy();
    expect(first.getByText('*与会员折扣不可叠加')).toBeTruthy();
    // The name bold in #333333; the note 12 under it with 10 below, grey (#ADADAD) but for "*" and the names.
    expect(first.getByTestId('calculator_prom_goods.row.0.name')).toHaveStyle({ color: '#333333', fontWeight: '600' });
    const note = first.getByTestId('calculator_prom_goods.row.0.note');
    expect(note).toHaveStyle({ color: '#ADADAD', marginTop: shortSetDp(12), marginBottom: shortSetDp(10) });
    expect(within(note).getByText('会员折扣')).toHaveStyle({ color: '#DB0E37' });
    expect(first.getByTestId('calculator_prom_goods.row.0.unchecked')).toBeTruthy();
    expect(rowsOf('calculator_prom_goods')[1]).toEqual({ text: '买一送一', checked: false });
    // A row marked 0 takes no tap.
    fireEvent.press(screen.getByTestId('calculator_prom_goods.row.0'));
    await flush();
    expect(post).not.toHaveBeenCalledWith(WINDOWS, expect.anything());

    // Queued for one call only, so a second request would get the failure set in `beforeEach`. The
    // answer carries plain JSON, hence `toJson()`. It moves row 2 from 1 to 2, which shows that
    // the ticks come from the answer and not from the tap itself.
    post.mockImplementationOnce(async () => ok([prom(1, 0, '满199减20').toJson(), prom(2, 2, '买一送一').toJson()]));
    fireEvent.press(screen.getByTestId('calculator_prom_goods.row.1'));
    await flush();
    // The body names the tapped promotion, not the one ticked before. `calculator: 1` is put in by
    // the sheet; the other values come from the tapped row and from what `open` passed.
    expect(post).toHaveBeenCalledWith(WINDOWS, {
      bodyParams: { promotionId: 2, qty: 2, skuId: 3301, calculator: 1, searchLevel: 3 },
    });
    expect(rowsOf('calculator_prom_goods').map((r) => r.checked)).toEqual([false, true]);
  });

  // Three shapes of failure: code -1 with a message, code 0 with a message, and no message at all.
  // The sheet treats them alike: no toast, the rows as they were. As row 1 is still the ticked
  // one, "确定" gives 1 and not the tapped 2. The third case has no text to search for, so its check
  // on the message is skipped.
  it.each([
    ['a transport failure', fail('网络连接不可用'), '网络连接不可用'],
    [
      'a refusal of the service',
      { succ: false, code: 0, msg: '促销活动已调整，请重新选择', data: null },
      '促销活动已调整，请重新选择',
    ],
    ['a failure without a message', { succ: false, code: -1, data: null }, null],
  ])('%s keeps the rows without a word, and 确定 still hands back the ticked one', async (_label, answer, message) => {
    const { onConfirm } = await open([prom(1, 2, '满199减20'), prom(2, 1, '会员折扣')]);
    post.mockImplementationOnce(async () => answer as Envelope);
    fireEvent.press(screen.getByTestId('calculator_prom_goods.row.1'));
    await flush();
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
    if (message) expect(screen.queryByText(message)).toBeNull();
    expect(rowsOf('calculator_prom_goods')).toEqual([
      { text: '满199减20', checked: true },
      { text: '会员折扣', checked: false },
    ]);
    expect(screen.queryByText('暂无可选促销')).toBeNull();
    fireEvent.press(screen.getByTestId('calculator_prom_goods.confirm'));
    await flush();
    expect(onConfirm).toHaveBeenCalledWith(1);
  });

  // An empty list in a successful answer is a real result, unlike a failure: it replaces the rows.
  // With no rows left there is no ticked one, so "确定" gives -1.
  it('a good answer without rows shows no row and no 重试; 确定 then hands back -1', async () => {
    const { onConfirm } = await open([prom(1, 1, '满199减20')]);
    post.mockImplementationOnce(async () => ok([]));
    fireEvent.press(screen.getByTestId('calculator_prom_goods.row.0'));
    await flush();
    expect(rowsOf('calculator_prom_goods')).toEqual([]);
    // An offer of none is no row at all, and no text in their place.
    expect(screen.queryByText('暂无可选促销')).toBeNull();
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
    fireEvent.press(screen.getByTestId('calculator_prom_goods.confirm'));
    await flush();
    expect(onConfirm).toHaveBeenCalledWith(-1);
  });

  // 3 is outside the three known states. `PromotionRow` then draws neither icon, but it disables
  // the row only for 0, so the tap still reaches the sheet and sends promotion 1.
  it('a row marked 3 shows no check mark and still asks again when tapped', async () => {
    await open([prom(1, 3, '加价购'), prom(2, 2, '满199减20')]);
    expect(screen.queryByTestId('calculator_prom_goods.row.0.checked')).toBeNull();
    expect(screen.queryByTestId('calculator_prom_goods.row.0.unchecked')).toBeNull();
    post.mockImplementationOnce(async () => ok([prom(1, 2, '加价购').toJson(), prom(2, 1, '满199减20').toJson()]));
    fireEvent.press(screen.getByTestId('calculator_prom_goods.row.0'));
    await flush();
    expect(post).toHaveBeenCalledWith(WINDOWS, {
      bodyParams: { promotionId: 1, qty: 2, skuId: 3301, calculator: 1, searchLevel: 3 },
    });
    expect(rowsOf('calculator_prom_goods').map((r) => r.checked)).toEqual([true, false]);
  });

  // The two presses follow each other without a flush, so "确定" comes while the request is still
  // out. Giving back the old tick at that moment would return 1; the sheet has to wait for the
  // answer, in which 2 is ticked.
  it('确定 right after a tap waits for its answer and hands back the promotion it ticked', async () => {
    const { onConfirm, closed } = await open([prom(1, 2, '满199减20'), prom(2, 1, '会员折扣')]);
    // A promise the test settles by hand. `answer` receives its resolver when the sheet calls
    // `post`, so it may be used only after the tap; the `!` tells the compiler that it will be set
    // by then.
    let answer!: (v: Envelope) => void;
    post.mockImplementationOnce(() => new Promise<Envelope>((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('calculator_prom_goods.row.1'));
    fireEvent.press(screen.getByTestId('calculator_prom_goods.confirm'));
    await flush();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(closed()).toBe(false);
    await act(async () => answer(ok([prom(1, 1, '满199减20').toJson(), prom(2, 2, '会员折扣').toJson()])));
    await flush();
    expect(onConfirm).toHaveBeenCalledWith(2);
    expect(closed()).toBe(true);
  });

  // A failed answer uses up the waiting "确定": the sheet neither closes nor calls back. The rows
  // are unchanged, so a second press, with no request out any more, returns the old tick 1.
  it('确定 waiting for an answer that fails stays open without a word; the next 确定 keeps the old tick', async () => {
    const { onConfirm, closed } = await open([prom(1, 2, '满199减20'), prom(2, 1, '会员折扣')]);
    let answer!: (v: Envelope) => void;
    post.mockImplementationOnce(() => new Promise<Envelope>((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('calculator_prom_goods.row.1'));
    fireEvent.press(screen.getByTestId('calculator_prom_goods.confirm'));
    await flush();
    await act(async () => answer(fail('请求超时')));
    await flush();
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
    expect([closed(), onConfirm.mock.calls.length]).toEqual([false, 0]);
    fireEvent.press(screen.getByTestId('calculator_prom_goods.confirm'));
    await flush();
    expect(onConfirm).toHaveBeenCalledWith(1);
    expect(closed()).toBe(true);
  });

  // The request outlives the sheet. Its failure arrives after closing and must leave no text on
  // the screen, and the closing itself must not count as a confirmation.
  it('a re-read that fails after the sheet has closed says nothing', async () => {
    const { onConfirm, closed } = await open([prom(1, 2, '满199减20'), prom(2, 1, '会员折扣')]);
    let answer!: (v: Envelope) => void;
    post.mockImplementationOnce(() => new Promise<Envelope>((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('calculator_prom_goods.row.1'));
    fireEvent.press(screen.getByTestId('calculator_prom_goods.goods.close'));
    await flush();
    await act(async () => answer(fail('请求超时')));
    await flush();
    expect(screen.queryByText('请求超时')).toBeNull();
    expect([closed(), onConfirm.mock.calls.length]).toEqual([true, 0]);
  });

  // The queued answers are used in order, so the tap on 甲 gets the held promise and the tap on 乙
  // an immediate answer. When the older one arrives last it would put 甲 back, ticked; the rows
  // must stay as the latest tap left them.
  it('an answer for an earlier tap is dropped', async () => {
    await open([prom(1, 1, '甲'), prom(2, 1, '乙')]);
    let first!: (v: Envelope) => void;
    post.mockImplementationOnce(() => new Promise<Envelope>((r) => (first = r)));
    post.mockImplementationOnce(async () => ok([prom(2, 2, '乙').toJson()]));
    fireEvent.press(screen.getByTestId('calculator_prom_goods.row.0'));
    fireEvent.press(screen.getByTestId('calculator_prom_goods.row.1'));
    await flush();
    await act(async () => first(ok([prom(1, 2, '甲').toJson()])));
    expect(rowsOf('calculator_prom_goods')).toEqual([{ text: '乙', checked: true }]);
  });

  // This sheet passes its own size and inset in place of the header's defaults of 18 and 12.
  // Expected values go through `shortSetDp`, as the styles hold scaled units. The icon is looked
  // up by type because the header gives it no testID.
  it('the close icon, 22 and 16 in from the top and right, closes without calling back', async () => {
    const { onConfirm, closed } = await open([prom(1, 2, '满199减20')]);
    const close = screen.getByTestId('calculator_prom_goods.goods.close');
    expect(close).toHaveStyle({ top: shortSetDp(16), right: shortSetDp(16) });
    expect(within(close).UNSAFE_getByType(CloseIcon).props.size).toBe(shortSetDp(22));
    fireEvent.press(screen.getByTestId('calculator_prom_goods.goods.close'));
    await flush();
    expect(closed()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('更换促销', () => {
  // The promotions of a cart line are keyed by `id`, whereas those of the 选择促销 sheet use
  // `promotionId`.
  const vo = (id: number, button: number, promotionName: string) => ({ id, button, promotionName });
  // The line stands under promotion 7, which is why the tests give `vo(7, 2, …)` as the ticked
  // row. `over` lets a test build the same line as it looks after a save.
  const line = (promotionVos: Json[], over: Json = {}) =>
    new CalculatorCartItem().fromJson({
      id: 88,
      spuId: 2031,
      skuId: 3301,
      skuFullName: '焕颜修护精华',
      quantity: 2,
      promotionId: 7,
      activityPrice: 189,
      specAttr: '30ml',
      promotionVos,
      ...over,
    });
  /** What the cart page does: the loaded groups go to the model. */
  const loadCart = (item: CalculatorCartItem) => {
    // A group with another line, id 1 with a ticked promotion 99, is placed in front on purpose. A
    // sheet that took the first line instead of looking for id 88 would show that row, and the
    // checks on the ticks would fail.
    getModel(CalculatorCartModal).promotionGroupList = [
      new PromotionGroupList().fromJson({ cartItemList: [{ id: 1, promotionVos: [vo(99, 2, '别的行')] }] }),
      new PromotionGroupList().fromJson({ cartItemList: [item.toJson()] }),
    ];
  };

  // Two callbacks with separate moments: `onSaved` runs with the line's id after each successful
  // save, while the sheet stays open, and `onConfirm` runs once when "确定" closes it.
  async function open(item: CalculatorCartItem) {
    const onConfirm = jest.fn();
    const onSaved = jest.fn();
    let closed = false;
    act(() => {
      void showCalculatorPromotionDialog({ onConfirm, item, onSaved }).then(() => (closed = true));
    });
    await screen.findByTestId('calculator_prom_change');
    await flush();
    return { onConfirm, onSaved, closed: () => closed };
  }

  it('shows the current line of the cart, saves under the tapped promotion and shows the new ticks in place', async () => {
    const item = line([vo(7, 2, '满199减20'), vo(8, 1, '会员折扣'), vo(9, 0, '第二件半价')]);
    loadCart(item);
    const { onSaved, onConfirm, closed } = await open(item);
    expect(rowsOf('calculator_prom_change').map((r) => r.checked)).toEqual([true, false, false]);
    // The save answers a bare `true` without rows, so the new ticks cannot come from the answer.
    // `onSaved` below acts as the cart page: it loads the line with 8 ticked and then calls
    // `updateById(88)`, after which the open sheet must show the model's new state.
    post.mockImplementationOnce(async () => ok(true));
    onSaved.mockImplementation((id: number) => {
      loadCart(line([vo(7, 1, '满199减20'), vo(8, 2, '会员折扣'), vo(9, 0, '第二件半价')], { promotionId: 8 }));
      getModel(CalculatorCartModal).updateById(id);
    });
    fireEvent.press(screen.getByTestId('calculator_prom_change.row.1'));
    await flush();
    // All fifteen keys of a cart line in their order, those the sheet does not set null.
    const [[, args]] = post.mock.calls.filter(([p]) => p === SAVE);
    // Entries are compared as arrays because `toEqual` on two objects ignores the order of their
    // keys. The body is a list with one line in it: `promotionId` keeps the current promotion 7
    // and `replacePromotionId` carries the tapped 8.
    expect(Object.entries((args?.bodyParams as Json[])[0])).toEqual(
      Object.entries({
        combineFlag: null,
        id: 88,
        ids: null,
        isCheck: 1,
        newFlag: null,
        promotionId: 7,
        quantity: 2,
        replacePromotionId: 8,
        roomId: null,
        searchLevel: null,
        skuId: 3301,
        sortedFiled: null,
        spuId: 2031,
        type: 3,
        userId: null,
      }),
    );
    expect(onSaved).toHaveBeenCalledWith(88);
    expect(rowsOf('calculator_prom_change').map((r) => r.checked)).toEqual([false, true, false]);
    expect(closed()).toBe(false);

    // A row marked 0 is not saved.
    post.mockClear();
    // The recorded calls were cleared just above, so the check that follows covers this tap alone
    // and not the save made earlier.
    fireEvent.press(screen.getByTestId('calculator_prom_change.row.2'));
    await flush();
    expect(post).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('calculator_prom_change.confirm'));
    await flush();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(closed()).toBe(true);
  });

  // The title is checked as well, since without it the missing rows could also mean that the sheet
  // itself was not drawn.
  it('a line without promotions shows no row and no text in their place', async () => {
    const item = line([]);
    loadCart(item);
    await open(item);
    expect(rowsOf('calculator_prom_change')).toEqual([]);
    expect(screen.queryByText('暂无可选促销')).toBeNull();
    expect(screen.getByText('更换促销')).toBeTruthy();
  });

  // Unlike the 选择促销 sheet, which drops the answer to an earlier tap, this one sends and handles
  // each save by itself, because each may change the cart. The answers are given in reverse order:
  // the second save fails and shows its message, then the first succeeds and still calls
  // `onSaved`.
  it('each tap saves, also while an earlier save is out, and each answer is handled as it arrives', async () => {
    const item = line([vo(7, 2, '满199减20'), vo(8, 1, '会员折扣')]);
    loadCart(item);
    const { onSaved } = await open(item);
    const answers: ((e: Envelope) => void)[] = [];
    // Collects one resolver for each save, in the order sent, so `answers[0]` belongs to the first
    // tap and `answers[1]` to the second.
    post.mockImplementation((path) =>
      path === SAVE ? new Promise<Envelope>((resolve) => answers.push(resolve)) : Promise.resolve(fail('')),
    );
    fireEvent.press(screen.getByTestId('calculator_prom_change.row.1'));
    fireEvent.press(screen.getByTestId('calculator_prom_change.row.1'));
    await flush();
    expect(post.mock.calls.filter(([p]) => p === SAVE)).toHaveLength(2);
    await act(async () => answers[1](fail('请勿重复操作')));
    expect(toastText()!.getByText('请勿重复操作')).toBeTruthy();
    await act(async () => answers[0](ok(true)));
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  // As `onSaved` is not called, nothing reloads the cart and the tick stays on 7. The last check
  // makes sure that a failing save leaves no loading overlay behind, which would cover the sheet.
  it('a failed save shows its message and keeps the rows', async () => {
    const item = line([vo(7, 2, '满199减20'), vo(8, 1, '会员折扣')]);
    loadCart(item);
    const { onSaved } = await open(item);
    post.mockImplementationOnce(async () => fail('促销已结束'));
    fireEvent.press(screen.getByTestId('calculator_prom_change.row.1'));
    await flush();
    expect(toastText()!.getByText('促销已结束')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
    expect(rowsOf('calculator_prom_change').map((r) => r.checked)).toEqual([true, false]);
    expect(screen.queryByTestId('overlay.loading')).toBeNull();
  });

  it('a refusal without a message of its own shows no toast', async () => {
    const item = line([vo(7, 2, '满199减20'), vo(8, 1, '会员折扣')]);
    loadCart(item);
    const { onSaved } = await open(item);
    post.mockImplementationOnce(async () => fail(''));
    fireEvent.press(screen.getByTestId('calculator_prom_change.row.1'));
    await flush();
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('the close icon closes without calling back', async () => {
    const item = line([vo(7, 2, '满199减20')]);
    loadCart(item);
    const { onConfirm, onSaved, closed } = await open(item);
    fireEvent.press(screen.getByTestId('calculator_prom_change.goods.close'));
    await flush();
    expect([closed(), onConfirm.mock.calls.length, onSaved.mock.calls.length]).toEqual([true, 0, 0]);
  });
});

describe('购物金', () => {
  const activity = (id: number, name: string, over: Json = {}) =>
    new RechargeActivityList().fromJson({ id, name, ...over });

  // This show function returns a handle, not a promise: `closed` resolves when the sheet has gone
  // and `close()` lets the caller close it from outside. The level 4 given here is the one a
  // reload must send.
  async function open(activities: RechargeActivityList[]) {
    const onJoin = jest.fn();
    const onDecline = jest.fn();
    let sheet!: ReturnType<typeof showCalculatorShoppingMoneyDialog>;
    let closed = false;
    act(() => {
      sheet = showCalculatorShoppingMoneyDialog({ onJoin, onDecline, activities, levelId: 4 });
      void sheet.closed.then(() => (closed = true));
    });
    await screen.findByTestId('calculator_shopping_money');
    await flush();
    return { onJoin, onDecline, sheet, closed: () => closed };
  }
  // One boolean for each row, in display order. Comparing with `true` turns a row without the
  // state into false, and the anchored pattern leaves out children such as the corner and the
  // pointer.
  const selected = () =>
    screen
      .queryAllByTestId(/^calculator_shopping_money\.row\.\d+$/)
      .map((r) => r.props.accessibilityState?.selected === true);

  // With a single activity there is nothing to choose, so it is selected without a tap and "加入并充值"
  // passes its id, 31. Joining does not close the sheet; that is left to the caller, which holds
  // the handle.
  it('one activity is chosen at once and joins with its id; the sheet stays open', async () => {
    const { onJoin, closed } = await open([
      activity(31, '充1000送100', {
        description: '充值即享',
        gifts: [{ skuId: 9, skuName: '旅行装面霜', quantity: 2 }],
      }),
    ]);
    expect(selected()).toEqual([true]);
    expect(screen.getByText('充值即享')).toBeTruthy();
    // Name, quantity and "件(赠完为止)" run together.
    expect(screen.getByText('旅行装面霜2件(赠完为止)')).toBeTruthy();
    // The quantity 2 appears twice: inside the sentence above and again as a separate "x2".
    expect(screen.getByText('x2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calculator_shopping_money.join'));
    await flush();
    expect(onJoin).toHaveBeenCalledWith(31);
    expect(closed()).toBe(false);
  });

  // The tapped activity is the one without a description, so the corner and the pointer must not
  // depend on there being one. The style is flattened because it may be an array, and the absent
  // `transform` shows that the corner is placed by `top` and `right` alone.
  it('marks the chosen tag at its top right and points at it from 32 along its box', async () => {
    await open([activity(31, '充1000送100', { description: '充值即享' }), activity(32, '充2000送300')]);
    fireEvent.press(screen.getByTestId('calculator_shopping_money.row.1'));
    expect(screen.queryByTestId('calculator_shopping_money.row.0.corner')).toBeNull();
    const corner = StyleSheet.flatten(screen.getByTestId('calculator_shopping_money.row.1.corner').props.style);
    expect(corner).toMatchObject({ position: 'absolute', top: 0, right: 0 });
    expect(corner.transform).toBeUndefined();
    const pointer = screen.getByTestId('calculator_shopping_money.row.1.pointer');
    expect([pointer.props.width, pointer.props.height]).toEqual([shortSetDp(14), shortSetDp(7)]);
    expect(screen.getByTestId('calculator_shopping_money.row.1.pointer_box')).toHaveStyle({ marginLeft: shortSetDp(32) });
  });

  // Two activities start with neither selected, so the first press must stop at the toast and not
  // fall back to the first row.
  it('with two activities "加入并充值" first asks to choose; a tap chooses', async () => {
    const { onJoin } = await open([activity(31, '充1000送100'), activity(32, '充2000送300')]);
    expect(selected()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('calculator_shopping_money.join'));
    await flush();
    expect(toastText()!.getByText('请选择')).toBeTruthy();
    expect(onJoin).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('calculator_shopping_money.row.1'));
    fireEvent.press(screen.getByTestId('calculator_shopping_money.join'));
    await flush();
    expect(onJoin).toHaveBeenCalledWith(32);
  });

  // The promise returned by `onJoin` holds the button, not the list. Row 1 can be chosen
  // meanwhile, but the second press is swallowed, so the calls stay at [31]. Once the promise
  // settles, the next press joins with the selection of that moment, 32.
  it('holds "加入并充值" dimmed while its join is created, though another activity can be chosen', async () => {
    const { onJoin } = await open([activity(31, '充1000送100'), activity(32, '充2000送300')]);
    let answered: () => void = () => undefined;
    onJoin.mockImplementation(() => new Promise<void>((r) => (answered = r)));
    fireEvent.press(screen.getByTestId('calculator_shopping_money.row.0'));
    fireEvent.press(screen.getByTestId('calculator_shopping_money.join'));
    await flush();
    // The creation's overlay has gone (its time-out, the back key) and the dealer picks the other one.
    fireEvent.press(screen.getByTestId('calculator_shopping_money.row.1'));
    expect(isHeld('calculator_shopping_money.join')).toBe(true);
    fireEvent.press(screen.getByTestId('calculator_shopping_money.join'));
    expect(onJoin.mock.calls).toEqual([[31]]);
    await act(async () => answered());
    expect(isHeld('calculator_shopping_money.join')).toBe(false);
    fireEvent.press(screen.getByTestId('calculator_shopping_money.join'));
    await flush();
    expect(onJoin.mock.calls).toEqual([[31], [32]]);
  });

  // The key travels in the query string although the request is a POST, so the options hold only
  // the content type. The expected title is the `configValue` that `beforeEach` answers with.
  it('takes its title from the setting "CALCULATOR_RECHARGE_CONFIG"', async () => {
    await open([activity(31, '充1000送100')]);
    expect(post).toHaveBeenCalledWith('viruzevo-srv-sys/api/sysConfig/get?configKey=CALCULATOR_RECHARGE_CONFIG', {
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(within(screen.getByTestId('calculator_shopping_money.title')).getByText('品牌会员购物金')).toBeTruthy();
  });

  it('a failed title load keeps "购物金"', async () => {
    // Has to be set before `open`, because the sheet asks for its title as it opens.
    post.mockImplementation(async () => fail('网络连接不可用'));
    await open([activity(31, '充1000送100')]);
    expect(within(screen.getByTestId('calculator_shopping_money.title')).getByText('购物金')).toBeTruthy();
  });

  it('"invalid_recharge" explains itself and reloads; an empty reload joins with -1', async () => {
    const { onJoin } = await open([activity(31, '充1000送100')]);
    // The reload goes through `get`, unlike the title. It is sent once "我知道了" is pressed, with the
    // sheet's own level; as it brings no activity, the sheet calls `onJoin` with -1 by itself,
    // without a press on "加入并充值".
    get.mockImplementation(async () => ok([]));
    act(() => eventBus.fire('invalid_recharge', ''));
    await flush();
    const dialog = within(screen.getByTestId('calculator_shopping_money.invalid'));
    expect(dialog.getByText('温馨提示')).toBeTruthy();
    expect(dialog.getByText('购物金已失效')).toBeTruthy();
    expect(screen.queryByTestId('calculator_shopping_money.invalid.left')).toBeNull();
    // A tap outside does not close it.
    fireEvent.press(screen.getAllByTestId('overlay.dialog.barrier').at(-1)!);
    // The sheet is an overlay too and lies under this dialog, so the press above went to the last
    // barrier, the topmost one.
    expect(screen.getByTestId('calculator_shopping_money.invalid')).toBeTruthy();
    fireEvent.press(dialog.getByText('我知道了'));
    await flush();
    expect(screen.queryByTestId('calculator_shopping_money.invalid')).toBeNull();
    expect(get).toHaveBeenCalledWith(RECHARGE, { queryParams: { levelId: 4 } });
    expect(onJoin).toHaveBeenCalledWith(-1);
  });

  it('the back key closes the "invalid_recharge" dialog without a reload; the sheet stays', async () => {
    const { onJoin } = await open([activity(31, '充1000送100')]);
    act(() => eventBus.fire('invalid_recharge', '活动已结束'));
    await flush();
    expect(screen.getByTestId('calculator_shopping_money.invalid')).toBeTruthy();
    // `void` drops the return value of the handler, so that `act` gets a callback that returns
    // nothing. The back key takes away only the top dialog: one entry remains, the sheet, and no
    // reload follows, since that belongs to "我知道了".
    act(() => void handleOverlayBackPress());
    await flush();
    expect(screen.queryByTestId('calculator_shopping_money.invalid')).toBeNull();
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    expect(get).not.toHaveBeenCalledWith(RECHARGE, expect.anything());
    expect(onJoin).not.toHaveBeenCalled();
  });

  it('the server message is shown; a reload with one activity chooses it, a failed one keeps the list', async () => {
    const { onJoin } = await open([activity(31, '充1000送100'), activity(32, '充2000送300')]);
    // The reload leaves one activity where there were two, so 33 is selected at once, as when a
    // sheet opens with a single one. A reload that brings an activity does not join by itself.
    get.mockImplementationOnce(async () => ok([activity(33, '充500送50').toJson()]));
    act(() => eventBus.fire('invalid_recharge', '活动“充1000送100”已结束'));
    await flush();
    fireEvent.press(within(screen.getByTestId('calculator_shopping_money.invalid')).getByText('我知道了'));
    await flush();
    expect(screen.getByText('充500送50')).toBeTruthy();
    expect(selected()).toEqual([true]);
    expect(onJoin).not.toHaveBeenCalled();

    // A second event on the same sheet shows that it is still listening after the first. Its
    // reload fails, which must leave both the list and the selection as they were.
    get.mockImplementationOnce(async () => fail('网络连接不可用'));
    act(() => eventBus.fire('invalid_recharge', '活动已结束'));
    await flush();
    expect(screen.getByText('活动已结束')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    await flush();
    expect(screen.getByText('充500送50')).toBeTruthy();
    expect(selected()).toEqual([true]);
  });

  // The event bus outlives the sheet, so the sheet must stop listening when it closes. Otherwise
  // this event would open the dialog over a page that no longer has the sheet.
  it('"不参与" closes, then declines; a closed sheet does not hear the event', async () => {
    const { onDecline, onJoin, closed } = await open([activity(31, '充1000送100')]);
    fireEvent.press(screen.getByTestId('calculator_shopping_money.decline'));
    await flush();
    expect(closed()).toBe(true);
    expect(onDecline).toHaveBeenCalledTimes(1);
    act(() => eventBus.fire('invalid_recharge', '活动已结束'));
    await flush();
    expect(screen.queryByTestId('calculator_shopping_money.invalid')).toBeNull();
    expect(onJoin).not.toHaveBeenCalled();
  });

  it('the close icon closes without calling back; the cart page can close it too', async () => {
    const first = await open([activity(31, '充1000送100')]);
    fireEvent.press(screen.getByTestId('calculator_shopping_money.title.close'));
    await flush();
    expect([first.closed(), first.onJoin.mock.calls.length, first.onDecline.mock.calls.length]).toEqual([true, 0, 0]);

    // A second sheet is opened after the first has closed and is ended through its handle, with no
    // press inside it. This is the way a caller can remove the sheet when it decides to.
    const second = await open([activity(31, '充1000送100')]);
    act(() => second.sheet.close());
    await flush();
    expect(second.closed()).toBe(true);
    expect(screen.queryByTestId('calculator_shopping_money')).toBeNull();
  });
});

describe('the goods header of the two promotion sheets', () => {
  // Joins the text of an element with that of its nested elements, since a price may be split over
  // several texts: children of "¥" and a nested text "12" give "¥12". Null and booleans add
  // nothing. It follows `props.children` only, so text that a nested component creates while
  // rendering would not be seen.
  const textOf = (testID: string): string => {
    const flat = (node: unknown): string =>
      typeof node === 'string' || typeof node === 'number'
        ? String(node)
        : Array.isArray(node)
          ? node.map(flat).join('')
          : node && typeof node === 'object' && 'props' in node
            ? flat((node as { props: { children?: unknown } }).props.children)
            : '';
    return flat(screen.getByTestId(testID).props.children);
  };

  // An image address is given because the case reads the fit of the drawn picture. The promotions
  // stay empty, as only the header matters here.
  async function openChoice(price: number) {
    act(() => {
      void showCalculatorPromotionGoodsDialog({
        onConfirm: jest.fn(),
        sku: { skuId: 3301, name: '焕颜修护精华', image: 'https://oss.example/sku.png', specText: '30ml' },
        promotions: [],
        quantity: 1,
        searchLevel: 3,
        price,
      });
    });
    await screen.findByTestId('calculator_prom_goods');
    await flush();
    return 'calculator_prom_goods.goods';
  }
  // The line is not put into the cart model, so the header must take its name, picture and price
  // from the item passed in; the price comes from `activityPrice`.
  async function openChange(price: number) {
    const item = new CalculatorCartItem().fromJson({
      id: 88,
      skuFullName: '焕颜修护精华',
      skuMinImg: 'https://oss.example/sku.png',
      activityPrice: price,
      promotionVos: [],
    });
    act(() => {
      void showCalculatorPromotionDialog({ onConfirm: jest.fn(), item, onSaved: jest.fn() });
    });
    await screen.findByTestId('calculator_prom_change');
    await flush();
    return 'calculator_prom_change.goods';
  }

  it.each([
    // 选择促销: trailing zeros cut, the name on up to two lines, the picture stretched to fill.
    ['选择促销', 12, '¥12', 2, 'fill', openChoice],
    ['选择促销', 1234.5, '¥1234.5', 2, 'fill', openChoice],
    // 更换促销: two decimals always, one line of name, the cached picture's own fit.
    ['更换促销', 12, '¥12.00', 1, 'contain', openChange],
    ['更换促销', 1234.5, '¥1234.50', 1, 'contain', openChange],
  ])('%s with the price %p shows %s, %p name line(s) and a %s picture', async (_s, price, text, lines, fit, open) => {
    const header = await open(price);
    // Only 12 and 1234.5 together tell the two formats apart from simple rounding: cutting zeros
    // gives "12" and "1234.5", two fixed decimals give "12.00" and "1234.50".
    expect(textOf(`${header}.price`)).toBe(text);
    expect(screen.getByTestId(`${header}.name`).props.numberOfLines).toBe(lines);
    // The suffix appears twice because the header names its picture "….image" and the cached
    // picture adds another ".image" for the element that carries `contentFit`.
    expect(screen.getByTestId(`${header}.image.image`).props.contentFit).toBe(fit);
  });
});

describe('the chips and titles of the sheets', () => {
  async function openChoice() {
    act(() => {
      void showCalculatorPromotionGoodsDialog({
        onConfirm: jest.fn(),
        sku: { skuId: 3301, name: '焕颜修护精华', image: null, specText: '30ml' },
        promotions: [
          new CalculatorPromData().fromJson({
            promotionId: 1,
            button: 2,
            promotionName: '满199减20',
            promotionLabel: '满减',
          }),
        ],
        quantity: 1,
        searchLevel: 3,
        price: 199,
      });
    });
    await screen.findByTestId('calculator_prom_goods');
    await flush();
    return 'calculator_prom_goods';
  }
  async function openChange() {
    const item = new CalculatorCartItem().fromJson({
      id: 88,
      skuFullName: '焕颜修护精华',
      promotionVos: [{ id: 7, button: 2, promotionName: '满199减20', promotionLabel: '满减' }],
    });
    // The line goes into the model before the sheet opens, because the rows shown are those of the
    // model's current line; without it there might be no row 0 and so no chip to find.
    getModel(CalculatorCartModal).promotionGroupList = [
      new PromotionGroupList().fromJson({ cartItemList: [item.toJson()] }),
    ];
    act(() => {
      void showCalculatorPromotionDialog({ onConfirm: jest.fn(), item, onSaved: jest.fn() });
    });
    await screen.findByTestId('calculator_prom_change');
    await flush();
    return 'calculator_prom_change';
  }

  it.each([
    ['选择促销', openChoice],
    ['更换促销', openChange],
  ])('%s writes a promotion’s label on the label chip: white on red, 4 units at its sides', async (_s, open) => {
    // Both sheets draw their rows with the same `PromotionRow`, which passes the plain number 4 as
    // side padding. The scaled value expected below shows that the chip does the scaling, so a
    // caller must not scale it first.
    const sheet = await open();
    const chip = screen.getByTestId(`${sheet}.row.0.label`);
    expect(StyleSheet.flatten(chip.props.style)).toMatchObject({
      backgroundColor: '#DB0E37',
      paddingHorizontal: shortSetDp(4),
    });
    expect(within(chip).getByText('满减')).toHaveStyle({ color: '#FFFFFF', fontSize: shortSetSp(12) });
  });

  async function openMoney() {
    act(() => {
      showCalculatorShoppingMoneyDialog({
        onJoin: jest.fn(),
        onDecline: jest.fn(),
        activities: [new RechargeActivityList().fromJson({ id: 1, name: '充500送50' })],
        levelId: 4,
      });
    });
    await screen.findByTestId('calculator_shopping_money');
    await flush();
    return 'calculator_shopping_money';
  }

  // The weight tells the two title styles apart: the bold title has 700, while the medium font
  // used for names has 600, as checked on a promotion row above.
  it.each([
    ['the title of 更换促销', openChange, 'calculator_prom_change.title'],
    ['the question of 购物金', openMoney, 'calculator_shopping_money.question'],
  ])('%s is the bold title at 15', async (_s, open, testID) => {
    await open();
    expect(screen.getByTestId(testID)).toHaveStyle({ fontWeight: '700', fontSize: shortSetSp(15) });
  });
});
