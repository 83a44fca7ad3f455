/*
 * Drives the exchange's second step through the mounted page, from the given-back goods to the
 * submitted application and the pages that follow. A test fills a cart with old lines, `open`
 * hands it off and pushes the route, and the test then keeps using the same cart object to read or
 * change the new side behind the page. `Backend` replaces the network calls; its fields are read
 * at the moment of a call, so they must be set before the load, search or submission they should
 * steer. Toasts, dialogs and loadings are read from the shared overlay store, which is emptied
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { pop, push } from '@/navigation';
import { handOffExchangeCart } from '@/provider/exchange_cart_hand_off';
import { ExchangeCartModal } from '@/provider/exchange_cart_model';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { IntResponse } from '@/vo/common/int_response';
import { StringResponse } from '@/vo/common/string_response';
import { ExchangeGoodsVo } from '@/vo/my/exchange_goods_vo';
import { ExchangeSuggestionDataVo } from '@/vo/my/exchange_suggestion_list_vo';
import { FindExchangedGoodsData, FindExchangedGoodsVo } from '@/vo/my/find_exchanged_goods_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

type Json = Record<string, unknown>;

/**
 * A given-back line. `addedStock` is the quantity being returned, which the page counts and
 * multiplies by the price; a null price adds nothing to the amount. The tests count visible rows
 * by the 原商品 prefix of the name.
 */
const oldGoods = (skuId: number, salePrice: number | null, addedStock: number): ExchangeGoodsVo => {
  const g = JsonConvert.fromJsonAsT(ExchangeGoodsVo, {
    skuId,
    skuCode: `OLD${skuId}`,
    skuFullName: `原商品${skuId}`,
    salePrice,
    surplusStock: 50,
  })!;
  g.addedStock = addedStock;
  return g;
};

/**
 * Raw server JSON for one exchangeable SKU. It serves as a row of a search answer, or is converted
 * to FindExchangedGoodsData and put into the cart directly. Its code, NEW plus the id, is the key
 * by which the cart is asked for the count.
 */
const found = (skuId: number, salePrice: number): Json => ({
  skuId,
  skuCode: `NEW${skuId}`,
  skuFullName: `新商品${skuId}`,
  salePrice,
  surplusStock: 3,
});

/**
 * One suggestion for SKU 7 with two alternatives: a single SKU (2 × 20 = 40) and a pair (2 × 10 +
 * 1 × 30 = 50). Their order here gives the alt.0 and alt.1 in the test ids.
 */
const suggestion = (): Json => ({
  id: 1,
  skuId: 7,
  skuCode: 'OLD7',
  skuName: '玻尿酸面膜',
  inSkuPriceVos: [
    {
      totalPrice: 40,
      exchangeOutSkuDtos: [{ skuId: 21, skuCode: 'S21', skuName: '精华液', salePrice: 20, quantity: 2 }],
    },
    {
      totalPrice: 50,
      exchangeOutSkuDtos: [
        { skuId: 22, skuCode: 'S22', skuName: '洁面乳', salePrice: 10, quantity: 2 },
        { skuId: 23, skuCode: 'S23', skuName: '爽肤水', salePrice: 30, quantity: 1 },
      ],
    },
  ],
});

/**
 * Holds the answers as raw JSON and converts them on each call, so the page receives the same
 * value objects as from a real response, missing fields included.
 */
class Backend {
  percentage: Json = { succ: true, code: 200, data: 10 };
  suggestions: Json = { succ: true, code: 200, data: [] };
  /**
   * A function rather than a fixed answer, so that a test can answer by name or swap the answer
   * between two searches.
   */
  search: (name: string | null) => Json = () => ({ succ: true, code: '200', data: [] });
  submit: Json = { succ: true, code: 200, data: '501' };
  searched: (string | null)[] = [];
  submitted: unknown[] = [];

