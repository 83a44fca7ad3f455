/*
 * Tests the cart's must-buy block from the offer query to what is drawn, with query, toast and
 * dialog mocked and a real `CartMustBuyModal` behind them. A test queues the offers the query will
 * answer, drives a `CartMustBuyViewState`, then reads the state, the model or the rendered
 * `CartMustBuyView`. The view gets the state through a ref-like `blockKey`, so a change on the
 * state has to reach the screen without a new render call from the test. The last test follows
 * such a change up into the cart tab controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { eventBus } from '@/global/event_bus';
import { screenDouble } from '@/navigation/testing/screen_double';
import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { CartTabController } from '@/routes/tabs/cart_state';
import { GoodsSource } from '@/utils/enum_util';
import { FoMustBuyInfoVo } from '@/vo/goods/fo_must_buy_info_vo';

import { CartMustBuyView, CartMustBuyViewState, mustBuyPriceParts, type CartMustBuyDeps } from './cart_must_buy_view';
import { CartMustPickViewState } from './cart_must_pick_view';

/**
 * The fields a case may vary; `stock` accepts null because an offer without a stock figure is a
 * case of its own.
 */
type G = { skuId: number; stock?: number | null; firstMustBySelect?: number; price?: number; eventPrice?: number };

/**
 * By default a goods is in stock and marked for pre-selection. `rest` is spread last so that a
 * case's values win, including `stock: null`.
 */
const goods = ({ skuId, ...rest }: G) => ({
  skuId,
  skuFullName: `首单商品${skuId}`,
  specAttr: '5ml',
  skuNum: 1,
  price: 19.9,
  eventPrice: 0,
  stock: 10,
  firstMustBySelect: 1,
  ...rest,
});
/**
 * Goes through `fromJson`, so the tests also cover how the raw answer is read.
 */
const offer = (data: Record<string, unknown> | null, succ = true, msg = '成功') =>
  new FoMustBuyInfoVo().fromJson({ succ, msg, data });

/**
 * Builds a fresh state, model and set of mocks, so no choice leaks from one test into the next.
 */
function setup(...answers: FoMustBuyInfoVo[]) {
  const model = new CartMustBuyModal();
  const query = jest.fn<ReturnType<CartMustBuyDeps['query']>, Parameters<CartMustBuyDeps['query']>>();
  // Answers are used up in order, one per query. A test has to queue one for each reload it sets
  // off, since the bare mock returns undefined after the last.
  for (const a of answers) query.mockResolvedValueOnce(a);
  const deps = {
    query,
    toast: jest.fn(),
    showMustBuyDialog: jest.fn().mockResolvedValue(undefined),
    model: () => model,
  };
  // `model` is a getter that hands out the same instance, which lets a test check what the state
  // published.
  return { state: new CartMustBuyViewState(screenDouble(), deps), deps, model };
}
const ids = (list: readonly { skuId: number | null }[]) => list.map((g) => g.skuId);

