import '@/generated/json/base/json_convert_content';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ExchangeGoodsDetailDataItemSkuList } from '@/vo/my/exchange_goods_detail_vo';
import { ExchangeGoodsVo } from '@/vo/my/exchange_goods_vo';
import { ExchangeSuggestionListOutSkuDtos } from '@/vo/my/exchange_suggestion_list_vo';
import { FindExchangedGoodsData } from '@/vo/my/find_exchanged_goods_vo';

import { ExchangeGoodsItem, type ExchangeGoodsRecord } from './exchange_goods_item';

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Pixels per design unit on the test screen, read off a plain row's 12 units above the picture. */
function unitOf(): number {
  const probe = render(<ExchangeGoodsItem testID="probe" data={new ExchangeGoodsVo()} rightWidget={null} />);
  const unit = (StyleSheet.flatten(probe.getByTestId('probe').props.style).paddingTop as number) / 12;
  probe.unmount();
  return unit;
}

const kinds: [string, ExchangeGoodsRecord, string, string | null, boolean, boolean][] = [
  // kind, record, name shown, stock line with label "可换", badge, grey suggestion box
  [
    'a give-back SKU',
    new ExchangeGoodsVo().fromJson({ skuFullName: '水润精华 30ml', surplusStock: 12, isWhite: true, salePrice: 19.9 }),
    '水润精华 30ml',
    '可换 12 件',
    true,
    false,
  ],
  [
    'a give-back SKU without stock',
    new ExchangeGoodsVo().fromJson({ skuFullName: '面霜', isWhite: false }),
    '面霜',
    '可换 0 件',
    false,
    false,
  ],
  [
    'a found SKU, whitelisted or not',
    new FindExchangedGoodsData().fromJson({ skuFullName: '洁面乳', isWhite: true }),
    '洁面乳',
    '可换 0 件',
    false,
    false,
  ],
  [
    'a detail line of type 0',
    new ExchangeGoodsDetailDataItemSkuList().fromJson({ skuFullName: '精华水', type: 0 }),
    '精华水',
    null,
    true,
    false,
  ],
  [
    'a detail line of another type',
    new ExchangeGoodsDetailDataItemSkuList().fromJson({ skuFullName: '精华水', type: 1 }),
    '精华水',
    null,
    false,
    false,
  ],
  [
    'a suggested SKU',
    new ExchangeSuggestionListOutSkuDtos().fromJson({ skuName: '眼霜', surplusStock: 9 }),
    '眼霜',
    null,
    false,
    true,
  ],
];

describe('ExchangeGoodsItem', () => {
  it.each(kinds)('shows %s through its own fields', (_, data, name, stock, badge, grey) => {
    const unit = unitOf();
    render(<ExchangeGoodsItem testID="row" data={data} stockLabel="可换" rightWidget={<Text>x2</Text>} />);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    if (stock) expect(screen.getByTestId('row.stock')).toHaveTextContent(stock);
    else expect(screen.queryByTestId('row.stock')).toBeNull();
    expect(screen.queryByText('白名单') !== null).toBe(badge);
    expect(style('row').backgroundColor).toBe(grey ? '#FAFAFA' : '#FFFFFF');
    // Design units: 12 above the picture but for a suggestion; the text column at least 100 high with a stock line, else 80.
    expect(style('row').paddingTop).toBe(grey ? 0 : 12 * unit);
    expect(style('row.body').minHeight).toBe((stock ? 100 : 80) * unit);
  });

  it('shows the stock line only with a label', () => {
    const data = new FindExchangedGoodsData().fromJson({ skuFullName: '洁面乳', surplusStock: 3 });
    render(<ExchangeGoodsItem testID="row" data={data} stockLabel="云仓已有" rightWidget={null} />);
    expect(screen.getByTestId('row.stock')).toHaveTextContent('云仓已有 3 件');
    screen.rerender(<ExchangeGoodsItem testID="row" data={data} rightWidget={null} />);
    expect(screen.queryByTestId('row.stock')).toBeNull();
  });

  it('reads a missing spec as empty, cuts the name at two lines and draws the divider on request', () => {
    const data = new ExchangeGoodsVo().fromJson({ skuFullName: '很长的名字'.repeat(20) });
    render(<ExchangeGoodsItem testID="row" data={data} rightWidget={null} specWidget={<Text>换</Text>} showLine />);
    expect(screen.getByText('规格: ')).toBeTruthy();
    expect(screen.getByText('换')).toBeTruthy();
    expect(screen.getByText('很长的名字'.repeat(20)).props.numberOfLines).toBe(2);
    expect(screen.getByTestId('row.line')).toBeTruthy();
    screen.rerender(<ExchangeGoodsItem testID="row" data={data} rightWidget={null} />);
    expect(screen.queryByTestId('row.line')).toBeNull();
  });

  it('shows the price in the given colour, a missing price as 0', () => {
    render(
      <ExchangeGoodsItem
        testID="row"
        data={new ExchangeGoodsDetailDataItemSkuList().fromJson({})}
        priceColor="#FF5959"
        rightWidget={null}
      />,
    );
    const price = screen.getByTestId('row.price');
    expect(price).toHaveTextContent(/^￥0/);
    const colours = price
      .findAllByType(Text)
      .slice(1)
      .map((t) => StyleSheet.flatten(t.props.style).color);
    expect(new Set(colours)).toEqual(new Set(['#FF5959']));
  });
});
