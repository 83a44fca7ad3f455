/*
 * Drives the sort bar by pressing its titles and checks both what it reports and which item is
 * selected. The first tests leave the choice to the bar, so each tap builds on the last; the final
 * one passes value and base, which take over what is drawn and what a tap starts from.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GoodsRank, GoodsRankView, RankRule } from './goods_rank_view';

describe('GoodsRankView', () => {
  it('starts on 综合 and reports nothing until tapped', () => {
    const onRankChanged = jest.fn();
    render(<GoodsRankView onRankChanged={onRankChanged} />);
    expect(screen.getByTestId('goods_rank.synthesis')).toBeSelected();
    // The bar already starts on 综合, which has no direction to flip, so nextRank returns null and
    // the tap ends before the callback.
    fireEvent.press(screen.getByText('综合'));
    expect(onRankChanged).not.toHaveBeenCalled();
  });

  it('starts a new order descending and flips it on each further tap', () => {
    const onRankChanged = jest.fn();
    render(<GoodsRankView onRankChanged={onRankChanged} />);
    // Six taps give five reports: 价格 goes desc, asc, desc, then 销量 and 综合 each start at desc, and
    // the second 综合 changes nothing.
    for (const title of ['价格', '价格', '价格', '销量', '综合', '综合']) fireEvent.press(screen.getByText(title));
    expect(onRankChanged.mock.calls).toEqual([
      [GoodsRank.price, RankRule.desc],
      [GoodsRank.price, RankRule.asc],
      [GoodsRank.price, RankRule.desc],
      [GoodsRank.sales, RankRule.desc],
      [GoodsRank.synthesis, RankRule.desc],
    ]);
    expect(screen.getByTestId('goods_rank.synthesis')).toBeSelected();
  });

  it('sends the wire names of the order and its direction', () => {
    const onRankChanged = jest.fn();
    render(<GoodsRankView onRankChanged={onRankChanged} />);
    fireEvent.press(screen.getByText('新品'));
    expect(onRankChanged).toHaveBeenCalledWith('newProd', 'desc');
  });

  it('with a value draws it, not its taps, and builds a tap on the base', () => {
    const onRankChanged = jest.fn();
    const price = { rank: GoodsRank.price, rule: RankRule.desc };
    const view = render(<GoodsRankView value={price} base={price} onRankChanged={onRankChanged} />);
    fireEvent.press(screen.getByText('价格'));
    // The tap is told; what is drawn waits for the value.
    expect(screen.getByTestId('goods_rank.price')).toBeSelected();
    expect(screen.getByTestId('goods_rank.price.arrow')).toBeTruthy();
    // The drawn order stays desc while the base moves to asc, as if the first tap's order were on
    // its way. The next tap flips the base and reports desc; built on value it would report asc
    // again.
    view.rerender(
      <GoodsRankView
        value={price}
        base={{ rank: GoodsRank.price, rule: RankRule.asc }}
        onRankChanged={onRankChanged}
      />,
    );
    fireEvent.press(screen.getByText('价格'));
    expect(onRankChanged.mock.calls).toEqual([
      [GoodsRank.price, RankRule.asc],
      [GoodsRank.price, RankRule.desc],
    ]);
  });
});