describe('loading and pre-selecting', () => {
  // With `options` 0 the limit `maxBuy` is the number of goods offered, 3 in the first case; with
  // `options` 1 it is `firstOrderTwo`. Stock does not lower it: the third case has nothing in
  // stock and still expects 2, with an empty choice.
  it.each([
    [
      'options 0: every offered goods counts, the marked ones are taken',
      {
        options: 0,
        firstOrderTwo: 1,
        goodsDTOList: [goods({ skuId: 1 }), goods({ skuId: 2, firstMustBySelect: 0 }), goods({ skuId: 3 })],
      },
      GoodsSource.retail,
      3,
      [1, 3],
    ],
    [
      'options 1, firstOrderTwo 1: only the first marked goods',
      { options: 1, firstOrderTwo: 1, goodsDTOList: [goods({ skuId: 1 }), goods({ skuId: 2 })] },
      GoodsSource.retail,
      1,
      [1],
    ],
    [
      'nothing in stock (none counts as none): nothing is taken',
      { options: 0, goodsDTOList: [goods({ skuId: 1, stock: 0 }), goods({ skuId: 2, stock: null })] },
      GoodsSource.retail,
      2,
      [],
    ],
    [
      'one in stock: the walk takes the marked sold-out goods too',
      { options: 0, goodsDTOList: [goods({ skuId: 1, stock: 0 }), goods({ skuId: 2, stock: 3 })] },
      GoodsSource.retail,
      2,
      [1, 2],
    ],
    [
      'cloud deposit ignores stock',
      { options: 0, goodsDTOList: [goods({ skuId: 1, stock: 0 })] },
      GoodsSource.depository,
      1,
      [1],
    ],
  ])('%s', async (_n, data, source, maxBuy, chosen) => {
    const { state, deps, model } = setup(offer({ promotionId: 77, isDeduct: 1, ...data }));
    await state.queryCartMustBought(source, 'register');
    expect(deps.query).toHaveBeenCalledWith(source, 'register');
    expect([state.maxBuy, ids(state.selectedGoods)]).toEqual([maxBuy, chosen]);
    // The choice must also land in the model under the source it was asked for, together with the
    // promotion's ID and deduct flag.
    expect([model.promotionId, model.isDeduct, model.get(source)]).toEqual([77, 1, state.selectedGoods]);
  });

  it('a failed query empties the choice on screen and for checkout at once, keeps the saved one, and toasts', async () => {
    const first = offer({
      promotionId: 77,
      isDeduct: 0,
      options: 0,
      goodsDTOList: [goods({ skuId: 1 }), goods({ skuId: 2 })],
    });
    // The second answer fails and carries no data, so whatever remains after it comes from the
    // first.
    const { state, deps, model } = setup(first, offer(null, false, '网络开小差了'));
    const key = { current: state };
    render(<CartMustBuyView blockKey={key} />);
    await act(() => state.queryCartMustBought(GoodsSource.retail, 'register'));
    // Keeps the array itself, not a copy, for the identity check below.
    const held = state.selectedGoods;
    await act(() => state.queryCartMustBought(GoodsSource.retail, 'register'));
    expect(deps.toast).toHaveBeenCalledWith('网络开小差了');
    expect(state.selectedGoods).toEqual([]);
    // The promotion ID outlives the failure; only the choice is dropped.
    expect([state.isDeduct, state.promotionId]).toEqual([false, 77]);
    // Nothing is published: the saved choice stays for the must-buy dialog.
    expect(model.get(GoodsSource.retail)).toBe(held);
    // Shows that the state took a new empty list. Emptying the old one in place would have emptied
    // the saved choice too, as both are the same array.
    expect(ids(held)).toEqual([1, 2]);
    expect(screen.queryByTestId('cart.must_buy')).toBeNull();
  });

  it('an answer without data empties the block on screen at once; a superseded answer is dropped', async () => {
    // Filled when the mocked query is called, which lets the test decide when the slow answer
    // arrives.
    let late!: (v: FoMustBuyInfoVo) => void;
    const { state, deps } = setup(offer({ options: 0, goodsDTOList: [goods({ skuId: 1 })] }));
    render(<CartMustBuyView blockKey={{ current: state }} />);
    await act(() => state.queryCartMustBought(GoodsSource.retail, 'register'));
    expect(screen.getByText('首单商品1')).toBeTruthy();

    // Queued first, so the slow query gets the open promise and the one after it the answer
    // without data.
    deps.query.mockImplementationOnce(() => new Promise((r) => (late = r)));
    deps.query.mockResolvedValueOnce(offer(null));
    // Not awaited: it cannot settle before `late` is called, so waiting here would hang the test.
    const slow = state.queryCartMustBought(GoodsSource.retail, 'register');
    await act(() => state.queryCartMustBought(GoodsSource.retail, 'register'));
    expect(state.selectedGoods).toEqual([]);
    expect(screen.queryByTestId('cart.must_buy')).toBeNull();
    // The older query now answers last, with goods 9. Were it accepted, the emptied block would
    // fill again.
    late(offer({ options: 0, goodsDTOList: [goods({ skuId: 9 })] }));
    await act(() => slow);
    expect(state.selectedGoods).toEqual([]);
  });
});

