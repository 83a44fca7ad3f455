/*
 * Renders the goods section from hand-built confirmation lines and checks what reaches the screen:
 * group titles, cards, texts, styles and picture sources. A case builds its lines, mounts the
 * section with a few props over a plain default, then reads the result through the screen queries.
 * Cards, rows, prices and pictures are found by test ids built from positions, so a change to the
 * key format breaks these cases. The last block also shares those row keys with a visibility
 * store, which decides when a picture may load.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { ConfirmGoodsVo } from '@/vo/cart/confirm_result_vo';
import { PreOrderType } from '@/vo/common/trade_enums';

import { CartRowVisibility, CartRowVisibilityContext } from './cart_goods_item_visibility';
import { PreOrderGoods, type PreOrderGoodsProps } from './pre_order_goods';
import { giftKey } from './pre_order_goods_parts';

/**
 * Goes through the JSON converter so that the section gets a ConfirmGoodsVo and not a plain
 * object. The overrides are spread last, so an explicit null replaces a default: `salePrice: null`
 * removes the price of 10. The name follows the id, so skuId 3 reads 商品3 and can be searched for.
 */
const line = (json: Record<string, unknown>) =>
  JsonConvert.fromJsonAsT(ConfirmGoodsVo, {
    skuFullName: `商品${json.skuId ?? ''}`,
    quantity: 1,
    salePrice: 10,
    ...json,
  })!;

/**
 * The defaults describe a common, single-batch checkout without lines, which renders nothing. A
 * case passes only what it changes, because its props are spread last.
 */
function show(props: Partial<PreOrderGoodsProps>) {
  return render(
    <PreOrderGoods
      preOrderType={PreOrderType.common}
      twoBatches={false}
      goodsList={[]}
      depositoryList={[]}
      giftChoices={{}}
      {...props}
    />,
  );
}

/**
 * Filters a fixed list, so titles come back in this list's order and not in screen order: a match
 * proves which titles are present, not how they are arranged. A title shown twice would make
 * `queryByText` throw.
 */
const titles = () =>
  ['第一批发货商品', '第二批发货商品', '线下商品', '寄存云仓', '云仓提货', '普通订购', '赠品仓提货'].filter((t) =>
    screen.queryByText(t),
  );
/**
 * The dash after the index keeps group 1 from also matching a group 10, and the anchor ties the
 * match to the start of the id.
 */
const groupCards = (index: number) => screen.queryAllByTestId(new RegExp(`^pre_order_goods\\.card\\.${index}-`));

