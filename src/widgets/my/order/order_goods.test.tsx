/*
 * Renders single order lines through OrderGoods and checks the marks, prices, set items, gifts and
 * pictures that come out. Most cases describe a line as plain JSON, which passes through the app's
 * converter before it is mounted, and then look up elements by test ids derived from the prefix
 * "g". Text split over nested elements is joined by reading the children props, so prices can be
 * compared as one string. The picture cases add a shared visibility store: a row subscribes to it
 * by key, and marking a matching key lets its image appear. The last case leaves that marking to a
 * real list instead of calling the store by hand.
 */
import { FlashList } from '@shopify/flash-list';
import { act, render, screen, within } from '@testing-library/react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { OrderGoodsVo } from '@/vo/my/order/order_vo';
import { CartRowVisibility } from '@/widgets/cart/cart_goods_item_visibility';

import { OrderGoods, type OrderGoodsProps } from './order_goods';
import { OrderGoodsVisibilityContext, useOrderGoodsViewability } from './order_goods_visibility';

/**
 * Goes through the converter rather than a bare object literal, so the component receives a line
 * built the way the converter builds it. The non-null assertion is for the type checker alone: a
 * null result would get past it and reach the component.
 */
const goods = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(OrderGoodsVo, json)!;

/**
 * The spread comes last, so a case can override any default, such as the status, the currency or
 * the abroad flag. No visibility provider is wrapped around the row, which means pictures here do
 * not wait to be marked as shown.
 */
function mount(json: Record<string, unknown>, props: Partial<OrderGoodsProps> = {}) {
  return render(
    <OrderGoods
      isAbroad={false}
      goodsVo={goods(json)}
      orderStatus="to_deliver"
      keyPrefix="0-1-p-0-77"
      currencySymbol="￥"
      showHwPrice={false}
      testID="g"
      {...props}
    />,
  );
}

/**
 * Joins the children of one element into a single string: nested arrays are flattened, null and
 * undefined become empty text, numbers are stringified, and elements are handed to textIn. It
 * reads props and renders nothing, so text that a nested component creates inside itself would not
 * be found.
 */
const textOf = (id: string) => {
  const node = screen.getByTestId(id);
  return [node.props.children]
    .flat(Infinity)
    .map((c: unknown) => (typeof c === 'object' && c ? textIn(c) : String(c ?? '')))
    .join('');
};
/**
 * Recursive half of textOf: descends through children props to any depth. An element without
 * children contributes an empty string.
 */
function textIn(el: unknown): string {
  const props = (el as { props?: { children?: unknown } }).props;
  return [props?.children]
    .flat(Infinity)
    .map((c) => (typeof c === 'object' && c ? textIn(c) : String(c ?? '')))
    .join('');
}
/**
 * A style prop may be one object, an array or nested arrays with falsy entries, hence the
 * flattening and the guard on s. One entry with line-through is enough; a later entry that
 * overrides it would not be noticed.
 */
const isStruck = (id: string) =>
  [screen.getByTestId(id).props.style].flat(Infinity).some((s) => s && s.textDecorationLine === 'line-through');

/**
 * Carries no sub-SKU list, so the single item expected below has to come from the line's own name,
 * spec and quantity. The gifts sit in activitySkuVo with counts of their own.
 */
const BUY_SEND = {
  skuId: 5,
  skuFullName: '焕颜精华',
  mainImgUrl: 'https://img.test/essence.png',
  specAttr: '30ml',
  quantity: 2,
  salePrice: 80,
  originalSalePrice: 100,
  promotionType: 0,
  activitySkuVo: {
    title: '买二赠一',
    giftItems: [
      { giftTitle: '小样面霜', num: 2 },
      { giftTitle: '化妆棉', num: 1 },
    ],
  },
};