  /**
   * Has to run before a page opens, because the percentage and the suggestions are requested right
   * at the start.
   */
  install() {
    jest
      .spyOn(Requests, 'exchangePercentage')
      .mockImplementation(async () => JsonConvert.fromJsonAsT(IntResponse, this.percentage)!);
    jest
      .spyOn(Requests, 'exchangeSuggestion')
      .mockImplementation(async () => JsonConvert.fromJsonAsT(ExchangeSuggestionDataVo, this.suggestions)!);
    jest.spyOn(Requests, 'findExchangedGoods').mockImplementation(async (name: string | null) => {
      this.searched.push(name);
      return JsonConvert.fromJsonAsT(FindExchangedGoodsVo, this.search(name))!;
    });
    jest.spyOn(Requests, 'subDepositoryExchange').mockImplementation(async (body: unknown) => {
      // The JSON round trip records the body as it would travel, and detaches the record from
      // later changes to the cart.
      this.submitted.push(JSON.parse(JSON.stringify(body)));
      return JsonConvert.fromJsonAsT(StringResponse, this.submit)!;
    });
  }
}

let backend: Backend;

beforeEach(() => {
  backend = new Backend();
  backend.install();
});

// The overlay store and the spied Requests methods live at module level, so anything left in them
// would leak into the next test.
afterEach(() => {
  act(() => resetOverlays());
  DelayGesture.dispose();
  jest.restoreAllMocks();
});

/**
 * Mounts the records list along with the step, because some tests navigate there. Waiting for the
 * scroll view proves that the cart was found; the empty act then lets the percentage and
 * suggestion answers arrive. If a test holds those answers back, this still returns, with both
 * loads pending.
 */
async function open(cart: ExchangeCartModal, fromCloudHome = false) {
  await mountPages(['ExchangeGoodsNextRoute', '/cloud_exchange_list_route']);
  await act(async () => {
    void push('ExchangeGoodsNextRoute', { handOffKey: handOffExchangeCart(cart), fromCloudHome });
  });
  await screen.findByTestId('exchange_next.scroll');
  // the two start-up answers
  await act(async () => undefined);
}

/**
 * The lines become the old side in the given order; the new side starts empty and is filled by the
 * test or through the page.
 */
function cartOf(...lines: ExchangeGoodsVo[]): ExchangeCartModal {
  const cart = new ExchangeCartModal();
  cart.oldList = lines;
  return cart;
}

/**
 * Undefined when no toast is showing, which some cases expect explicitly.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * A function, so the button is looked up afresh after every change instead of being read from an
 * earlier render.
 */
const submitButton = () => screen.getByTestId('exchange_next.submit');

describe('the goods given back', () => {
  it.each([
    ['two lines', [oldGoods(7, 19.9, 2), oldGoods(8, 0.1, 1)], '共3件宝贝', '￥39.90', 1],
    // no price: the pieces count, the amount does not
    ['a line without price', [oldGoods(7, null, 2), oldGoods(8, 5, 1)], '共3件宝贝', '￥5', 1],
  ])('%s: count, exact total and the collapsed list', async (_l, lines, count, total, rows) => {
    await open(cartOf(...lines));
    expect(screen.getByTestId('exchange_next.old.count')).toHaveTextContent(count);
    expect(screen.getByTestId('exchange_next.old.total')).toHaveTextContent(total);
    // Just one row is visible while collapsed, although count and total cover both lines: 2 × 19.9
    // + 0.1 = 39.90.
    expect(screen.getAllByText(/^原商品/)).toHaveLength(rows);
  });

  // With one line nothing is hidden, so there is nothing to expand.
  it('shows no toggle for one line', async () => {
    await open(cartOf(oldGoods(7, 10, 1)));
    expect(screen.queryByText('展开')).toBeNull();
    expect(screen.getByText('x1')).toBeTruthy();
  });

  // The label tells the next action: 展开 while collapsed, 收起 while expanded. Rows go from 1 to 3
  // and back to 1.
  it('expands three lines and collapses them again', async () => {
    await open(cartOf(oldGoods(7, 10, 1), oldGoods(8, 10, 2), oldGoods(9, 10, 3)));
    expect(screen.getAllByText(/^原商品/)).toHaveLength(1);
    fireEvent.press(screen.getByText('展开'));
    expect(screen.getAllByText(/^原商品/)).toHaveLength(3);
    expect(screen.getByText('x3')).toBeTruthy();
    fireEvent.press(screen.getByText('收起'));
    expect(screen.getAllByText(/^原商品/)).toHaveLength(1);
  });

  it('asks suggestions for the given-back SKUs in order', async () => {
    await open(cartOf(oldGoods(7, 10, 1), oldGoods(9, 10, 1)));
    // The request takes SKU ids, not codes, in the order of the cart's old side.
    expect(Requests.exchangeSuggestion).toHaveBeenCalledWith([7, 9]);
  });
});