describe('the groups of the goods section', () => {
  it('splits two batches by the lines own batch and leaves out the cloud-stock lines', () => {
    show({
      twoBatches: true,
      goodsList: [line({ skuId: 1, bn: 1 }), line({ skuId: 2, bn: 1 }), line({ skuId: 3, bn: 3 })],
      depositoryList: [line({ skuId: 9 })],
    });
    // Both batch groups are returned without a length check, so the second title stays although no
    // line has `bn` 2.
    expect(titles()).toEqual(['第一批发货商品', '第二批发货商品']);
    expect(groupCards(0)).toHaveLength(2);
    expect(groupCards(1)).toHaveLength(0);
    // A `bn` of 3 passes neither batch filter, so the line appears in no group. The cloud-stock
    // line is missing because the two-batch rule returns before that list is read.
    expect(screen.queryByText('商品3')).toBeNull();
    expect(screen.queryByText('商品9')).toBeNull();
  });

  // Each row holds a name, the props, the expected titles and the number of cards over all groups.
  // The depository row has a title with 0 cards because that rule returns its group
  // unconditionally, while the common groups are added only when they have lines.
  it.each([
    ['a depository checkout without lines', { preOrderType: PreOrderType.depository }, ['寄存云仓'], 0],
    ['an offline checkout', { preOrderType: PreOrderType.offline, goodsList: [line({ skuId: 1 })] }, ['线下商品'], 1],
    [
      'a common checkout with both lists',
      { goodsList: [line({ skuId: 1 })], depositoryList: [line({ skuId: 2 })] },
      ['云仓提货', '普通订购'],
      2,
    ],
    [
      'a gift-pickup checkout',
      { preOrderType: PreOrderType.topAgentSendGiftsPickup, goodsList: [line({ skuId: 1 })] },
      ['赠品仓提货'],
      1,
    ],
    [
      'a more-pickup checkout with cloud lines only',
      { preOrderType: PreOrderType.morePickup, depositoryList: [line({ skuId: 2 })] },
      ['云仓提货'],
      1,
    ],
  ])('%s', (_name, props, expected, cards) => {
    show(props);
    expect(titles()).toEqual(expected);
    expect(screen.queryAllByTestId(/^pre_order_goods\.card\./)).toHaveLength(cards);
  });

  it('shows nothing for a common checkout without lines', () => {
    show({});
    expect(screen.queryByTestId('pre_order_goods')).toBeNull();
  });

  // The cloud-stock lines form group 0 and the ordinary ones group 1. A single row is group-1-row,
  // so the second cloud line is 0-1-1. A set row is group-0-row-SKU, so the second SKU of the only
  // set is 1-0-0-1.
  it('keys single rows by group and row, and set rows by their SKU too', () => {
    const set = line({
      skuId: 5,
      promotionType: 21,
      combineSkuVo: { title: '套组', skuList: [{ skuId: 51 }, { skuId: 52 }] },
    });
    show({ depositoryList: [line({ skuId: 1 }), line({ skuId: 2 })], goodsList: [set] });
    for (const key of ['0-1-0', '0-1-1', '1-0-0-0', '1-0-0-1']) {
      expect(screen.getByTestId(`pre_order_goods.row.${key}`)).toBeTruthy();
    }
  });
});