describe('a buy-and-get line', () => {
  it('shows the title, one item made from the line, the price row and both gifts', () => {
    mount(BUY_SEND);
    const title = within(screen.getByTestId('g.prom'));
    expect(title.getByText('买赠')).toBeTruthy();
    expect(title.getByText('买二赠一')).toBeTruthy();
    const item = within(screen.getByTestId('g.item.0'));
    expect(item.getByText('焕颜精华')).toBeTruthy();
    expect(item.getByText('规格：30ml')).toBeTruthy();
    expect(item.getByText('x2')).toBeTruthy();
    expect(screen.queryByTestId('g.item.1')).toBeNull();
    expect(textOf('g.quantity')).toBe('x2');
    const gifts = within(screen.getByTestId('g.gifts'));
    expect(gifts.getByText('赠品')).toBeTruthy();
    // getByText throws when a text is missing or occurs twice, so the lookups do the checking
    // here; the length is 2 whenever both succeed.
    expect([gifts.getByText('小样面霜'), gifts.getByText('化妆棉')]).toHaveLength(2);
    // Gift counts are shown as given, not multiplied by the line quantity of 2: the counts 2 and 1
    // read x2 and x1, where multiplying would give x4 and x2.
    expect(within(screen.getByTestId('g.gift.0')).getByText('x2')).toBeTruthy();
    expect(within(screen.getByTestId('g.gift.1')).getByText('x1')).toBeTruthy();
    expect(screen.queryByTestId('g.plain')).toBeNull();
  });

  // The line in the case above has no showTag and keeps its title, so an absent value must not be
  // treated like 0.
  it.each([0, 2])('with showTag %p drops the title only', (showTag) => {
    mount({ ...BUY_SEND, showTag });
    expect(screen.queryByTestId('g.prom')).toBeNull();
    expect(screen.getByTestId('g.item.0')).toBeTruthy();
    expect(screen.getByTestId('g.gifts')).toBeTruthy();
  });
});

describe('the price line', () => {
  // Each row holds a name, the line, prop overrides, the sale text, the list-price text (null when
  // it must be absent) and whether the sale price is struck through. Sale prices have two
  // decimals, so 12.345 reads 12.35, while list prices drop trailing zeros: 100 stays 100 and 13.5
  // stays 13.5. A list price appears beside a cheaper combined line, but not beside the plain line
  // at 12.345 against 20.
  it.each([
    [
      'a combined line cheaper than its list price',
      {
        promotionType: 1,
        combineSkuVo: { title: '套组', skuList: [{ skuFullName: 'A' }, { skuFullName: 'B' }] },
        salePrice: 80,
        originalSalePrice: 100,
      },
      {},
      '￥80.00',
      '￥100',
      false,
    ],
    [
      'a combined line at its list price',
      { promotionType: 1, combineSkuVo: { skuList: [{ skuFullName: 'A' }] }, salePrice: 100, originalSalePrice: 100 },
      {},
      '￥100.00',
      null,
      false,
    ],
    [
      'a titled line above its list price',
      { promotionType: 2, salePrice: 120.5, originalSalePrice: 100 },
      {},
      '￥120.50',
      null,
      false,
    ],
    [
      'a titled line with list price 0',
      { promotionType: 31, salePrice: 9.9, originalSalePrice: 0 },
      {},
      '￥9.90',
      null,
      false,
    ],
    ['a cloud-stock line', { source: 'depository', salePrice: 59, originalSalePrice: 99 }, {}, '￥59.00', null, true],
    [
      'a free line of an abroad order with a list price',
      { salePrice: 0, originalSalePrice: 50 },
      { isAbroad: true },
      '￥0.00',
      null,
      true,
    ],
    ['a free line of a domestic order', { salePrice: 0, originalSalePrice: 50 }, {}, '￥0.00', null, false],
    ['a plain line', { salePrice: 12.345, originalSalePrice: 20 }, {}, '￥12.35', null, false],
    ['a line without any price', {}, {}, '￥0.00', null, false],
    [
      'a combined line in the foreign currency',
      {
        promotionType: 1,
        combineSkuVo: { skuList: [{ skuFullName: 'A' }] },
        salePrice: 80,
        salePriceHw: 11,
        originalSalePrice: 100,
        originalSalePriceHw: 13.5,
      },
      { showHwPrice: true, currencySymbol: 'US$' },
      'US$11.00',
      'US$13.5',
      false,
    ],
  ] as const)('%s', (_n, json, props, sale, original, struck) => {
    mount(json, props);
    expect(textOf('g.price.sale')).toBe(sale);
    expect(isStruck('g.price.sale')).toBe(struck);
    if (original === null) expect(screen.queryByTestId('g.price.original')).toBeNull();
    else {
      expect(textOf('g.price.original')).toBe(original);
      expect(isStruck('g.price.original')).toBe(true);
    }
  });

  it('splits the sale price: symbol, whole part with the point, two decimals', () => {
    // The three parts are separate children so that they can be styled apart. The point belongs to
    // the whole part, and 1234.5 is padded to "50" with no thousands separator.
    mount({ salePrice: 1234.5 });
    const parts = [screen.getByTestId('g.price.sale').props.children].flat();
    expect(parts.map((p: unknown) => (typeof p === 'string' ? p : textIn(p)))).toEqual(['￥', '1234.', '50']);
  });
});