describe('checkSelect', () => {
  // The check fails only if a chosen goods is sold out while one not chosen is in stock. In the
  // last case goods 2 has stock 3 but is already chosen, and the remaining goods 3 has none, so
  // there is nothing to switch to and the result is true.
  it.each([
    ['nothing chosen is sold out', [goods({ skuId: 1 }), goods({ skuId: 2, stock: 0, firstMustBySelect: 0 })], true],
    [
      'a chosen goods is sold out, another has stock 5',
      [goods({ skuId: 1, stock: 0 }), goods({ skuId: 2, stock: 5, firstMustBySelect: 0 })],
      false,
    ],
    [
      'a chosen goods is sold out, no other in stock',
      [
        goods({ skuId: 1, stock: 0 }),
        goods({ skuId: 2, stock: 3 }),
        goods({ skuId: 3, stock: 0, firstMustBySelect: 0 }),
      ],
      true,
    ],
  ])('%s', async (_n, list, expected) => {
    // The second offer answers the reload that follows the dialog in the failing case.
    const { state, deps } = setup(
      offer({ options: 1, firstOrderTwo: 2, goodsDTOList: list }),
      offer({ options: 0, goodsDTOList: [] }),
    );
    await state.queryCartMustBought(GoodsSource.retail, 'upgrade');
    expect(state.checkSelect()).toBe(expected);
    // `checkSelect` returns at once while the dialog and the reload run on as promises; this lets
    // them finish before the mocks are read.
    await act(async () => undefined);
    if (expected) {
      expect(deps.toast).not.toHaveBeenCalled();
      expect(deps.showMustBuyDialog).not.toHaveBeenCalled();
    } else {
      expect(deps.toast).toHaveBeenCalledWith('还有可选商品，请继续选择');
      expect(deps.showMustBuyDialog).toHaveBeenCalledWith({
        source: GoodsSource.retail,
        firstOrderType: 'upgrade',
        isMustQuery: true,
      });
      // Once closed the offer is asked again with the same source and type.
      expect(deps.query).toHaveBeenLastCalledWith(GoodsSource.retail, 'upgrade');
      expect(deps.query).toHaveBeenCalledTimes(2);
    }
  });
});