describe('a single line', () => {
  it('shows its price, count and subtotal in two decimals', () => {
    show({
      goodsList: [line({ skuId: 1, salePrice: 12.5, quantity: 3, specAttr: '30ml', termOfValidity: '2028-01' })],
    });
    expect(screen.getByText('¥12.50')).toBeTruthy();
    expect(screen.getByText('x3')).toBeTruthy();
    expect(screen.getByText('小计：')).toBeTruthy();
    expect(screen.getByText('¥37.50')).toBeTruthy();
    expect(screen.getByText('规格：30ml')).toBeTruthy();
    expect(screen.getByText('有效期：2028-01')).toBeTruthy();
  });

  it('sums a subtotal in decimals, not floats', () => {
    show({ goodsList: [line({ skuId: 1, salePrice: 0.1, quantity: 3 })] });
    expect(screen.getByText('¥0.30')).toBeTruthy();
  });

  it('reads an absent price as zero', () => {
    show({ goodsList: [line({ skuId: 1, salePrice: null })] });
    // Two matches are expected because the unit price and the subtotal each fall back to zero.
    expect(screen.getAllByText('¥0.00')).toHaveLength(2);
  });

  it.each([
    [15, 12.5, '¥15'],
    [19.9, 12.5, '¥19.9'],
    [12.5, 12.5, null],
    [10, 12.5, null],
    [null, null, null],
  ])('with the original price %p over a price of %p strikes %p', (original, sale, struck) => {
    show({ goodsList: [line({ skuId: 1, originalSalePrice: original, salePrice: sale })] });
    // The pattern allows one decimal digit at most, so it finds a struck ¥15 or ¥19.9 but skips
    // the price and subtotal, which carry two decimals, such as ¥12.50. An original price equal to
    // the sale price expects no strike.
    const strikes = screen.queryAllByText(/^¥\d+(\.\d)?$/);
    expect(strikes.map((t) => t.props.children)).toEqual(struck ? [struck] : []);
  });

  it('tags a limited-time line "限时" without text and prices it in red', () => {
    show({ goodsList: [line({ skuId: 1, promotionType: 22, salePrice: 8 })] });
    expect(screen.getByText('限时')).toBeTruthy();
    const price = StyleSheet.flatten(screen.getByTestId('pre_order_goods.price.0-1-0').props.style);
    // This mounts a second tree whose row has the same key 0-1-0, and `screen` follows the latest
    // render. The first colour therefore has to be read before this call.
    const plain = show({ goodsList: [line({ skuId: 2, salePrice: 8 })] });
    const plainPrice = StyleSheet.flatten(within(plain.root).getByTestId('pre_order_goods.price.0-1-0').props.style);
    expect(price.color).not.toEqual(plainPrice.color);
  });

  it('uses its own label for a limited-time line', () => {
    show({ goodsList: [line({ skuId: 1, promotionType: 22, activityLabel: '秒杀' })] });
    expect(screen.getByText('秒杀')).toBeTruthy();
    expect(screen.queryByText('限时')).toBeNull();
  });

  it('lays out a combination without SKUs as a single line without a title row', () => {
    show({ goodsList: [line({ skuId: 1, promotionType: 21, combineSkuVo: { title: '空套组', skuList: [] } })] });
    expect(screen.queryByText('组合')).toBeNull();
    expect(screen.queryByText('空套组')).toBeNull();
    // The middle digit 1 proves the single layout was taken; a set would have put 0 there.
    expect(screen.getByTestId('pre_order_goods.row.0-1-0')).toBeTruthy();
  });

  it.each([
    ['product', true],
    ['retail', false],
  ])('a must-buy line from %s shows the badge: %p, and its composition either way', (source, badge) => {
    const goods = line({
      skuId: 1,
      promotionType: 4,
      source,
      quantity: 2,
      combineSkuVo: { skuList: [{ skuFullName: '精华', specAttr: '10ml', num: 3 }] },
    });
    show({ goodsList: [goods] });
    expect(screen.queryByText('首单必买') !== null).toBe(badge);
    expect(screen.getByText('精华/10ml')).toBeTruthy();
    // Three pieces per unit times a quantity of 2. The source decides only the badge, so this
    // count holds in both cases.
    expect(screen.getByText('x6')).toBeTruthy();
  });

  it('marks a presale-goods picture, without a title row or ship date', () => {
    show({ goodsList: [line({ skuId: 1, promotionType: 3, presaleVo: { title: 'p', arrivalDate: '2027-05-01' } })] });
    expect(screen.getByTestId('pre_order_goods.presell.0-1-0')).toBeTruthy();
    // The marker itself reads "预售"; there is no title-row tag beside it.
    const marker = screen.getByTestId('pre_order_goods.presell.0-1-0');
    // Comparing all matches with those inside the marker fails if a title-row tag with the same
    // text appears anywhere else.
    expect(screen.getAllByText('预售')).toEqual(within(marker).getAllByText('预售'));
    expect(screen.queryByText('p')).toBeNull();
    expect(screen.queryByText('预计发货日期')).toBeNull();
  });

  it('shows a presale activity with its title and expected ship date', () => {
    show({
      goodsList: [line({ skuId: 1, promotionType: 31, presaleVo: { title: '春季预售', arrivalDate: '2027-05-01' } })],
    });
    expect(screen.getByText('预售')).toBeTruthy();
    expect(screen.getByText('春季预售')).toBeTruthy();
    expect(screen.getByText('预计发货日期')).toBeTruthy();
    expect(screen.getByText('2027-05-01')).toBeTruthy();
    expect(screen.getByText('具体发货日期以实际发货日期为准')).toBeTruthy();
  });
});