describe('suggestions', () => {
  // A refusal costs the page its suggestions but not the rest: the section for choosing goods
  // still appears.
  it('has no section without suggestions, and toasts a refusal', async () => {
    backend.suggestions = { succ: false, code: -1, msg: '建议获取失败' };
    await open(cartOf(oldGoods(7, 100, 1)));
    expect(toast()).toBe('建议获取失败');
    expect(screen.queryByText('换货建议')).toBeNull();
    expect(screen.getByText('我要换成')).toBeTruthy();
  });

  it('adds a single alternative again on every tap, and both SKUs of a pair', async () => {
    backend.suggestions = { succ: true, code: 200, data: [suggestion()] };
    const cart = cartOf(oldGoods(7, 100, 1));
    await open(cart);
    expect(screen.getByText('换货建议')).toBeTruthy();
    const single = screen.getByTestId('exchange_next.suggest.0.alt.0');
    expect(within(single).getByText('X2')).toBeTruthy();
    fireEvent.press(within(single).getByTestId('exchange_next.suggest.0.alt.0.take'));
    fireEvent.press(within(single).getByTestId('exchange_next.suggest.0.alt.0.take'));
    // Each tap adds the alternative's quantity of 2 to the line already there, so two taps make
    // one line of 4 and not two lines of 2.
    expect(cart.newList.map((g) => [g.skuCode, g.addedStock])).toEqual([['S21', 4]]);

    const pair = screen.getByTestId('exchange_next.suggest.0.alt.1');
    // The pair is taken as a whole: one button adds both SKUs, each with its own quantity.
    expect(within(pair).getAllByTestId('exchange_next.suggest.0.alt.1.take')).toHaveLength(1);
    expect(within(pair).getByTestId('exchange_next.suggest.0.alt.1.total')).toHaveTextContent('￥50');
    fireEvent.press(within(pair).getByTestId('exchange_next.suggest.0.alt.1.take'));
    expect(cart.newList.map((g) => [g.skuCode, g.addedStock])).toEqual([
      ['S21', 4],
      ['S22', 2],
      ['S23', 1],
    ]);
    // The badge counts pieces, 4 + 2 + 1 = 7, not the three lines.
    expect(screen.getByTestId('exchange_next.cart.badge')).toHaveTextContent('7');
  });

  // Folding is tapped on the label, unfolding on the toggle itself; a press on the label reaches
  // the toggle's handler because fireEvent walks up the tree.
  it('folds and unfolds the suggestion blocks', async () => {
    backend.suggestions = { succ: true, code: 200, data: [suggestion()] };
    await open(cartOf(oldGoods(7, 100, 1)));
    fireEvent.press(within(screen.getByTestId('exchange_next.suggest.toggle')).getByText('收起'));
    expect(screen.queryByText('玻尿酸面膜')).toBeNull();
    fireEvent.press(screen.getByTestId('exchange_next.suggest.toggle'));
    expect(screen.getByText('玻尿酸面膜')).toBeTruthy();
  });
});