describe('the marks of each promotion type', () => {
  it('a combined line shows its title and one item per sub-SKU', () => {
    mount({
      promotionType: 1,
      quantity: 3,
      combineSkuVo: {
        title: '美白套组',
        skuList: [
          { skuFullName: '洁面', num: 1, specAttr: '100g' },
          { skuFullName: '乳液', num: 2, termOfValidity: '2027-06' },
        ],
      },
    });
    expect(within(screen.getByTestId('g.prom')).getByText('组合')).toBeTruthy();
    expect(within(screen.getByTestId('g.prom')).getByText('美白套组')).toBeTruthy();
    expect(within(screen.getByTestId('g.item.0')).getByText('规格：100g')).toBeTruthy();
    expect(within(screen.getByTestId('g.item.1')).getByText('有效期：2027-06')).toBeTruthy();
    // The line quantity counts whole sets, so it stays x3 although the second sub-SKU has a count
    // of 2.
    expect(textOf('g.quantity')).toBe('x3');
    expect(screen.queryByTestId('g.gifts')).toBeNull();
  });

  it.each([
    ['type 2 with a label', { promotionType: 2, activityLabel: '秒杀' }, '秒杀'],
    ['type 2 without a label', { promotionType: 2 }, '限时'],
    ['type 31', { promotionType: 31 }, '预售'],
  ])('%s: a title tag and no title text, plain row', (_n, json, kind) => {
    mount(json);
    const title = within(screen.getByTestId('g.prom'));
    expect(title.getByText(kind)).toBeTruthy();
    expect(screen.getByTestId('g.plain')).toBeTruthy();
  });

  it.each([
    ['no type', {}],
    ['type 1 with an empty combination', { promotionType: 1, combineSkuVo: { title: '空', skuList: [] } }],
    ['type 3', { promotionType: 3 }],
    ['an unknown type', { promotionType: 9 }],
  ])('%s: a plain row without title or gifts', (_n, json) => {
    // Every case is given a gift that must not appear, which shows that gift data alone does not
    // make a buy-and-get line. This includes the line with no type: absent must not be taken for
    // 0.
    mount({ ...json, activitySkuVo: { giftItems: [{ giftTitle: '不应出现' }] } });
    expect(screen.queryByTestId('g.prom')).toBeNull();
    expect(screen.queryByTestId('g.gifts')).toBeNull();
    expect(screen.getByTestId('g.plain')).toBeTruthy();
  });

  it.each([
    ['a pre-sale line', { promotionType: 3 }, ['g.presell']],
    ['a cloud-stock line', { source: 'depository' }, ['g.cloud']],
    ['a pickup-activity gift', { promotionType: 5 }, ['g.pickGift']],
    ['a must-buy product line', { promotionType: 4, source: 'product' }, ['g.firstMust']],
    ['a must-buy cloud-stock line', { promotionType: 4, source: 'depository' }, ['g.cloud']],
    ['a plain line', {}, []],
  ])('%s carries exactly its marks', (_n, json, marks) => {
    mount(json);
    const all = ['g.presell', 'g.cloud', 'g.pickGift', 'g.firstMust'];
    // The filter keeps the order of the list above, so expected marks must be written in that
    // order. Comparing the whole array also fails on an extra mark, such as a must-buy mark on a
    // cloud-stock line.
    expect(all.filter((id) => screen.queryByTestId(id) !== null)).toEqual(marks);
  });

  it('texts of the marks', () => {
    mount({ source: 'depository', promotionType: 5, discountDesc: '满3件8折', termOfValidity: '2027-01' });
    expect(screen.getByText('云仓商品')).toBeTruthy();
    expect(screen.getByText('拿货活动赠品')).toBeTruthy();
    expect(within(screen.getByTestId('g.discount')).getByText('满3件8折')).toBeTruthy();
    expect(screen.getByText('有效期：2027-01')).toBeTruthy();
  });

  // Counts are multiplied by the line quantity of 3: 2 becomes x6, and the absent count becomes 1
  // × 3 = x3. The slash after the name stays even when there is no spec.
  it('a first-order set lists its sub-SKUs times the line quantity, an absent count as one', () => {
    mount({
      promotionType: 4,
      quantity: 3,
      combineSkuVo: { skuList: [{ skuFullName: '面膜', specAttr: '5片', num: 2 }, { skuFullName: '精华' }] },
    });
    const box = within(screen.getByTestId('g.subSkus'));
    expect(box.getByText('面膜/5片')).toBeTruthy();
    expect(box.getByText('x6')).toBeTruthy();
    expect(box.getByText('精华/')).toBeTruthy();
    expect(box.getByText('x3')).toBeTruthy();
  });

  // The empty status is what OrderContainer passes for its depository rows, so those show no
  // delivery date even while the order is to_deliver. The title tag does not depend on the status.
  it.each([
    ['to_deliver', true],
    ['', false],
    ['delivered', false],
  ])('a pre-sale (31) line in a row of status %p shows the delivery date: %p', (orderStatus, shown) => {
    mount({ promotionType: 31, presaleVo: { arrivalDate: '2026-02-01' } }, { orderStatus });
    expect(screen.queryByTestId('g.arrival') !== null).toBe(shown);
    if (shown) expect(textOf('g.arrival')).toBe('预计发货日期:2026-02-01');
    expect(within(screen.getByTestId('g.prom')).getByText('预售')).toBeTruthy();
  });
});