describe('a buy-and-get set', () => {
  // A buy-and-get line with two possible gifts. `skuNum` is the number of pieces that make one set
  // and `quantity` the pieces bought, so the gift count depends on both. The subtotal ignores
  // sets: 99 times 5 gives 495.
  const set = (skuNum: number | null, quantity = 5) =>
    line({
      skuId: 7,
      promotionId: 70,
      skuIds: '7,8',
      source: 'product',
      promotionType: 20,
      quantity,
      salePrice: 99,
      combineSkuVo: { title: '买二送一', skuList: [{ skuFullName: '面霜', specAttr: '50g', num: 4 }] },
      activitySkuVo: {
        activityId: 3,
        skuNum,
        giftItems: [
          { skuId: 100, giftTitle: '小样', num: 1 },
          { skuId: 200, giftTitle: '化妆包', num: 1 },
        ],
      },
    });

  it('shows its SKUs, set price, chosen gifts counted by whole sets, and subtotal', () => {
    const goods = set(2);
    // The choice is stored under the key computed from the same line, and only gift 100 is taken,
    // so 化妆包 must stay off the card.
    show({ goodsList: [goods], giftChoices: { [giftKey(goods)]: [100] } });
    expect(screen.getByText('买赠')).toBeTruthy();
    expect(screen.getByText('买二送一')).toBeTruthy();
    expect(screen.getByText('面霜')).toBeTruthy();
    expect(screen.getByText('x4')).toBeTruthy(); // the SKU's count in one set, not times the quantity
    expect(screen.getByText('赠品')).toBeTruthy();
    expect(screen.getByText('小样')).toBeTruthy();
    expect(screen.queryByText('化妆包')).toBeNull();
    expect(screen.getByText('x2')).toBeTruthy(); // 5 pieces / 2 per set, times 1
    expect(screen.getByText('x5')).toBeTruthy();
    expect(screen.getByText('¥495.00')).toBeTruthy();
  });

  it('keys the chosen gifts by sku, promotion, set and source', () => {
    expect(giftKey(set(2))).toBe('7+70+7,8+product');
    // Absent fields are written as the word null, so a key has four parts even for a plain line.
    expect(giftKey(line({ skuId: 1 }))).toBe('1+null+null+null');
  });

  // The gift block depends on the gifts the line offers, not on those chosen, so the tag remains
  // when no entry exists for the line.
  it('keeps the gift tag without a choice', () => {
    show({ goodsList: [set(2)] });
    expect(screen.getByText('赠品')).toBeTruthy();
    expect(screen.queryByText('小样')).toBeNull();
  });

  // Dividing 5 pieces by a size of 0 would give Infinity. The chosen gift must still be listed,
  // with a count of x0.
  it.each([0, null])('counts no gifts for a set size of %p instead of dividing by it', (skuNum) => {
    const goods = set(skuNum);
    show({ goodsList: [goods], giftChoices: { [giftKey(goods)]: [100] } });
    expect(screen.getByText('小样')).toBeTruthy();
    expect(screen.getByText('x0')).toBeTruthy();
  });
});

describe('the pictures', () => {
  it('keep the placeholder until their row has been seen whole, then ask for the 400-wide copy', () => {
    // The test supplies its own store so it can declare rows seen by hand, without any scrolling
    // or measuring.
    const store = new CartRowVisibility();
    const set = line({
      skuId: 5,
      promotionType: 21,
      combineSkuVo: { skuList: [{ skuId: 51, skuMinImg: 'https://img.test/set.png' }] },
    });
    render(
      <CartRowVisibilityContext.Provider value={store}>
        <PreOrderGoods
          preOrderType={PreOrderType.common}
          twoBatches={false}
          goodsList={[line({ skuId: 1, skuMinImg: 'https://img.test/one.png' }), set]}
          depositoryList={[]}
          giftChoices={{}}
        />
      </CartRowVisibilityContext.Provider>,
    );
    const image = (key: string) => screen.queryByTestId(`pre_order_goods.picture.${key}.image`);
    expect(image('0-1-0')).toBeNull();
    expect(image('0-0-1-0')).toBeNull();
    // Only the set's SKU row is marked: group 0, set layout, row 1, SKU 0. The single line above
    // it must keep its placeholder, which shows that rows are revealed one by one. `act` lets the
    // resulting re-render finish before the next check.
    act(() => store.markVisible(['0-0-1-0']));
    expect(image('0-1-0')).toBeNull();
    expect(image('0-0-1-0')!.props.source).toEqual([
      expect.objectContaining({
        uri: 'https://img.test/set.png?x-oss-process=image/resize,l_400&image_process=resize,l_400',
      }),
    ]);
  });
});
