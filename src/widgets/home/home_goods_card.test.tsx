/*
 * Checks how a goods card turns an entry into a price text, a title line limit and type sizes for
 * each column count. Entries are decoded from JSON, so the price passes from the nested sku
 * through the entry to the card. Sizes are compared after conversion with `shortSetSp`, because
 * the card scales its design units.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { shortSetSp } from '@/utils/short_hand/units';
import { HomeListVO } from '@/vo/home/home_micro_vo';

import { goodsCardSizes, HomeGoodsCard } from './home_goods_card';

/**
 * The price is left untyped because both numbers and text such as '268.00' must give the same kind
 * of output.
 */
const item = (levelSalePrice: unknown, title = '岚萃雅 焕颜修护精华液 30ml') =>
  HomeListVO.fromJson({
    src: 'https://img.example/2031.jpg',
    title,
    targetType: 'goods',
    targetValue: { sku: { spuId: 2031, levelSalePrice } },
  });

describe('HomeGoodsCard', () => {
  it.each([
    [1234.5, '￥1,234.50'],
    [99, '￥99'],
    [0.5, '￥0.50'],
    ['268.00', '￥268'],
  ])('shows the price %p as %p', (price, text) => {
    render(<HomeGoodsCard showType={2} item={item(price)} testID="card" />);
    expect(screen.getByTestId('card.price')).toHaveTextContent(text);
  });

  // Here the target value is plain text, so there is no sku to take a price from and the amount
  // falls back to 0.
  it('shows ￥0 for goods without a sku', () => {
    render(
      <HomeGoodsCard showType={1} item={HomeListVO.fromJson({ title: '礼盒', targetValue: '2091' })} testID="card" />,
    );
    expect(screen.getByTestId('card.price')).toHaveTextContent('￥0');
  });

  it.each([
    [1, 2, 15, 11, 18],
    [2, 1, 14, 12, 17],
    [3, 1, 13, 10, 14],
    [4, 1, 13, 10, 14],
  ])('in %p columns the title takes at most %p line(s), sizes %p / %p / %p', (showType, lines, title, sign, price) => {
    expect(goodsCardSizes(showType)).toEqual({ title, sign, price });
    const long = '岚萃雅 焕颜修护礼盒（精华+面霜+水乳）经典三件套，一步到位的修护方案';
    render(<HomeGoodsCard showType={showType} item={item(888, long)} testID="card" />);
    const titleText = screen.getByTestId('card.title');
    expect([titleText.props.numberOfLines, titleText.props.ellipsizeMode]).toEqual([lines, 'tail']);
    expect(StyleSheet.flatten(titleText.props.style)).toMatchObject({ fontSize: shortSetSp(title), color: '#212222' });
    // Relies on the price holding exactly two children, the sign first and the amount second.
    const [signText, priceText] = screen.getByTestId('card.price').props.children;
    expect(StyleSheet.flatten(signText.props.style)).toMatchObject({ fontSize: shortSetSp(sign), color: '#DB0E37' });
    expect(StyleSheet.flatten(priceText.props.style)).toMatchObject({ fontSize: shortSetSp(price), color: '#DB0E37' });
  });
});
