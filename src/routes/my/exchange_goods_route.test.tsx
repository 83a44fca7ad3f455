/*
 * Checks the first step of the exchange at two levels. The first group calls the pure query and
 * answer functions directly; the second mounts the real page through the navigation harness and
 * works it by test ids. In between stands Backend, which replaces the two requests of the page,
 * records what was sent and supplies answers that a test can swap or hold back. It must be
 * installed before a page opens, because opening already loads; each test gets a fresh one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { push } from '@/navigation';
import { exchangeCartOf } from '@/provider/exchange_cart_hand_off';
import { mountPages } from '@/routes/common/testing/page_harness';
import { Requests } from '@/utils/http/requests';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ExchangeGoodsVo } from '@/vo/my/exchange_goods_vo';

import {
  classesOfAnswer,
  exchangeGoodsBody,
  goodsOfAnswer,
  INITIAL_QUERY,
  querySearched,
  stepFlies,
} from './exchange_goods_logic';

/**
 * Kept loose on purpose of the cases below, which also need answers with fields missing or of the
 * wrong shape.
 */
type Reply = Record<string, unknown>;
const ok = (data: unknown): Reply => ({ succ: true, code: '200', msg: '成功', data });
/**
 * Has no data field at all, so readers of an answer must cope with its absence.
 */
const refused: Reply = { succ: false, code: '-1', msg: '服务繁忙' };

/**
 * Neither this price nor that of B has an exact binary form, which makes the summed total a real
 * check of decimal arithmetic.
 */
const A = { skuId: 1, skuCode: 'A', skuFullName: '玻尿酸精华', salePrice: 19.9, surplusStock: 3 };
/**
 * A stock of 2 means that the third press on "+" is the first one refused.
 */
const B = { skuId: 2, skuCode: 'B', skuFullName: '修护面霜', salePrice: 0.1, surplusStock: 2 };
// Neither stock nor price known: it cannot be raised and would count 0.
const C = { skuId: 3, skuCode: 'C', skuFullName: '神秘礼盒' };
/**
 * The value is what a request sends as classId, the text is what the panel shows.
 */
const CLASSES = ok([
  { value: 7, text: '护肤' },
  { value: 9, text: '彩妆' },
]);

describe('exchange goods query', () => {
  // Unset filters must be absent from the body, not sent empty: with min '' and max '10' only
  // price2 appears. The custom flag is set in the second case and must not show up in the body.
  it.each([
    ['the start', INITIAL_QUERY, { isWidth: 0, skuFullName: '', sort: 2 }],
    [
      'every filter',
      { ...INITIAL_QUERY, sort: 6, classId: 9, skuFullName: '霜', onlyWhite: true, min: '10', max: '50', custom: true },
      { isWidth: 1, skuFullName: '霜', sort: 6, price1: '10', price2: '50', classId: 9 },
    ],
    [
      'only a maximum',
      { ...INITIAL_QUERY, min: '', max: '10' },
      { isWidth: 0, skuFullName: '', sort: 2, price2: '10' },
    ],
  ])('body of %s, keys in order', (_n, q, body) => {
    const sent = exchangeGoodsBody(q);
    expect(sent).toEqual(body);
    // toEqual ignores both key order and keys whose value is undefined, so the keys are compared
    // separately.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('a search keeps the sort and resets every other filter', () => {
    // Each field differs from its initial value, so a filter that wrongly survived the search
    // would show.
    const q = { ...INITIAL_QUERY, sort: 5, classId: 7, onlyWhite: true, min: '1', max: '2', custom: true };
    expect(querySearched(q, '面霜')).toEqual({ ...INITIAL_QUERY, sort: 5, skuFullName: '面霜' });
  });

  // Anything but a successful answer with a plain list reads as no goods. A list wrapped in an
  // object under records is not unwrapped.
  it.each([
    ['refused', refused, []],
    ['no data', { succ: true }, []],
    ['data not a list', ok({ records: [A] }), []],
    ['a list', ok([A, B]), ['A', 'B']],
  ])('reads goods of an answer: %s', (_n, answer, codes) => {
    const goods = goodsOfAnswer(answer);
    expect(goods.map((g) => g.skuCode)).toEqual(codes);
    // The goods must be real class instances, not the plain objects of the answer. For the empty
    // cases the loop checks nothing.
    for (const g of goods) expect(g).toBeInstanceOf(ExchangeGoodsVo);
  });

  // The stock is 3 throughout. Reaching exactly 3 still flies and 4 does not; a typed 2 is within
  // the stock but stays still because it was not a press on "+".
  it.each([
    ['"+" within the stock', 3, false, true, true],
    ['"+" past the stock', 4, false, true, false],
    ['a typed value', 2, true, false, false],
    ['"-"', 1, false, false, false],
  ])('the dot flies for %s: %s', (_n, value, isInput, isAdd, flies) => {
    expect(stepFlies(value, isInput, isAdd, 3)).toBe(flies);
  });

  it('reads classes in the order received, none of a refused answer', () => {
    // Each class becomes a pair of value and text.
    expect(classesOfAnswer(CLASSES)).toEqual([
      [7, '护肤'],
      [9, '彩妆'],
    ]);
    expect(classesOfAnswer(refused)).toEqual([]);
    expect(classesOfAnswer(ok([]))).toEqual([]);
  });
});

