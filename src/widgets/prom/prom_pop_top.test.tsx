/*
 * Checks the header of the promotion sheet at two levels: the price rule as a pure function over a
 * table of choices, then the mounted component driven through its ref. Promotions and SKUs are
 * built with fromJson, so they pass through the same value objects the header's types are picked
 * from. In the mounted tests setInfo comes before update, because update carries only SKUs and
 * reuses the promotion setInfo stored. What the header shows is then read back from the rendered
 * tree as a picture URL and three price texts.
 */
import { act, render, screen } from '@testing-library/react-native';
import '@/generated/json/base/json_convert_content';
import { Image } from 'expo-image';
import { createRef } from 'react';

import { PromSkuVo, PromV2Vo } from '@/vo/goods/prom_detail_vo';
import type { PromPopTopHandle } from '@/widgets/pop/prom_detail_pop';

import { PromPopTop, promPopPrices } from './prom_pop_top';

const prom = (json: Record<string, unknown>) => new PromV2Vo().fromJson(json);
const sku = (json: Record<string, unknown>) => new PromSkuVo().fromJson(json);

/**
 * The main picture and both SKU pictures have different URLs, so a test can tell which one the
 * header picked.
 */
const discount = prom({
  promotionType: 22,
  title: '焕颜精华限时特惠',
  mainImg: 'https://img.test/main.png',
  countdown: 3600,
  discountSkus: [
    { skuId: 1, salePrice: 59.9, skuNum: 1, snapshotPrice: 89, skuMinImg: 'https://img.test/sku1.png' },
    { skuId: 2, salePrice: 19.9, skuNum: 1, snapshotPrice: 39.9, skuMinImg: 'https://img.test/sku2.png' },
  ],
});
/**
 * Type 21 is not the discount type, so these promotions take the set branch: priceSetting decides
 * between the fixed price and the sum.
 */
const combination = (combineInfo: Record<string, unknown>) =>
  prom({ promotionType: 21, title: '焕颜修护组合', mainImg: 'https://img.test/combo.png', countdown: 60, combineInfo });
/**
 * Sums to 120 + 100 = 220, the reference price of every set below that uses it; a fixed price is
 * struck against it only when it is lower.
 */
const pair = [sku({ skuId: 5, salePrice: 120, skuNum: 1 }), sku({ skuId: 6, salePrice: 100, skuNum: 1 })];

describe('promPopPrices', () => {
  it.each([
    ['a discount: its price against its earlier price', discount, [discount.skuList[0]], 59.9, 89],
    ['a fixed set price against the sum of its SKUs', combination({ priceSetting: 1, salePrice: 199 }), pair, 199, 220],
    ['a missing price setting counts as a fixed price', combination({ salePrice: 199 }), pair, 199, 220],
    ['sum pricing: the sum both ways', combination({ priceSetting: 0, salePrice: 199 }), pair, 220, 220],
    [
      'pieces per set multiply, in decimals',
      combination({ priceSetting: 0 }),
      [sku({ salePrice: 0.1, skuNum: 1 }), sku({ salePrice: 0.7, skuNum: 2 })],
      1.5,
      1.5,
    ],
    [
      'a missing price is 0 and a missing piece count is one piece',
      combination({ priceSetting: 0 }),
      [sku({ skuNum: 3 }), sku({ salePrice: 19.9 })],
      19.9,
      19.9,
    ],
    ['nothing chosen', discount, [], 0, 0],
  ])('%s', (_name, promotion, skus, price, referencePrice) => {
    // toEqual allows no tolerance, so rounding drift in a sum would fail the row. In the
    // missing-values row the first SKU gives 0 × 3 and the second 19.9 × 1, hence 19.9 for both
    // prices.
    expect(promPopPrices(promotion, skus)).toEqual({ price, referencePrice });
  });
});

