/*
 * Checks the rules for changing the count of a cart line, mostly as plain functions without
 * rendering. They form a chain: the buyable count limits a proposed count, the decision says what
 * to tell the agent and what to send, and the answer to that request is turned into a new line.
 * The stepper's maximum is a separate figure that can be lower than the buyable count for sets,
 * and several rows pin down that difference. The last test renders one row to check when its
 * picture is loaded.
 */
import '@/generated/json/base/json_convert_content';

import { act, render, screen } from '@testing-library/react-native';

import { EditCartResultVo } from '@/vo/cart/edit_cart_result_vo';
import { MpuCartGoodsVo } from '@/vo/goods/mpu_cart_result_vo';

import { CartRowVisibility, CartRowVisibilityContext } from './cart_goods_item_visibility';
import { applyMpuEdit, MpuCartItem, mpuCountDecision, mpuPromTag, mpuStepperMax, mpuStockCount } from './mpu_cart_item';

const line = (json: object) => new MpuCartGoodsVo().fromJson(json);
/**
 * Builds a set from pairs of stock and pieces per set: [10, 3] means 10 in stock and 3 needed for
 * each set.
 */
const set = (skus: [number, number][], gifts: [number, number][] = []) => ({
  applicableGoods: skus.map(([stock, skuNum]) => ({ stock, skuNum })),
  giveawayGoods: gifts.map(([stock, skuNum]) => ({ stock, skuNum })),
});

describe('what a line can buy', () => {
  // A limit of -1 means no limit. For the combination, 10 / 3 gives 3 whole sets and 7 / 1 gives
  // 7, so the stepper stops at 3 although 8 are buyable. In the buy-and-get row the SKU allows 10
  // sets but the gift only 4 / 2 = 2.
  it.each([
    // line, buyable count, stepper maximum
    ['a plain line takes its stock', { surplusStock: 6 }, 6, 6],
    ['a line without stock counts 1', {}, 1, 1],
    ['presale: the smaller of limit and stock', { promotionType: 31, limitNum: 2, surplusStock: 9 }, 2, 2],
    ['presale: a stock below the limit', { promotionType: 31, limitNum: 8, surplusStock: 3 }, 3, 3],
    ['presale without a limit: the stock', { promotionType: 31, limitNum: -1, surplusStock: 9 }, 9, 9],
    ['a limited-time line ignores its limit', { promotionType: 22, limitNum: 2, surplusStock: 9 }, 9, 9],
    [
      'a set: the stepper stops at the fewest sets the SKUs allow',
      {
        promotionType: 21,
        surplusStock: 8,
        combinationDTO: set([
          [10, 3],
          [7, 1],
        ]),
      },
      8,
      3,
    ],
    [
      'a buy-and-get set counts its gifts too',
      { promotionType: 20, surplusStock: 8, combinationDTO: set([[10, 1]], [[4, 2]]) },
      8,
      2,
    ],
    ['a set without its set: the buyable count', { promotionType: 21, surplusStock: 5 }, 5, 5],
  ])('%s', (_n, json, buyable, max) => {
    const l = line(json);
    expect([mpuStockCount(l), mpuStepperMax(l)]).toEqual([buyable, max]);
  });

  it('an invalid line can buy nothing', () => {
    expect(mpuStockCount(line({ surplusStock: 5 }), true)).toBe(0);
  });

  // An absent kind counts as 99 and has no tag. The line's own label replaces the built-in word
  // for kind 22, and 限时 is the fallback when that label is null.
  it.each([
    [21, null, '组合'],
    [20, null, '买赠'],
    [22, null, '限时'],
    [22, '秒杀价', '秒杀价'],
    [31, null, '预售'],
    [99, null, null],
    [undefined, null, null],
  ])('the promotion %p (label %p) is tagged %p', (promotionType, activityLabel, tag) => {
    expect(mpuPromTag(line({ promotionType, activityLabel }))).toBe(tag);
  });
});

describe('a proposed count', () => {
  // A toast and a count to send do not exclude each other: typing 10 against a buyable 6 warns and
  // still sends 6, while tapping 7 warns and sends nothing. In the set row the SKU stock allows
  // just 3 sets, yet 5 is sent because the buyable count is 8.
  it.each([
    // line, count, typed, toast, sent
    ['0 on a piece line', { surplusStock: 6 }, 0, false, '至少购买一件！', null],
    ['0 on a set', { promotionType: 21, surplusStock: 6 }, 0, false, '至少购买一组！', null],
    ['nothing left to buy', { surplusStock: 0 }, 2, false, '商品已售罄', null],
    ['tapped above the buyable count', { surplusStock: 6 }, 7, false, '当前商品最大可买6件', null],
    ['typed above the buyable count goes on with it', { surplusStock: 6 }, 10, true, '当前商品最大可买6件', 6],
    [
      'a presale line is held to its limit',
      { promotionType: 31, limitNum: 2, surplusStock: 9 },
      3,
      false,
      '当前商品最大可买2件',
      null,
    ],
    [
      'a set is checked against the buyable count, not the set count',
      { promotionType: 21, surplusStock: 8, combinationDTO: set([[3, 1]]) },
      5,
      false,
      null,
      5,
    ],
    ['within the count', { surplusStock: 6 }, 4, false, null, 4],
  ])('%s', (_n, json, n, typed, toast, send) => {
    expect(mpuCountDecision(line(json), n, typed)).toEqual({ toast, send });
  });
});