describe('the block', () => {
  // Goods 1 and 2 are marked. The reload further down marks 4 and 5 instead, so the two answers
  // share no chosen goods.
  const five = [1, 2, 3, 4, 5].map((skuId) => goods({ skuId, firstMustBySelect: skuId <= 2 ? 1 : 0 }));

  it('options 1: "首单必选商品 5选2" with 编辑, which opens the dialog and reloads when it closes', async () => {
    const { state, deps } = setup(offer({ options: 1, firstOrderTwo: 2, isDeduct: 1, goodsDTOList: five }));
    render(<CartMustBuyView blockKey={{ current: state }} />);
    await act(() => state.queryCartMustBought(GoodsSource.retail, 'register'));
    expect(screen.getByText('首单必选商品 5选2')).toBeTruthy();
    expect(screen.queryByText(/不参与首单金额/)).toBeNull();
    // Queued only now, after the first load has used its answer, so it serves the reload. The
    // mocked dialog closes by itself, and one press covers opening, closing and loading.
    deps.query.mockResolvedValueOnce(
      offer({
        options: 1,
        firstOrderTwo: 2,
        isDeduct: 1,
        goodsDTOList: five.map((g) => ({ ...g, firstMustBySelect: g.skuId >= 4 ? 1 : 0 })),
      }),
    );
    await act(async () => fireEvent.press(screen.getByText('编辑')));
    expect(deps.showMustBuyDialog).toHaveBeenCalledWith({
      source: GoodsSource.retail,
      firstOrderType: 'register',
      isMustQuery: true,
    });
    expect(screen.getByText('首单商品4')).toBeTruthy();
    expect(screen.queryByText('首单商品1')).toBeNull();
  });

  // The counts include the first load and the reload on closing, which make 2. Only an add of the
  // same source that arrives after the dialog has closed brings a third; one told while it is open
  // is covered by the reload.
  it.each([
    ['an add of its source answered once the dialog closed asks once more', 'after', GoodsSource.retail, 3],
    ['an add of another source asks nothing', 'after', GoodsSource.depository, 2],
    ['an add answered while the dialog is open is asked once, as the dialog closes', 'open', GoodsSource.retail, 2],
  ] as const)('%s', async (_n, when, source, asked) => {
    // Three answers, enough for the case that asks most.
    const { state, deps } = setup(
      ...[0, 1, 2].map(() => offer({ options: 1, firstOrderTwo: 2, isDeduct: 1, goodsDTOList: five })),
    );
    // Listening starts before the load and is ended by `off`. The event bus is shared by the
    // tests, so a listener left behind would react to later ones.
    const off = state.listenForAdds();
    await state.queryCartMustBought(GoodsSource.retail, 'register');
    // The dialog tells its add and then closes, as its 确认 does.
    if (when === 'open')
      deps.showMustBuyDialog.mockImplementationOnce(async () => eventBus.fire('must_buy_added', source));
    await state.chooseMustBuy();
    if (when === 'after') eventBus.fire('must_buy_added', source);
    // Firing the event returns before the query it may set off, so pending work is let through
    // before counting.
    await act(async () => undefined);
    expect(deps.query).toHaveBeenCalledTimes(asked);
    off();
  });

  it('options 0: the title alone, no 编辑; the note shows when the goods do not count', async () => {
    const { state } = setup(offer({ options: 0, isDeduct: 0, goodsDTOList: five.slice(0, 2) }));
    render(<CartMustBuyView blockKey={{ current: state }} />);
    await act(() => state.queryCartMustBought(GoodsSource.retail, 'register'));
    // Compares the prop itself, so the trailing space counts too.
    expect(screen.getByTestId('cart.must_buy.title').props.children).toBe('首单必选商品 ');
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.getByText(' (不参与首单金额)')).toBeTruthy();
  });

  it.each([
    [GoodsSource.retail, true, true],
    [GoodsSource.depository, false, false],
  ])('%s: a goods with stock 0 is covered with 暂无 库存: %s; space below: %s', async (source, covered, spaced) => {
    // Goods 2 has to be in stock: if nothing were, retail would take nothing and there would be no
    // sold-out goods to cover.
    const { state } = setup(offer({ options: 0, goodsDTOList: [goods({ skuId: 1, stock: 0 }), goods({ skuId: 2 })] }));
    render(<CartMustBuyView blockKey={{ current: state }} />);
    await act(() => state.queryCartMustBought(source, 'register'));
    expect(screen.queryByText('暂无\n库存') !== null).toBe(covered);
    // Reads the second entry of the style array, so the view has to keep its bottom margin there.
    const [, { marginBottom }] = screen.getByTestId('cart.must_buy').props.style;
    expect(marginBottom > 0).toBe(spaced);
  });

  it('a set lists its contents with the pieces this order takes', async () => {
    // The order takes 2 sets with 3 pieces of 爽肤水 each, hence "x6". 乳液 has neither a spec nor a
    // number, and its slash stays.
    const set = {
      ...goods({ skuId: 4 }),
      skuNum: 2,
      isCombination: 1,
      combGoodsDTOList: [
        { skuFullName: '爽肤水', specAttr: '30ml', number: 3 },
        { skuFullName: '乳液', specAttr: null },
      ],
    };
    const { state } = setup(offer({ options: 0, goodsDTOList: [set] }));
    render(<CartMustBuyView blockKey={{ current: state }} />);
    await act(() => state.queryCartMustBought(GoodsSource.retail, 'register'));
    expect(screen.getByText('爽肤水/30ml')).toBeTruthy();
    expect(screen.getByText('x6')).toBeTruthy();
    expect(screen.getByText('乳液/')).toBeTruthy();
  });

  // The block is absent both before the first load and after clearing, so the view has to cope
  // with being mounted without a choice.
  it('shows nothing while nothing is chosen and after clearData', async () => {
    const { state } = setup(offer({ options: 0, goodsDTOList: [goods({ skuId: 1 })] }));
    render(<CartMustBuyView blockKey={{ current: state }} />);
    expect(screen.queryByTestId('cart.must_buy')).toBeNull();
    await act(() => state.queryCartMustBought(GoodsSource.retail, 'register'));
    expect(screen.getByTestId('cart.must_buy')).toBeTruthy();
    act(() => state.clearData());
    expect(screen.queryByTestId('cart.must_buy')).toBeNull();
  });
});