describe('PromPopTop', () => {
  // The header runs the promotion's countdown once a second: on fake time it stays put while a test looks.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Hands back the ref, whose handle is in place once render returns; tests then call setInfo and
  // update on it as the sheet would.
  const mount = (isDepository = false) => {
    const ref = createRef<PromPopTopHandle>();
    render(<PromPopTop ref={ref} isDepository={isDepository} onTimeEnd={() => {}} />);
    return ref;
  };
  // The network picture (the placeholder's own picture is a bundled one).
  const picture = (): string | null =>
    screen.UNSAFE_queryAllByType(Image).find((i) => typeof i.props.source?.uri === 'string')?.props.source.uri ?? null;
  // Decimals and struck price are looked up with queryByTestId because they may not be drawn; null
  // then stands for "absent". A price of 59.9 against 89 reads as "59.", "90", "¥89.00".
  const price = () => [
    screen.getByTestId('prom_pop.top.price.integer').props.children,
    screen.queryByTestId('prom_pop.top.price.decimals')?.props.children ?? null,
    screen.queryByTestId('prom_pop.top.price.struck')?.props.children ?? null,
  ];

  it('before the promotion arrives: the placeholder picture, no title, ¥0.00', () => {
    mount();
    expect(picture()).toBeNull();
    expect(screen.getByTestId('prom_pop.top.image.graphic')).toBeTruthy();
    expect(screen.getByTestId('prom_pop.top.title').props.children).toBe('');
    expect(price()).toEqual(['0.', '00', null]);
  });

  it("a discount shows the first chosen SKU's picture and follows the choice", () => {
    const ref = mount();
    // One call changes state in two components, the header and the price line inside it, so it
    // runs in act to have both redrawn before the checks.
    act(() => ref.current!.setInfo(discount, [discount.skuList[0]]));
    expect(screen.getByText('焕颜精华限时特惠')).toBeTruthy();
    expect(picture()).toContain('sku1.png');
    expect(price()).toEqual(['59.', '90', '¥89.00']);

    // Only the SKU is passed: the title and the discount type still come from the earlier setInfo.
    act(() => ref.current!.update([discount.skuList[1]]));
    expect(picture()).toContain('sku2.png');
    // Stretched to fill its square.
    expect(
      screen.UNSAFE_getAllByType(Image).find((i) => typeof i.props.source?.uri === 'string')?.props.contentFit,
    ).toBe('fill');
    expect(price()).toEqual(['19.', '90', '¥39.90']);

    // No SKU chosen: the promotion's own picture; a chosen SKU without a small picture: the placeholder.
    act(() => ref.current!.update([]));
    expect(picture()).toContain('main.png');
    // A discount with a chosen SKU does not fall back to the main picture, so a SKU lacking its
    // own ends with an empty URL.
    act(() => ref.current!.update([sku({ salePrice: 1 })]));
    expect(picture()).toBeNull();
    expect(screen.getByTestId('prom_pop.top.image.graphic')).toBeTruthy();
  });

  it("a set shows the promotion's picture, whatever is chosen", () => {
    const ref = mount();
    const p = combination({ priceSetting: 1, salePrice: 250 });
    // The fixed 250 is compared with the pair's sum of 220.
    act(() => ref.current!.setInfo(p, pair));
    expect(picture()).toContain('combo.png');
    // The fixed price is above the sum: nothing struck.
    expect(price()).toEqual(['250.', '00', null]);
  });

  it('an empty picture URL shows the placeholder', () => {
    const ref = mount();
    // With no SKU and a type other than discount, the main picture is used, and here that is the
    // empty string.
    act(() => ref.current!.setInfo(prom({ promotionType: 20, title: '买赠', mainImg: '', countdown: 5 }), []));
    expect(picture()).toBeNull();
    expect(screen.getByTestId('prom_pop.top.image.graphic')).toBeTruthy();
  });

  it('the cloud-deposit header groups thousands', () => {
    const ref = mount(true);
    // The pair's 220 is below 1234.5, so the third text stays null.
    act(() => ref.current!.setInfo(combination({ priceSetting: 1, salePrice: 1234.5 }), pair));
    expect(price()).toEqual(['1,234.', '50', null]);
  });
});
