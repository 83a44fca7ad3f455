/*
 * Covers the banner on two levels: tables of inputs for the pure helpers (`bannerUrls`,
 * `priceBoxLines`, `shelfTimeText`), and rendered banners inspected through their test ids. SKUs
 * are built from partial server fields, so a case names just the fields its result depends on.
 * Some tests rerender the same mounted banner with another SKU to check the change as well as the
 * first draw. The jest clock and the `CacheUtils` settings outlive a test, so both are put back
 * after each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CacheUtils } from '@/utils/cache_utils';
import { GoodsSkuVo } from '@/vo/goods/goods_detail_result_vo';

import { shelfTimeText } from './future_publish_timer';
import { bannerUrls, GoodsDetailBanner, priceBoxLines } from './goods_detail_banner';

/**
 * The case's fields are spread last, so they can override the default id and name. With no
 * `promotionType` given, the SKU counts as one without a promotion.
 */
const sku = (fields: Record<string, unknown>) =>
  GoodsSkuVo.fromJson({ skuId: 1, skuFullName: '焕颜修护精华 30ml', ...fields });

const ID = 'goods_detail_banner';
/**
 * Joins the strings below a node depth first, so nested texts read as one: the small "¥" inside
 * the price and the "99" after it give "¥99". A node that is neither a string, an array nor an
 * object with children adds nothing.
 */
const textOf = (testID: string): string => {
  const flat = (n: unknown): string =>
    typeof n === 'string'
      ? n
      : Array.isArray(n)
        ? n.map(flat).join('')
        : n && typeof n === 'object' && 'children' in n
          ? flat((n as { children: unknown }).children)
          : '';
  return flat(screen.getByTestId(testID).children);
};

afterEach(() => {
  // Without these two resets the fake clock of the carousel test and the resize rule of the
  // storage test would leak into later tests.
  jest.useRealTimers();
  CacheUtils.reset();
});