// An `eventPrice` of 1 draws 0 and strikes the real price; 0 and null draw the price itself. The
// point stays with the whole part, as in "12." and "50", and a missing price reads 0. When struck,
// a price with decimals leaves a single space in their place and a whole one leaves nothing.
it.each([
  [12.5, 1, { whole: '0', decimals: ' ', struck: '¥12.50' }],
  [12, 1, { whole: '0', decimals: '', struck: '¥12' }],
  [12.5, 0, { whole: '12.', decimals: '50', struck: null }],
  [1234.56, null, { whole: '1,234.', decimals: '56', struck: null }],
  [8, 0, { whole: '8', decimals: '', struck: null }],
  [null, 0, { whole: '0', decimals: '', struck: null }],
])('price %s with eventPrice %s is drawn as %j', (price, eventPrice, parts) => {
  expect(mustBuyPriceParts(price, eventPrice)).toEqual(parts);
});

it('an eventPrice 1 goods of 12.5 reads ¥0 and then ¥12.50 struck through', async () => {
  const { state } = setup(offer({ options: 0, goodsDTOList: [goods({ skuId: 1, price: 12.5, eventPrice: 1 })] }));
  render(<CartMustBuyView blockKey={{ current: state }} />);
  await act(() => state.queryCartMustBought(GoodsSource.retail, 'register'));
  // The space after ¥0 is that `decimals` value.
  expect(screen.getByTestId('cart.must_buy.item.1.price')).toHaveTextContent('¥0 ¥12.50');
  expect(screen.getByText('¥12.50').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'line-through' })]),
  );
});

it('a change of the block redraws the cart page that holds it', async () => {
  const { state } = setup(offer({ options: 0, goodsDTOList: [goods({ skuId: 1 })] }));
  const cart = new CartTabController('cart', true, undefined, screenDouble());
  // Joins the block to the page; the pick block is only there to fill the second place.
  cart.attachBlocks(state, new CartMustPickViewState());
  const redraw = jest.fn();
  cart.subscribe(redraw);
  const before = cart.getSnapshot();
  await state.queryCartMustBought(GoodsSource.retail, 'register');
  expect(redraw).toHaveBeenCalled();
  // Calling subscribers is not enough: a reader that compares snapshots would skip the redraw if
  // it got the same one again.
  expect(cart.getSnapshot()).not.toBe(before);
  expect(cart.mustBuyKey.current?.selectedGoods.map((g) => g.skuId)).toEqual([1]);
  cart.dispose();
  // Forgets the calls made so far, so the last check sees only what happens after `dispose`. The
  // block itself still changes then, but the page must no longer pass it on.
  redraw.mockClear();
  state.clearData();
  expect(redraw).not.toHaveBeenCalled();
});
