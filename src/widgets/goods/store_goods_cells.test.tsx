/*
 * Renders the grid cell and the list cell of the store from the same goods and checks what a
 * shopper sees and what a tap reports. Most cases run once per cell kind through the outer
 * describe.each, so the two layouts are held to the same rules for stock, price text and size,
 * badge and picture. Each case builds a goods with goods(), mounts a cell with show() and finds
 * its parts by test IDs derived from ID. The last block covers what differs: the width limit and
 * the number of name lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { shortSetSp } from '@/utils/short_hand/units';
import { StoreGoodsVo } from '@/vo/goods/store_goods_list_vo';

import { StoreGridItem } from './store_grid_item';
import { StoreListItem } from './store_list_item';

/**
 * Goes through the JSON converter, so a case exercises the parsing of raw fields as well as the
 * drawing. The overrides are spread last: { outStock: null } replaces the default 1 instead of
 * leaving it in place.
 */
function goods(json: Record<string, unknown> = {}): StoreGoodsVo {
  return JsonConvert.fromJsonAsT(StoreGoodsVo, {
    skuId: 10231,
    spuId: 2031,
    spuFullName: '岚萃雅 焕颜修护精华液 30ml',
    spuMinImg: 'https://gw.test/demo/goods/2031.jpg',
    minSalesPrice: 268,
    outStock: 1,
    ...json,
  })!;
}

const ID = 'store.goods.item.10231';
type Cell = 'grid' | 'list';

/**
 * Both cells take the same props except width, which the grid cell alone requires. The two mocks
 * are new on each call, so their counts start at zero.
 */
function show(kind: Cell, g: StoreGoodsVo, isCloudGoods = false) {
  const onTap = jest.fn();
  const onAddCart = jest.fn();
  const common = { goods: g, onTap, onAddCart, isCloudGoods, testID: ID };
  render(kind === 'grid' ? <StoreGridItem {...common} width={137} /> : <StoreListItem {...common} />);
  return { onTap, onAddCart };
}

/** The network picture (the placeholder is a picture too, of a local asset). */
const network = () => screen.UNSAFE_queryAllByType(Image).find((i) => typeof i.props.source?.uri === 'string');
const fontSize = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

describe.each<Cell>(['grid', 'list'])('the store %s cell', (kind) => {
  it('shows the name, the price after "¥" and the cart icon; the two taps are told apart', () => {
    const { onTap, onAddCart } = show(kind, goods());
    expect(screen.getByTestId(`${ID}.name`)).toHaveTextContent('岚萃雅 焕颜修护精华液 30ml');
    expect(screen.getByTestId(ID)).toHaveTextContent('¥268', { exact: false });
    // The cart icon sits inside the pressable card, so this press must stay with the icon: [0, 1]
    // means the card's onTap stayed silent. The later press on the name finds no handler of its
    // own and reaches the card, giving [1, 1].
    fireEvent.press(screen.getByTestId(`${ID}.cart`));
    expect([onTap.mock.calls.length, onAddCart.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByTestId(`${ID}.name`));
    expect([onTap.mock.calls.length, onAddCart.mock.calls.length]).toEqual([1, 1]);
    expect(screen.getByLabelText('加入购物车')).toBeTruthy();
  });

  // A missing stock flag counts as in stock; of these values, 0 alone hides the icon.
  it.each([
    ['no stock', { outStock: 0 }, false],
    ['stock', { outStock: 1 }, true],
    ['no "outStock"', { outStock: null }, true],
  ])('with %s: cart icon %s', (_n, json, shown) => {
    show(kind, goods(json));
    expect(screen.queryByTestId(`${ID}.cart`) !== null).toBe(shown);
    expect(screen.queryByLabelText('加入购物车') !== null).toBe(shown);
    // Without the icon its place stays, empty.
    expect(screen.queryByTestId(`${ID}.cart_space`) !== null).toBe(!shown);
  });

  // The size goes with the text after formatting, not with the amount: 12.5 reads "12.5" at 15,
  // but in add-to-cloud mode it becomes "12.50" and drops to 13. In these rows texts of up to four
  // characters get 15 and longer ones 13. A null price reads "0" in both modes, without decimals.
  it.each<[number | null, boolean, string, number]>([
    [1234.5, true, '1,234.50', 13],
    [1234.5, false, '1234.5', 13],
    [12.5, false, '12.5', 15],
    [12.5, true, '12.50', 13],
    [268, false, '268', 15],
    [12345, true, '12,345', 13],
    [null, false, '0', 15],
    [null, true, '0', 15],
  ])('the price %s (add-to-cloud %s) reads %s at %i sp', (price, cloud, text, size) => {
    show(kind, goods({ minSalesPrice: price }), cloud);
    expect(screen.getByTestId(`${ID}.price`)).toHaveTextContent(text, { exact: true });
    // The expected size passes through the same screen scaling as the cell; toBeCloseTo allows for
    // rounding in the fractions this gives.
    expect(fontSize(`${ID}.price`)).toBeCloseTo(shortSetSp(size));
  });

  // Type codes may arrive as text, a single discount shows its own label, two promotions together
  // fall back to the general "促销", and a presale wins over the types beside it.
  it.each([
    ['no "types" and no "presale"', { types: null, presale: null }, null],
    ['one buy-and-get', { types: [20] }, '买赠'],
    ['one limited-time discount with its label', { types: [22], activityLabel: '限时特惠' }, '限时特惠'],
    ['types "20" (text) and 21', { types: ['20', 21] }, '促销'],
    ['a presale', { presale: true, types: [22] }, '预售'],
  ])('with %s carries the badge %s', (_n, json, text) => {
    show(kind, goods(json));
    const marker = screen.queryByTestId(`${ID}.marker.text`);
    if (text === null) expect(marker).toBeNull();
    else expect(marker).toHaveTextContent(text, { exact: true });
  });

  it('loads the 400-pixel picture, cropped to fill, and shows the placeholder without a URL', () => {
    show(kind, goods());
    const image = network()!;
    expect(image.props.source.uri).toBe(
      'https://gw.test/demo/goods/2031.jpg?x-oss-process=image/resize,l_400&image_process=resize,l_400',
    );
    expect(image.props.contentFit).toBe('cover');
    // Unmounting first leaves a single cell mounted when the goods without a picture is drawn.
    screen.unmount();
    show(kind, goods({ spuMinImg: null }));
    expect(screen.getByTestId(`${ID}.image.graphic`)).toBeTruthy();
    expect(network()).toBeUndefined();
  });
});

describe('the two cells differ', () => {
  it('the grid cell is at most its width wide and keeps the name to one line; the row gives it two', () => {
    show('grid', goods());
    // The limit is maxWidth, not width, so a column narrower than 137 can still shrink the card.
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style).maxWidth).toBe(137);
    expect(screen.getByTestId(`${ID}.name`).props.numberOfLines).toBe(1);
    screen.unmount();
    show('list', goods());
    expect(screen.getByTestId(`${ID}.name`).props.numberOfLines).toBe(2);
  });
});
