/*
 * Covers the strip from its text helpers up to the rendered carousel. Promotions are built through
 * the value object's own `fromJson`, then either handed straight to `giftLines` and `periodText`
 * or rendered to check visibility, card width and the page a card opens. The carousel tests depend
 * on the fake timers set before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import * as navigator from '@/navigation/navigator';
import { dpAt } from '@/utils/short_hand/units';
import { GoodsSource } from '@/utils/enum_util';
import { SkuRelatePromVo } from '@/vo/goods/sku_relate_prom_vo';

import { giftLines, GoodsRelateProm, periodText } from './goods_relate_prom';

/**
 * The number is both in the name and in the count, so gift 2 must read 赠品2 and x2 on one line.
 */
const gift = (i: number) => ({ skuName: `赠品${i}`, skuNum: i });
const prom = (promotionId: number, gifts: number) =>
  new SkuRelatePromVo().fromJson({
    promotionId,
    title: `买二赠一 ${promotionId}`,
    beginTime: '2024-03-05 10:00:00',
    endTime: '2024-03-12 10:00:00',
    giveawayDTO: Array.from({ length: gifts }, (_, i) => gift(i + 1)),
  });

afterEach(() => jest.restoreAllMocks());

describe('the related promotions', () => {
  // Several cards turn every few seconds: on fake time the strip stays where the test looks.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Three gifts already end in dots: the third line has its name replaced and its count emptied,
  // so 3 and 5 gifts give equal results.
  it.each([
    [
      5,
      [
        ['赠品1', 'x1'],
        ['赠品2', 'x2'],
        ['...\u3000', ''],
      ],
    ],
    [
      3,
      [
        ['赠品1', 'x1'],
        ['赠品2', 'x2'],
        ['...\u3000', ''],
      ],
    ],
    [
      2,
      [
        ['赠品1', 'x1'],
        ['赠品2', 'x2'],
      ],
    ],
    [0, []],
  ])('%i gifts give the lines %j', (count, lines) => {
    expect(giftLines(prom(1, count).giveawayDTO).map((g) => [g.name, g.count])).toEqual(lines);
  });

  // Dropping five characters from "2024-03-05 10:00:00" removes "2024-".
  it('shows each time from its sixth character on', () => {
    expect(periodText(prom(1, 0))).toBe('03-05 10:00:00 至 03-12 10:00:00');
  });

  it.each([[GoodsSource.pickup], [GoodsSource.depository], [GoodsSource.offline]])('is absent on %s', (source) => {
    render(<GoodsRelateProm source={source} promList={[prom(1, 1)]} />);
    expect(screen.queryByTestId('goods_relate_prom')).toBeNull();
  });

  it("a card's picture keeps the cached picture's own contain", () => {
    const withPicture = new SkuRelatePromVo().fromJson({ promotionId: 7, mainImg: 'https://oss.example/p.png' });
    render(<GoodsRelateProm source={GoodsSource.retail} promList={[withPicture]} />);
    expect(screen.getByTestId('goods_relate_prom.card.0.picture.image').props.contentFit).toBe('contain');
  });

  it.each([
    ['several: each card takes 90 % of the strip, its neighbours peeking in', 3, 0.9, 3],
    ['one: the card takes the whole strip', 1, 1, 1],
  ])('%s', (_n, count, share, cards) => {
    render(
      <GoodsRelateProm
        source={GoodsSource.retail}
        promList={Array.from({ length: count }, (_, i) => prom(i + 1, 0))}
      />,
    );
    const window = Dimensions.get('window').width;
    const strip = window - dpAt(32, window);
    // The slide has no testID, so this climbs from the card to the nearest ancestor with a numeric
    // width, the view that `renderItem` sizes as strip times share.
    const slideWidth = () => {
      let node = screen.getByTestId('goods_relate_prom.card.0').parent;
      while (node && typeof StyleSheet.flatten(node.props.style)?.width !== 'number') node = node.parent;
      return StyleSheet.flatten(node!.props.style).width;
    };
    expect(StyleSheet.flatten(screen.getByTestId('goods_relate_prom.carousel').props.style).width).toBe(strip);
    expect(slideWidth()).toBeCloseTo(strip * share);
    // The anchored pattern leaves out the ids of pictures and gifts inside a card. Copies made by
    // the carousel get no card id, so just the real cards are counted.
    expect(screen.getAllByTestId(/^goods_relate_prom\.card\.\d+$/)).toHaveLength(cards);
  });

  it("a card opens its promotion in the page's channel", () => {
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    render(<GoodsRelateProm source={GoodsSource.retail} promList={[prom(41, 1), prom(42, 0)]} />);
    expect(screen.getByText('活动')).toBeTruthy();
    // The second card is pressed, so passing on the first promotion's id 41 would fail.
    fireEvent.press(screen.getByTestId('goods_relate_prom.card.1'));
    expect(push).toHaveBeenCalledWith('PromDetailRoute', { promotionId: 42, goodsSource: GoodsSource.retail });
  });
});