describe('pictures', () => {
  const picture = (id: string) => screen.queryByTestId(`${id}.picture.image`);

  it('of a plain row load once its card was shown, and stay', () => {
    const store = new CartRowVisibility();
    const view = (
      <OrderGoodsVisibilityContext.Provider value={store}>
        <OrderGoods
          isAbroad={false}
          goodsVo={goods({ skuId: 77, mainImgUrl: 'https://img.test/a.png' })}
          orderStatus=""
          keyPrefix="0-3-p-0-9"
          currencySymbol="￥"
          showHwPrice={false}
          testID="g"
        />
      </OrderGoodsVisibilityContext.Provider>
    );
    const { rerender } = render(view);
    expect(picture('g')).toBeNull();
    expect(screen.getByTestId('g.picture')).toBeTruthy();
    // Another card, whose key only looks alike.
    act(() => store.markVisible(['0-30', '0-3-p-0-99']));
    expect(picture('g')).toBeNull();
    act(() => store.markVisible(['0-3']));
    expect(picture('g')!.props.source).toEqual([
      expect.objectContaining({
        uri: 'https://img.test/a.png?x-oss-process=image/resize,l_400&image_process=resize,l_400',
      }),
    ]);
    // The cached picture's own contain.
    expect(picture('g')!.props.contentFit).toBe('contain');
    rerender(view);
    expect(picture('g')).not.toBeNull();
  });

  it('of each set item load by the item key', () => {
    const store = new CartRowVisibility();
    render(
      <OrderGoodsVisibilityContext.Provider value={store}>
        <OrderGoods
          isAbroad={false}
          goodsVo={goods({
            promotionType: 1,
            combineSkuVo: {
              skuList: [{ skuMinImg: 'https://img.test/a.png' }, { skuMinImg: 'https://img.test/b.png' }],
            },
          })}
          orderStatus=""
          keyPrefix="k"
          currencySymbol="￥"
          showHwPrice={false}
          testID="g"
        />
      </OrderGoodsVisibilityContext.Provider>,
    );
    // Each set item listens under the row's prefix plus its index, so marking "k-1" loads the
    // second picture and leaves the first waiting.
    act(() => store.markVisible(['k-1']));
    expect(picture('g.item.0')).toBeNull();
    expect(picture('g.item.1')!.props.source[0].uri).toContain('https://img.test/b.png');
  });

  it('outside a reporting list show at once', () => {
    mount({ skuId: 1, mainImgUrl: 'https://img.test/a.png' });
    expect(picture('g')).not.toBeNull();
  });
});

describe('in a list of cards', () => {
  function Cards({ lines }: { lines: OrderGoodsVo[] }) {
    // The store given to the provider and the pairs given to the list must come from the same hook
    // call, or rows would listen to a store the list never marks. The key built here, "7-0" for
    // the first card, must also be the leading part of that row's keyPrefix, "7-0-p-0-1".
    const { store, pairs } = useOrderGoodsViewability<OrderGoodsVo>((_line, index) => `7-${index}`);
    return (
      <OrderGoodsVisibilityContext.Provider value={store}>
        <FlashList
          data={lines}
          viewabilityConfigCallbackPairs={pairs}
          renderItem={({ item, index }) => (
            <OrderGoods
              isAbroad={false}
              goodsVo={item}
              orderStatus=""
              keyPrefix={`7-${index}-p-0-${item.skuId}`}
              currencySymbol="￥"
              showHwPrice={false}
              testID={`card.${index}`}
            />
          )}
        />
      </OrderGoodsVisibilityContext.Provider>
    );
  }

  it('a card the list shows whole loads the pictures of its rows by its index', async () => {
    render(<Cards lines={[goods({ skuId: 1, mainImgUrl: 'https://img.test/a.png' })]} />);
    // The list reports visibility some time after the first render, so the image is awaited rather
    // than queried at once.
    const image = await screen.findByTestId('card.0.picture.image');
    expect(image.props.source[0].uri).toContain('https://img.test/a.png');
  });
});