/** The server stand-in: records bodies, answers in turn, or holds answers the test releases. */
class Backend {
  /**
   * One entry per goods request in call order, so its length is also the number of loads.
   */
  bodies: Reply[] = [];
  classCalls = 0;
  /**
   * Used up one per call; once it is empty, the normal classes are returned.
   */
  classAnswers: Reply[] = [];
  /**
   * Looked up at each request, so a test can change it while the page is open and the next load
   * sees it. A function can answer according to the body.
   */
  goods: Reply | ((body: Reply) => Reply) = ok([A, B, C]);
  /**
   * Holds the release functions in request order: index 0 belongs to the oldest waiting request,
   * whatever order they are released in.
   */
  held: ((r: Reply) => void)[] = [];
  /**
   * Applies to goods requests made after it is set; class requests are not held.
   */
  hold = false;

  /**
   * Replaces the methods on the shared Requests object, so the page needs no changes to use them.
   * The afterEach hook puts the originals back.
   */
  install() {
    jest.spyOn(Requests, 'myDepositoryExchangeByClass').mockImplementation(async () => {
      this.classCalls++;
      return (this.classAnswers.shift() ?? CLASSES) as never;
    });
    jest.spyOn(Requests, 'myDepositoryExchange').mockImplementation(async (body) => {
      this.bodies.push(body);
      // The body is recorded before the wait, so a test can inspect a request that is still
      // unanswered. The answer is then whatever the test releases, not the goods field.
      if (this.hold) return (await new Promise<Reply>((release) => this.held.push(release))) as never;
      return (typeof this.goods === 'function' ? this.goods(body) : this.goods) as never;
    });
  }

  last(): Reply {
    return this.bodies[this.bodies.length - 1];
  }
}

let backend: Backend;

beforeEach(() => {
  backend = new Backend();
  backend.install();
});