describe('search', () => {
  // Typing alone sends nothing here; the submit event starts the search. The event carries the
  // typed text as well, and the async act lets an immediate answer reach the page.
  const searchFor = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('exchange_next.search.input'), text);
    await act(async () => {
      fireEvent(screen.getByTestId('exchange_next.search.input'), 'submitEditing', { nativeEvent: { text } });
    });
  };

  // An empty result has two meanings: no name was searched yet, or the name found nothing.
  // Clearing sends a request of its own with null and brings the first text back.
  it('reads the empty texts by whether a name was searched; clearing sends null', async () => {
    await open(cartOf(oldGoods(7, 100, 1)));
    expect(screen.getByText('输入名称查找相关商品哦~')).toBeTruthy();
    // The empty state's picture is drawn, not left as a blank box.
    expect(screen.getByTestId('exchange_next.empty.picture').children.length).toBeGreaterThan(0);
    await searchFor('面霜');
    expect(backend.searched).toEqual(['面霜']);
    expect(screen.getByText('没找到相关商品哦~')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('exchange_next.search.clear'));
    });
    expect(backend.searched).toEqual(['面霜', null]);
    expect(screen.getByText('输入名称查找相关商品哦~')).toBeTruthy();
  });

  // The second search is refused, so the goods found by the first one must stay on screen next to
  // the toast.
  it('keeps the found goods on a refused search and toasts its message', async () => {
    backend.search = () => ({ succ: true, code: '200', data: [found(11, 20), found(12, 30)] });
    await open(cartOf(oldGoods(7, 100, 1)));
    await searchFor('面霜');
    expect(screen.getByText('新商品11')).toBeTruthy();
    backend.search = () => ({ succ: false, code: '-1', msg: '搜索失败' });
    await searchFor('爽肤水');
    expect(toast()).toBe('搜索失败');
    expect(screen.getByText('新商品12')).toBeTruthy();
  });

  it('shows the goods of the last search asked, whatever answers last', async () => {
    // The resolver of each search, kept by its name, so the answers can be released in a chosen
    // order.
    const held: Record<string, (json: Json) => void> = {};
    (Requests.findExchangedGoods as jest.Mock).mockImplementation(
      (name: string) =>
        new Promise((resolve) => {
          held[name] = (json) => resolve(JsonConvert.fromJsonAsT(FindExchangedGoodsVo, json)!);
        }),
    );
    await open(cartOf(oldGoods(7, 100, 1)));
    await searchFor('面霜');
    await searchFor('精华');
    await act(async () => held['精华']({ succ: true, code: '200', data: [found(12, 30)] }));
    // The older search answers last. Its goods must be dropped, or the list would no longer match
    // the name asked for most recently.
    await act(async () => held['面霜']({ succ: true, code: '200', data: [found(11, 20)] }));
    expect(screen.getByText('新商品12')).toBeTruthy();
    expect(screen.queryByText('新商品11')).toBeNull();
  });

  // Walks one SKU through its whole range, checking the cart and the display together. At 0 there
  // is no minus button and no line in the cart.
  it('sets a found SKU with its stepper: + to 1, typed 5, - down to 0 removes it', async () => {
    backend.search = () => ({ succ: true, code: '200', data: [found(11, 20)] });
    const cart = cartOf(oldGoods(7, 100, 1));
    await open(cart);
    await searchFor('精华');
    const stepper = 'exchange_next.found.11.stepper';
    expect(screen.queryByTestId(`${stepper}.minus`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${stepper}.plus`));
    expect(cart.newCountOf('NEW11')).toBe(1);
    expect(screen.getByTestId(`${stepper}.value`)).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId(`${stepper}.value`));
    fireEvent.changeText(await screen.findByTestId('input_num_dialog.input'), '5');
    fireEvent.press(screen.getByTestId('input_num_dialog.confirm'));
    expect(cart.newCountOf('NEW11')).toBe(5);
    expect(screen.getByTestId(`${stepper}.value`)).toHaveTextContent('5');
    // 5 pieces at 20 each make 100.
    expect(screen.getByTestId('exchange_next.chosen')).toHaveTextContent('已选 5 件,合计￥100');
    // Sets the quantity back from 5 to 1 rather than adding 1, so a single minus reaches 0 and
    // removes the line.
    act(() => cart.dealTarget(1, cart.newList[0]));
    fireEvent.press(screen.getByTestId(`${stepper}.minus`));
    expect(cart.newList).toHaveLength(0);
    expect(screen.queryByTestId(`${stepper}.minus`)).toBeNull();
  });
});

describe('the bar', () => {
  // given back 1 × 100; `taken` is the amount of one new line of one piece
  it.each([
    { taken: null, ratio: 10, diff: '￥0', label: '确定', active: false, cap: null },
    { taken: 100, ratio: 10, diff: '￥0', label: '确定', active: true, cap: null },
    { taken: 95, ratio: 10, diff: '￥5', label: '确定', active: true, cap: null },
    { taken: 90, ratio: 10, diff: '￥10', label: '确定', active: true, cap: null },
    { taken: 85, ratio: 10, diff: '￥15', label: '最高差价', active: false, cap: '￥10' },
    { taken: 120, ratio: 10, diff: '￥-20', label: '差价不可为负', active: false, cap: null },
    { taken: 85, ratio: 15, diff: '￥15', label: '确定', active: true, cap: null },
  ])('taken $taken at $ratio %: $label', async ({ taken, ratio, diff, label, active, cap }) => {
    // The percentage is loaded on opening, so it has to be in place before `open`. With 100 given
    // back, 10 % allows a difference of 10 and 15 % allows 15, which is why taking 85 fails in one
    // row and passes in the other.
    backend.percentage = { succ: true, code: 200, data: ratio };
    const cart = cartOf(oldGoods(7, 100, 1));
    await open(cart);
    // The cart is changed behind the page's back; act lets the page rerender before the bar is
    // read.
    if (taken !== null)
      act(() => cart.dealTarget(1, JsonConvert.fromJsonAsT(FindExchangedGoodsData, found(11, taken))!));
    expect(screen.getByTestId('exchange_next.diff')).toHaveTextContent(diff);
    expect(within(submitButton()).getByText(label)).toBeTruthy();
    if (active) expect(submitButton()).not.toBeDisabled();
    else expect(submitButton()).toBeDisabled();
    if (cap) expect(screen.getByTestId('exchange_next.cap')).toHaveTextContent(cap);
    else expect(screen.queryByTestId('exchange_next.cap')).toBeNull();
    // One line of the bar has two uses: it states the percentage rule while nothing is chosen,
    // then the pieces and their sum.
    if (taken === null) {
      expect(screen.getByTestId('exchange_next.rule')).toHaveTextContent(`差价不能超过原商品价格的${ratio}%`);
    } else {
      expect(screen.getByTestId('exchange_next.chosen')).toHaveTextContent(`已选 1 件,合计￥${taken}`);
    }
  });

  // A refusal brings its message as a toast; a successful answer without data stays silent. Either
  // way the ratio remains at the default of 0.1.
  it.each([
    ['a refused percentage', { succ: false, code: -1, msg: '比例获取失败' }, '比例获取失败'],
    ['a percentage without data', { succ: true, code: 200 }, undefined],
  ])('keeps 10 %% after %s', async (_l, answer, message) => {
    backend.percentage = answer;
    await open(cartOf(oldGoods(7, 100, 1)));
    expect(toast()).toBe(message);
    expect(screen.getByTestId('exchange_next.rule')).toHaveTextContent('差价不能超过原商品价格的10%');
  });

  // With nothing taken the button reports itself disabled, yet a press still opens the hint to
  // choose goods. With 85 taken the difference of 15 exceeds the cap of 10, and the same press
  // opens nothing.
  it('does nothing on an error label; asks for goods when none is taken', async () => {
    const cart = cartOf(oldGoods(7, 100, 1));
    await open(cart);
    fireEvent.press(submitButton());
    expect(within(screen.getByTestId('exchange_next.choose')).getByText('请选择要换的货')).toBeTruthy();
    // The hint has no cancel button, since it asks nothing that could be declined.
    expect(within(screen.getByTestId('exchange_next.choose')).queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByTestId('exchange_next.choose.right'));
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    act(() => cart.dealTarget(1, JsonConvert.fromJsonAsT(FindExchangedGoodsData, found(11, 85))!));
    fireEvent.press(submitButton());
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });

  it('opens the taken goods over the bar and closes them on the next tap; nothing while empty', async () => {
    const cart = cartOf(oldGoods(7, 100, 1));
    await open(cart);
    fireEvent.press(screen.getByTestId('exchange_next.bar'));
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    // 2 × 40 leaves a difference of 20, above the cap of 10; the chosen goods can be opened all
    // the same, as the bar's tap does not depend on the button's state.
    act(() => cart.dealTarget(2, JsonConvert.fromJsonAsT(FindExchangedGoodsData, found(11, 40))!));
    fireEvent.press(screen.getByTestId('exchange_next.bar'));
    expect(await screen.findByText('已选商品')).toBeTruthy();
    expect(getOverlaySnapshot().dialogs[0].attach?.side).toBe('above');
    // The bar toggles: the same tap that opened the list closes it instead of stacking a second
    // one.
    fireEvent.press(screen.getByTestId('exchange_next.bar'));
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });
});

describe('submission', () => {
  // Opens the step, takes one piece at the given price and returns the confirm dialog. The price
  // must leave a difference between 0 and the cap, otherwise no dialog opens and the lookup
  // throws.
  async function chooseAndConfirm(cart: ExchangeCartModal, taken: number) {
    await open(cart);
    act(() => cart.dealTarget(1, JsonConvert.fromJsonAsT(FindExchangedGoodsData, found(11, taken))!));
    fireEvent.press(submitButton());
    return screen.getByTestId('exchange_next.confirm');
  }

  // 100 leaves no difference and gets the plain question; 95 leaves 5, within the cap of 10, and
  // gets the warning that the rest is not paid back.
  it.each([
    [100, '确认要进行换货申请吗？'],
    [95, '您当前要换的商品金额小于原商品金额（不支持补差价），是否继续换货？'],
  ])('taken %s asks: %s; 取消 sends nothing', async (taken, message) => {
    const dialog = await chooseAndConfirm(cartOf(oldGoods(7, 100, 1)), taken);
    expect(within(dialog).getByText('温馨提示')).toBeTruthy();
    expect(within(dialog).getByText(message)).toBeTruthy();
    fireEvent.press(within(dialog).getByText('取消'));
    expect(backend.submitted).toHaveLength(0);
  });

  it('sends the body, announces the new request once, and may be sent again after the dialog closed', async () => {
    const heard: unknown[] = [];
    // Listens to every event by name, so an additional or repeated announcement would fail the
    // comparison too. The bus is shared, hence the `off` afterwards.
    const off = eventBus.onAny((e) => heard.push([e.name, e.data]));
    // 2 × 100 are given back against one piece at 200, so the difference is 0 while the quantities
    // of the two sides differ and cannot be mixed up in the body.
    const dialog = await chooseAndConfirm(cartOf(oldGoods(7, 100, 2)), 200);
    await act(async () => {
      fireEvent.press(within(dialog).getByTestId('exchange_next.confirm.right'));
    });
    expect(backend.submitted).toEqual([
      {
        exchangeNewList: [{ itemType: 'new', quantity: 1, skuId: 11 }],
        exchangeOldList: [{ itemType: 'old', quantity: 2, skuId: 7 }],
      },
    ]);
    expect(within(screen.getByTestId('exchange_next.success')).getByText('已提交换货申请！')).toBeTruthy();
    // The answer carries the id as the text '501'; the event carries it as a number.
    expect(heard).toEqual([['ExchangeSuccessEvent', { exchangeId: 501 }]]);
    off();
    // closed by a tap outside: the agent stays with the selection and may apply once more
    act(() => resetOverlays());
    expect(submitButton()).not.toBeDisabled();
    fireEvent.press(submitButton());
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('exchange_next.confirm')).getByTestId('exchange_next.confirm.right'));
    });
    expect(backend.submitted).toHaveLength(2);
  });

  it('asks nothing more while the application is on its way', async () => {
    // Replaced by the request's resolver once the application is sent, which lets the test keep it
    // pending for as long as it needs.
    let answer: (json: Json) => void = () => undefined;
    (Requests.subDepositoryExchange as jest.Mock).mockImplementation(
      () => new Promise((resolve) => (answer = (json) => resolve(JsonConvert.fromJsonAsT(StringResponse, json)!))),
    );
    const dialog = await chooseAndConfirm(cartOf(oldGoods(7, 100, 1)), 100);
    await act(async () => {
      fireEvent.press(within(dialog).getByTestId('exchange_next.confirm.right'));
    });
    // The confirm dialog is already gone at this point, so the button is what prevents a second
    // application until the answer arrives.
    expect(submitButton()).toBeDisabled();
    fireEvent.press(submitButton());
    expect(screen.queryByTestId('exchange_next.confirm')).toBeNull();
    await act(async () => answer({ succ: true, code: 200, data: '9' }));
    expect(Requests.subDepositoryExchange).toHaveBeenCalledTimes(1);
    expect(screen.getByText('已提交换货申请！')).toBeTruthy();
  });

  // A refusal must leave no trace but the toast: no event for listeners, and a button that opens
  // the question again with the same goods.
  it('toasts a refusal, fires nothing and lets the agent try again', async () => {
    backend.submit = { succ: false, code: -1, msg: '换货次数已用完' };
    const heard: string[] = [];
    const off = eventBus.onAny((e) => heard.push(e.name));
    const dialog = await chooseAndConfirm(cartOf(oldGoods(7, 100, 1)), 100);
    await act(async () => {
      fireEvent.press(within(dialog).getByTestId('exchange_next.confirm.right'));
    });
    expect(toast()).toBe('换货次数已用完');
    expect(heard).toEqual([]);
    off();
    expect(submitButton()).not.toBeDisabled();
    fireEvent.press(submitButton());
    expect(screen.getByTestId('exchange_next.confirm')).toBeTruthy();
  });

  // Each tuple gives the title, the way of leaving the step, and whether the step remains in the
  // stack. They are spread into the rows below as the first three columns.
  const covered = ['another page covers the step', () => void push('/cloud_exchange_list_route'), true] as const;
  const gone = ['the step has gone', () => void pop(), false] as const;
  // The application counts on the server wherever the agent has gone, so a success is still
  // announced. The answer comes as a toast because a dialog would open over a page it does not
  // belong to.
  it.each([
    [
      ...covered,
      { succ: true, code: 200, data: '9' },
      '已提交换货申请！',
      [['ExchangeSuccessEvent', { exchangeId: 9 }]],
    ],
    [...gone, { succ: true, code: 200, data: '9' }, '已提交换货申请！', [['ExchangeSuccessEvent', { exchangeId: 9 }]]],
    [...gone, { succ: false, code: -1, msg: '换货次数已用完' }, '换货次数已用完', []],
  ])(
    'answered once %s, tells the answer in a toast, announces a success and opens nothing there',
    async (_n, away, stays, reply, told, announced) => {
      let answer: (json: Json) => void = () => undefined;
      (Requests.subDepositoryExchange as jest.Mock).mockImplementation(
        () => new Promise((resolve) => (answer = (json) => resolve(JsonConvert.fromJsonAsT(StringResponse, json)!))),
      );
      const heard: unknown[] = [];
      const off = eventBus.onAny((e) => heard.push([e.name, e.data]));
      const dialog = await chooseAndConfirm(cartOf(oldGoods(7, 100, 1)), 100);
      await act(async () => {
        fireEvent.press(within(dialog).getByTestId('exchange_next.confirm.right'));
      });
      // Leaving has to happen between sending and answering; only this order produces an answer
      // for a step that is covered or gone.
      await act(async () => away());
      await act(async () => answer(reply));
      off();
      expect(getOverlaySnapshot().dialogs).toEqual([]);
      expect(toast()).toBe(told);
      expect(heard).toEqual(announced);
      // The late answer must not navigate either: the stack stays as the agent left it.
      expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(
        stays ? ['HarnessHome', 'ExchangeGoodsNextRoute', '/cloud_exchange_list_route'] : ['HarnessHome'],
      );
    },
  );

  it.each([
    [false],
    // no named cloud home below: down to the first page as well
    [true],
  ])('查看详情 (from the cloud home: %s) closes both steps and opens the records', async (fromCloudHome) => {
    const cart = cartOf(oldGoods(7, 100, 1));
    await open(cart, fromCloudHome);
    act(() => cart.dealTarget(1, JsonConvert.fromJsonAsT(FindExchangedGoodsData, found(11, 100))!));
    fireEvent.press(submitButton());
    await act(async () => {
      fireEvent.press(screen.getByTestId('exchange_next.confirm.right'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('exchange_next.success.right'));
    });
    // Neither step may remain below the records, or going back would lead into an application
    // already sent.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      'HarnessHome',
      '/cloud_exchange_list_route',
    ]);
  });
});

// Counts the entries in the overlay store while each kind of request is held open, then again
// after its release.
describe('the loading overlay', () => {
  it('covers the start-up loads, a search and the application, each until its answer', async () => {
    const held: (() => void)[] = [];
    // Queues a resolver instead of answering. The value is built on release, not when the request
    // is made.
    const hold = <T,>(value: () => T) => new Promise<T>((resolve) => held.push(() => resolve(value())));
    (Requests.exchangePercentage as jest.Mock).mockImplementation(() =>
      hold(() => JsonConvert.fromJsonAsT(IntResponse, backend.percentage)!),
    );
    (Requests.exchangeSuggestion as jest.Mock).mockImplementation(() =>
      hold(() => JsonConvert.fromJsonAsT(ExchangeSuggestionDataVo, backend.suggestions)!),
    );
    (Requests.findExchangedGoods as jest.Mock).mockImplementation(() =>
      hold(() => JsonConvert.fromJsonAsT(FindExchangedGoodsVo, { succ: true, code: '200', data: [] })!),
    );
    (Requests.subDepositoryExchange as jest.Mock).mockImplementation(() =>
      hold(() => JsonConvert.fromJsonAsT(StringResponse, backend.submit)!),
    );
    // splice(0) empties the queue before the resolvers run, so a request caused by one of these
    // answers would wait for the next release.
    const release = async () => act(async () => held.splice(0).forEach((r) => r()));
    const loadings = () => getOverlaySnapshot().loadings.length;
    const cart = cartOf(oldGoods(7, 100, 1));
    await open(cart);
    // The percentage and the suggestions each bring a loading of their own, so two are open until
    // both have answered.
    expect(loadings()).toBe(2);
    await release();
    expect(loadings()).toBe(0);

    fireEvent.changeText(screen.getByTestId('exchange_next.search.input'), '面霜');
    await act(async () => {
      fireEvent(screen.getByTestId('exchange_next.search.input'), 'submitEditing', { nativeEvent: { text: '面霜' } });
    });
    expect(loadings()).toBe(1);
    await release();
    expect(loadings()).toBe(0);

    act(() => cart.dealTarget(1, JsonConvert.fromJsonAsT(FindExchangedGoodsData, found(11, 100))!));
    fireEvent.press(submitButton());
    await act(async () => {
      fireEvent.press(screen.getByTestId('exchange_next.confirm.right'));
    });
    // The application has one loading, which must be gone by the time the success dialog shows.
    expect(loadings()).toBe(1);
    await release();
    expect(loadings()).toBe(0);
    expect(screen.getByText('已提交换货申请！')).toBeTruthy();
  });
});

// Nothing was handed off under this key, so the step has no cart to work on. It shows the text and
// skips the start-up loads, as the untouched percentage request proves.
describe('a lost cart', () => {
  it('shows a plain failure text for an unknown key', async () => {
    await mountPages(['ExchangeGoodsNextRoute']);
    await act(async () => {
      void push('ExchangeGoodsNextRoute', { handOffKey: 'gone' });
    });
    expect(await screen.findByText('换货信息已失效，请返回重新选择')).toBeTruthy();
    expect(Requests.exchangePercentage).not.toHaveBeenCalled();
  });
});