describe('the answer of an edit', () => {
  // Success is told on two levels: succ here is that of the request, while data carries its own
  // succ for the edit. Both must be true for a line to come back.
  const answer = (data: object | null, succ = true, msg = '成功') =>
    new EditCartResultVo().fromJson({ succ, code: succ ? 200 : 500, msg, data });

  it('takes the count, the stock left and the repriced set, on a copy', () => {
    const before = line({
      skuId: 1,
      promotionType: 22,
      promotionId: 5,
      quantity: 2,
      realQuantity: 2,
      surplusStock: 9,
      salePrice: 10,
    });
    const { line: after, toast } = applyMpuEdit(
      before,
      4,
      answer({
        succ: true,
        quantity: 4,
        remainStock: 9,
        cartItem: { promotionType: 99, promotionId: 0, salePrice: 12.5, originalSalePrice: 15, combinationDTO: null },
      }),
    );
    expect(toast).toBeNull();
    expect(after).not.toBe(before);
    expect(after).toMatchObject({
      quantity: 4,
      realQuantity: 4,
      surplusStock: 9,
      promotionType: 99,
      promotionId: 0,
      salePrice: 12.5,
      originalSalePrice: 15,
    });
    // The old line must keep its values, since onChanged receives both the new line and the one it
    // replaces.
    expect(before).toMatchObject({ quantity: 2, promotionType: 22, salePrice: 10 });
  });

  // The real count is the smaller of stock left and count: 5 asked with 3 left gives 3, for sets
  // as well, but the shortage is told for piece lines alone. A missing stock is taken as 1, both
  // for the cap and for surplusStock.
  it.each([
    // kind, asked, answer's stock, toast, real count
    ['a piece line short of stock', 99, 5, 3, '当前商品仅剩3件', 3],
    ['a set short of stock says nothing', 21, 5, 3, null, 3],
    ['enough stock', 99, 5, 8, null, 5],
    ['no stock in the answer counts 1', 99, 5, undefined, '当前商品仅剩1件', 1],
  ])('%s', (_n, promotionType, n, remainStock, toast, real) => {
    const { line: after, toast: said } = applyMpuEdit(
      line({ promotionType, quantity: 1 }),
      n,
      answer({ succ: true, quantity: n, remainStock }),
    );
    expect([said, after?.realQuantity, after?.surplusStock]).toEqual([toast, real, remainStock ?? 1]);
  });

  it('an answer without the edited line keeps the prices', () => {
    const { line: after } = applyMpuEdit(
      line({ salePrice: 10, promotionType: 22 }),
      2,
      answer({ succ: true, quantity: 2, remainStock: 5 }),
    );
    expect(after).toMatchObject({ salePrice: 10, promotionType: 22, quantity: 2 });
  });

  // The first answer fails inside data and gives errorTips; the second fails as a request and
  // gives msg. A null line tells the row not to call onChanged.
  it.each([
    ['a refused edit tells its reason', answer({ succ: false, errorTips: '超出限购数量' }), '超出限购数量'],
    ['a failed request tells its message', answer(null, false, '500：服务器异常'), '500：服务器异常'],
  ])('%s and changes nothing', (_n, res, toast) => {
    expect(applyMpuEdit(line({ quantity: 1 }), 2, res)).toEqual({ line: null, toast });
  });
});

describe('the picture of a line', () => {
  it('shows the placeholder until the list has shown the row whole, then asks for the 400-wide picture', () => {
    const store = new CartRowVisibility();
    const goods = line({
      skuId: 1,
      skuFullName: '玫瑰精华水',
      skuMinImg: 'https://img.test/rose.png',
      promotionType: 99,
    });
    render(
      <CartRowVisibilityContext.Provider value={store}>
        <MpuCartItem isInvalid={false} item={goods} itemKey="0-2" isManage={false} testID="row" />
      </CartRowVisibilityContext.Provider>,
    );
    const picture = 'row.body.image';
    expect(screen.getByTestId(`${picture}.graphic`)).toBeTruthy();
    expect(screen.queryByTestId(`${picture}.image`)).toBeNull();
    // Another row becoming visible must not load this picture; the key has to match itemKey
    // exactly.
    act(() => store.markVisible(['0-1']));
    expect(screen.queryByTestId(`${picture}.image`)).toBeNull();
    act(() => store.markVisible(['0-2']));
    expect(screen.getByTestId(`${picture}.image`).props.contentFit).toBe('contain');
    expect(screen.getByTestId(`${picture}.image`).props.source).toEqual([
      expect.objectContaining({
        uri: 'https://img.test/rose.png?x-oss-process=image/resize,l_400&image_process=resize,l_400',
      }),
    ]);
  });
});