afterEach(() => {
  // Overlay state lives outside the page and would leak into the next test. The reset is wrapped
  // in act because mounted components may redraw on it.
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

/**
 * Mounts both steps, since one test continues to the second. Discarding the result of push keeps
 * act from waiting for it. Only the page itself is awaited here, so tests wait for a product name
 * before they touch a row.
 */
async function open(params?: { isFromCloud?: boolean }) {
  await mountPages(['/to_exchange_goods', 'ExchangeGoodsNextRoute']);
  await act(async () => void push('/to_exchange_goods', params));
  await screen.findByTestId('exchange_goods');
}

const plus = (code: string) => fireEvent.press(screen.getByTestId(`exchange_goods.row.${code}.stepper.plus`));
const tag = (i: number) => fireEvent.press(screen.getByTestId(`exchange_goods.tag.${i}`));
const total = () => screen.getByTestId('exchange_goods.total');
/**
 * Joins the text of all nested nodes, because a rich price is not one single string node.
 */
const textOf = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .queryAllByText(/./)
    .map((t) => [t.props.children].flat().join(''))
    .join('');

describe('ExchangeGoodsRoute', () => {
  it('loads the classes once, then the goods; the rows feed the old side and its exact total', async () => {
    await open();
    await screen.findByText('玻尿酸精华');
    // Exactly one load after opening, with the initial query.
    expect(backend.bodies).toEqual([{ isWidth: 0, skuFullName: '', sort: 2 }]);
    expect(screen.getByText('入仓时间')).toBeTruthy();
    expect(screen.getByText('全部分类')).toBeTruthy();

    for (let i = 0; i < 3; i++) plus('A');
    plus('B');
    plus('B');
    // 3 × 19.9 + 2 × 0.1 = 59.9, summed in decimal.
    expect(textOf(total())).toContain('59.9');
    expect(screen.getByTestId('exchange_goods.cart.badge')).toBeTruthy();
    // The badge counts pieces, not lines: three of A and two of B make 5.
    expect(within(screen.getByTestId('exchange_goods.cart')).getByText('5')).toBeTruthy();

    // The class panel lists what the server sent; a chosen class reloads without asking for classes again.
    tag(1);
    fireEvent.press(await screen.findByText('彩妆'));
    await screen.findByText('彩妆');
    expect(backend.last()).toEqual({ isWidth: 0, skuFullName: '', sort: 2, classId: 9 });
    // Still one call after the reload, so the classes are kept once they have loaded.
    expect(backend.classCalls).toBe(1);
    // The chosen pieces live in the cart, so the reloaded rows still show them.
    await screen.findByText('玻尿酸精华');
    expect(within(screen.getByTestId('exchange_goods.row.A.stepper')).getByText('3')).toBeTruthy();
  });

  it('refuses pieces above the stock, and any piece of a line without stock', async () => {
    await open();
    await screen.findByText('玻尿酸精华');
    plus('B');
    plus('B');
    plus('B');
    expect(await screen.findByText('您只有2件可换')).toBeTruthy();
    // The refused third piece leaves the count where it was.
    expect(within(screen.getByTestId('exchange_goods.row.B.stepper')).getByText('2')).toBeTruthy();
    plus('C');
    expect(await screen.findByText('您只有0件可换')).toBeTruthy();
    // At a count of zero the stepper has no "-" at all.
    expect(screen.queryByTestId('exchange_goods.row.C.stepper.minus')).toBeNull();
  });

  it('shows only the answer of the newest load', async () => {
    await open();
    await screen.findByText('玻尿酸精华');
    // Set after the first load has finished, so index 0 and 1 of the held list are the two
    // searches below.
    backend.hold = true;
    const search = screen.getByTestId('exchange_goods.search.input');
    fireEvent.changeText(search, '精华');
    fireEvent(search, 'submitEditing', { nativeEvent: { text: '精华' } });
    fireEvent.changeText(search, '面霜');
    fireEvent(search, 'submitEditing', { nativeEvent: { text: '面霜' } });
    // The newer search is answered first and the older one afterwards. A page that simply showed
    // the latest arrival would end up with A.
    await act(async () => backend.held[1](ok([B])));
    await act(async () => backend.held[0](ok([A])));
    expect(screen.getByText('修护面霜')).toBeTruthy();
    expect(screen.queryByText('玻尿酸精华')).toBeNull();
    // The overtaken load must also close its loading overlay, or the page would stay covered.
    expect(getOverlaySnapshot().loadings).toEqual([]);
  });

  it('a search resets the filters but keeps the sort; clearing it keeps them all', async () => {
    await open();
    await screen.findByText('玻尿酸精华');
    tag(0);
    fireEvent.press(await screen.findByText('价格降序'));
    await screen.findByText('价格降序');
    tag(2);
    fireEvent.press(await screen.findByText('仅看白名单商品'));
    fireEvent.press(screen.getByText('50-150元'));
    fireEvent.press(screen.getByTestId('exchange_filter.confirm'));
    // An empty act lets pending promises and the updates they cause finish before the body is
    // read.
    await act(async () => {});
    // The sort from the first panel survives the filter panel, and the chosen range is split into
    // two price fields.
    expect(backend.last()).toEqual({ isWidth: 1, skuFullName: '', sort: 6, price1: '50', price2: '150' });

    const search = screen.getByTestId('exchange_goods.search.input');
    fireEvent.changeText(search, '精华');
    await act(async () => fireEvent(search, 'submitEditing', { nativeEvent: { text: '精华' } }));
    expect(backend.last()).toEqual({ isWidth: 0, skuFullName: '精华', sort: 6 });

    tag(2);
    fireEvent.press(await screen.findByText('10-50元'));
    fireEvent.press(screen.getByTestId('exchange_filter.confirm'));
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByTestId('exchange_goods.search.clear')));
    // Clearing drops only the name; the price range set after the search and the sort are both
    // still sent.
    expect(backend.last()).toEqual({ isWidth: 0, skuFullName: '', sort: 6, price1: '10', price2: '50' });
  });

  it('a second tap on a tag closes its panel without a load; the mask closes it without a result', async () => {
    await open();
    await screen.findByText('玻尿酸精华');
    tag(2);
    expect(await screen.findByTestId('exchange_filter')).toBeTruthy();
    expect(screen.getByTestId('exchange_goods.tag.2').props.accessibilityState.expanded).toBe(true);
    tag(2);
    await act(async () => {});
    expect(screen.queryByTestId('exchange_filter')).toBeNull();
    expect(screen.getByTestId('exchange_goods.tag.2').props.accessibilityState.expanded).toBe(false);

    tag(2);
    fireEvent.press(await screen.findByText('仅看白名单商品'));
    fireEvent.press(screen.getByTestId('overlay.attached.barrier'));
    await act(async () => {});
    // Only the load from opening was sent, although a filter was ticked before the mask was
    // pressed.
    expect(backend.bodies).toHaveLength(1);
  });

  it('shows the empty state for a refused or empty answer and asks for failed classes again', async () => {
    backend.goods = refused;
    // Only the first class request fails; the next one falls back to the normal list.
    backend.classAnswers = [refused];
    await open();
    expect(await screen.findByText('没找到相关商品')).toBeTruthy();
    expect(screen.getByText('请修改筛选条件试试')).toBeTruthy();
    backend.goods = ok([A]);
    const search = screen.getByTestId('exchange_goods.search.input');
    fireEvent.changeText(search, '精华');
    await act(async () => fireEvent(search, 'submitEditing', { nativeEvent: { text: '精华' } }));
    expect(await screen.findByText('玻尿酸精华')).toBeTruthy();
    // The search is what triggers the second class request, because the first had delivered
    // nothing.
    expect(backend.classCalls).toBe(2);
  });

  it('refuses to go on without goods, else hands the cart on with an empty new side', async () => {
    // The second step asks for its own data; it is not what this test looks at.
    for (const name of ['exchangePercentage', 'exchangeSuggestion', 'findExchangedGoods'] as const)
      jest.spyOn(Requests, name).mockImplementation(async () => ({ succ: false, msg: '' }) as never);
    // The flag is checked again below under the name it has in the params of the second step.
    await open({ isFromCloud: true });
    await screen.findByText('玻尿酸精华');
    fireEvent.press(screen.getByText('去结算'));
    expect(await screen.findByText('请选择要换货的商品')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('confirm_dialog')).getByText('确定'));
    await act(async () => {});

    plus('A');
    // The bar opens the sheet; the button then reads "确定" and still goes on.
    fireEvent.press(screen.getByTestId('exchange_goods.bar'));
    expect(await screen.findByText('已选商品')).toBeTruthy();
    expect(screen.getByTestId('exchange_goods.next')).toHaveTextContent('确定');
    await act(async () => fireEvent.press(screen.getByTestId('exchange_goods.next')));
    const route = Global.navigatorKey.getCurrentRoute();
    expect(route?.name).toBe('ExchangeGoodsNextRoute');
    const params = route?.params as { handOffKey: string; fromCloudHome?: boolean };
    expect(params.fromCloudHome).toBe(true);
    // The entry can still be read here because the second step is mounted; it is released when
    // that page unmounts.
    const cart = exchangeCartOf(params.handOffKey);
    expect(cart?.oldList.map((g) => [g.skuCode, g.addedStock])).toEqual([['A', 1]]);
    // The old side travels with the cart while the new side starts empty. The total is a decimal
    // object, hence the comparison as text.
    expect([cart?.newList, cart?.totalCount, cart?.totalPrice.toString()]).toEqual([[], 0, '0']);
    expect(screen.queryByText('已选商品')).toBeNull();
  });

  it('with goods that sum to 0 the button is grey and the bar opens no sheet', async () => {
    // Now there is stock, so "+" works, but the price is still missing and the total stays 0 with
    // one piece chosen.
    backend.goods = ok([{ ...C, surplusStock: 4 }]);
    await open();
    await screen.findByText('神秘礼盒');
    plus('C');
    fireEvent.press(screen.getByTestId('exchange_goods.bar'));
    await act(async () => {});
    expect(screen.queryByText('已选商品')).toBeNull();
    expect(textOf(total())).toContain('0');
  });

  it('a stepper keeps its own look: a refused entry on one row does not grey "+" of the row its cell draws next', async () => {
    // D is like A: the same stock, and one piece of each chosen.
    const D = { ...A, skuId: 4, skuCode: 'D', skuFullName: '清透防晒乳' };
    backend.goods = ok([A, D]);
    await open();
    await screen.findByText('玻尿酸精华');
    plus('A');
    plus('D');
    // Reads the colour actually applied to the "+" glyph, flattened because styles may be nested
    // arrays.
    const plusLook = (code: string) =>
      StyleSheet.flatten(within(screen.getByTestId(`exchange_goods.row.${code}.stepper.plus`)).getByText('+').props.style)
        .color;
    expect(plusLook('D')).toBe(AppColors.textPrimary);

    // Nine typed on A, above its stock of three: refused, and A's "+" looks spent.
    fireEvent.press(screen.getByTestId('exchange_goods.row.A.stepper.value'));
    fireEvent.changeText(await screen.findByTestId('input_num_dialog.input'), '9');
    fireEvent.press(screen.getByTestId('input_num_dialog.confirm'));
    expect(await screen.findByText('您只有3件可换')).toBeTruthy();
    expect(plusLook('A')).toBe(AppColors.textHint);

    // A search leaves D alone at the top, drawn by the cell A had.
    backend.goods = ok([D]);
    const search = screen.getByTestId('exchange_goods.search.input');
    fireEvent.changeText(search, '防晒');
    await act(async () => fireEvent(search, 'submitEditing', { nativeEvent: { text: '防晒' } }));
    // Waits until A has gone, so that the checks below look at the cell after it was given to D.
    await waitFor(() => expect(screen.queryByText('玻尿酸精华')).toBeNull());
    // The count comes from the cart, so the piece of D chosen before the search is still there.
    expect(within(screen.getByTestId('exchange_goods.row.D.stepper')).getByText('1')).toBeTruthy();
    expect(plusLook('D')).toBe(AppColors.textPrimary);
  });
});