describe('the pictures', () => {
  it.each([
    ['no SKU', null, []],
    ['a SKU with two pictures', { skuImg: ['a.jpg', 'b.jpg'] }, ['a.jpg', 'b.jpg']],
    [
      'goods presale: the product picture first',
      { promotionType: 3, presaleDetail: { productImage: 'p.jpg' }, skuImg: ['a.jpg'] },
      ['p.jpg', 'a.jpg'],
    ],
    ['goods presale without its detail: a placeholder first', { promotionType: 3, skuImg: ['a.jpg'] }, ['', 'a.jpg']],
  ])('%s', (_name, fields, urls) => {
    // Null fields mean no SKU at all, which differs from a SKU built from defaults alone.
    expect(bannerUrls(fields ? sku(fields) : null)).toEqual(urls);
  });

  it('no SKU: one placeholder that stands still, no dots, and no name block', () => {
    render(<GoodsDetailBanner skuVo={null} />);
    // `bannerUrls` gives an empty list here, so this slide is the one that `Pictures` puts in its
    // place.
    expect(screen.getByTestId(`${ID}.slide.0`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.slide.1`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.carousel.dots`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.name_block`)).toBeNull();
  });

  it('two pictures turn by themselves every 3 s with dots; one picture stands still', () => {
    // The fake clock has to be in place before the render, so that the carousel schedules its
    // turns on the clock the test moves.
    jest.useFakeTimers();
    const r = render(<GoodsDetailBanner skuVo={sku({ skuImg: ['a.jpg', 'b.jpg'] })} />);
    // Looks the dots up anew on each call, so it can be asked again after the clock has moved.
    const selected = () =>
      [0, 1].map((i) => screen.getByTestId(`${ID}.carousel.dot.${i}`).props.accessibilityState?.selected === true);
    expect(selected()).toEqual([true, false]);
    act(() => jest.advanceTimersByTime(3000));
    expect(selected()).toEqual([false, true]);
    // The banner stays mounted, so this also covers a list that shrinks from two pictures to one
    // after the carousel has already turned.
    r.rerender(<GoodsDetailBanner skuVo={sku({ skuImg: ['a.jpg'] })} />);
    act(() => jest.advanceTimersByTime(10_000));
    expect(screen.queryByTestId(`${ID}.carousel.dots`)).toBeNull();
  });

  it('stretches each picture to fill the strip', () => {
    render(<GoodsDetailBanner skuVo={sku({ skuImg: ['https://oss.example/a.jpg'] })} />);
    expect(screen.getByTestId(`${ID}.slide.0.image`).props.contentFit).toBe('fill');
  });

  it('asks the storage for resized pictures only when the server gave a resize rule', () => {
    // `source` may be one object or a list of them; wrapping and flattening reads the first in
    // either case.
    const url = () => [screen.getByTestId(`${ID}.slide.0.image`).props.source].flat()[0]?.uri as string;
    const r = render(<GoodsDetailBanner skuVo={sku({ skuImg: ['https://oss.example/a.jpg'] })} />);
    expect(url()).toBe('https://oss.example/a.jpg');
    // The rule is a plain static value that React doesn't watch, so it shows only after the
    // rerender below.
    CacheUtils.imgCompress = {
      ...CacheUtils.imgCompress,
      fileSize: '?x-oss-process=image/resize,w_750',
    } as typeof CacheUtils.imgCompress;
    r.rerender(<GoodsDetailBanner skuVo={sku({ skuImg: ['https://oss.example/b.jpg'] })} />);
    expect(url()).toBe('https://oss.example/b.jpg?x-oss-process=image/resize,w_750');
  });

  it('goods presale: the ribbon with both dates, empty when the detail is missing', () => {
    const r = render(
      <GoodsDetailBanner
        skuVo={sku({
          promotionType: 3,
          presaleDetail: { presaleStartDate: '2025-05-01', presaleEndDate: '2025-05-20' },
        })}
      />,
    );
    expect(textOf(`${ID}.ribbon`)).toBe('预售时间：2025-05-01 — 2025-05-20');
    r.rerender(<GoodsDetailBanner skuVo={sku({ promotionType: 3 })} />);
    // Missing dates turn into empty text, while the label, the dash and the spaces around it stay.
    expect(textOf(`${ID}.ribbon`)).toBe('预售时间： — ');
  });
});

describe('the name block', () => {
  it.each([
    [
      'a discount above its old price',
      { promotionType: 22, salePrice: 99.5, originalSalePrice: 120.0 },
      { kind: 'discount', integer: '99.', decimals: '50', original: '120.00' },
    ],
    [
      'a discount at its old price',
      { promotionType: 22, salePrice: 99.5, originalSalePrice: 99.5 },
      { kind: 'discount', integer: '99.', decimals: '50', original: null },
    ],
    [
      'a discount without an old price',
      { promotionType: 22, salePrice: 99.5 },
      { kind: 'discount', integer: '99.', decimals: '50', original: null },
    ],
    ['buy-and-get', { promotionType: 20, salePrice: 128.5 }, { kind: 'label', label: '买赠促销：', price: '128.5' }],
    ['a combination at 0', { promotionType: 21, salePrice: 0 }, { kind: 'label', label: '组合促销：', price: '0' }],
    ['goods presale without a price', { promotionType: 3 }, { kind: 'label', label: '商品预售：', price: '0' }],
    ['another promotion', { promotionType: 5, salePrice: 10 }, { kind: 'label', label: '', price: '10' }],
  ])('%s', (_name, fields, lines) => {
    // In the first case 99.5 becomes "99.50" and is cut into "99." and "50"; 120 is above 99.5, so
    // the old price shows. An equal old price, or a missing one counted as 0, gives null.
    expect(priceBoxLines(sku(fields))).toEqual(lines);
  });

  it('a SKU without a promotion: price, name, shelf life and the sale start', () => {
    render(
      <GoodsDetailBanner
        skuVo={sku({ salePrice: 99.0, termOfValidity: '保质期至 2027-08-31', timedShelf: '2024-03-05 08:07:00' })}
      />,
    );
    expect(textOf(`${ID}.price`)).toBe('¥99');
    expect(textOf(`${ID}.name`)).toBe('焕颜修护精华 30ml');
    expect(textOf(`${ID}.validity`)).toBe('保质期至 2027-08-31');
    expect(textOf(`${ID}.sale_start.text`)).toBe('该商品将于 2024.03.05 08:07 开售');
  });

  it('the sale start is hidden without a time and never shown on promotion', () => {
    const r = render(<GoodsDetailBanner skuVo={sku({ timedShelf: '' })} />);
    expect(screen.queryByTestId(`${ID}.sale_start`)).toBeNull();
    // The same start time that shows on a plain SKU is passed here, so it is the promotion that
    // hides it and not an empty time.
    r.rerender(<GoodsDetailBanner skuVo={sku({ promotionType: 22, timedShelf: '2024-03-05 08:07:00' })} />);
    expect(screen.queryByTestId(`${ID}.sale_start`)).toBeNull();
    expect(textOf(`${ID}.name`)).toBe('焕颜修护精华 30ml');
  });

  it.each([[30], [31]])('type %i shows the pictures only', (promotionType) => {
    render(<GoodsDetailBanner skuVo={sku({ promotionType, skuImg: ['a.jpg'] })} />);
    // Asserting the picture as well keeps the test from passing on a banner that drew nothing.
    expect(screen.getByTestId(`${ID}.slide.0`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.name_block`)).toBeNull();
  });
});

describe('the sale-start time', () => {
  it.each([
    ['2024-03-05 08:07:00', '2024.03.05 08:07'],
    ['2024-12-25T18:30', '2024.12.25 18:30'],
    // Zoned texts read in the phone's time (Asia/Shanghai here).
    ['2024-03-05T00:07:00Z', '2024.03.05 08:07'],
    // Not a date-time: the server's own words.
    ['  下周一开售 ', '下周一开售'],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
  ])('%s reads %s', (text, shown) => {
    // February 30 matches the pattern but is no calendar day, so it comes back as written and does
    // not roll over into March.
    expect(shelfTimeText(text)).toBe(shown);
  });
});
