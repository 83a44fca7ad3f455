import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import {
  checkMoney,
  convertCurrency,
  formatNum,
  NewRichPrice,
  RichPrice,
  shortAddZeroPrice,
  shortFormatPrice,
  shortSegmentInt,
  shortSegmentNumber,
  shortSegmentPrice,
} from './price';

describe('shortFormatPrice', () => {
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [12.05, '12.05'],
    [0.1, '0.1'],
    [100, '100'],
    [0.001, '0'],
    [-12.5, '-12.5'],
    [-0.001, '0'],
    [1234.5, '1234.5'],
    [12.345, '12.35'],
    [2.675, '2.68'],
    [1.005, '1.01'],
    [-2.675, '-2.68'],
    [0.1 + 0.2, '0.3'],
    [undefined, ''],
    [null, ''],
    [NaN, ''],
  ])('%p → %p', (price, text) => {
    expect(shortFormatPrice(price)).toBe(text);
  });
});

describe('shortAddZeroPrice', () => {
  it.each([
    [12, '12.00'],
    [12.5, '12.50'],
    [12.345, '12.35'],
    [0, '0.00'],
  ])('%p → %p', (price, text) => {
    expect(shortAddZeroPrice(price)).toBe(text);
  });
});

describe('shortSegmentPrice', () => {
  it.each([
    [1234.5, {}, '1,234.50'],
    [1234, {}, '1,234'],
    [1234, { isForceSave: true }, '1,234.00'],
    [1234.567, {}, '1,234.57'],
    [0.5, {}, '0.50'],
    [1000000, {}, '1,000,000'],
    [1234.5, { isRemove: true }, '1,234.5'],
    [1234.5, { isRemove: true, isForceSave: true }, '1,234.5'],
    [-1234.5, {}, '-1,234.50'],
    [0.005, {}, '0.01'],
    [0.004, { isForceSave: true }, '0.00'],
    [999.995, {}, '1,000'],
    [undefined, { isForceSave: true }, ''],
  ])('%p %j → %p', (price, opts, text) => {
    expect(shortSegmentPrice(price, opts)).toBe(text);
  });
});

describe('counts', () => {
  it.each([
    [0, '0'],
    [-1234, '-1,234'],
    [2345678, '2,345,678'],
    [999, '999'],
  ])('shortSegmentInt %p → %p', (n, text) => {
    expect(shortSegmentInt(n)).toBe(text);
  });

  it.each([
    [999, '999'],
    [1000, '1k+'],
    [1999, '1k+'],
    [9999, '9k+'],
    [10000, '1w+'],
    [25678, '2w+'],
    [234567, '23w+'],
    [-20000, '-20000'],
    [undefined, ''],
  ])('formatNum %p → %p', (n, text) => {
    expect(formatNum(n)).toBe(text);
    expect(shortSegmentNumber(n)).toBe(text);
  });
});

describe('convertCurrency', () => {
  it.each([
    ['0', '零元整'],
    ['0.00', '零元整'],
    ['1', '壹元整'],
    ['10', '壹拾元整'],
    ['20.10', '贰拾元壹角'],
    ['100.5', '壹佰元伍角'],
    ['1.05', '壹元伍分'],
    ['0.5', '伍角'],
    ['0.05', '伍分'],
    ['7002.3', '柒仟零贰元叁角'],
    ['1010', '壹仟零壹拾元整'],
    ['10001', '壹万零壹元整'],
    ['10000.01', '壹万元壹分'],
    ['30000.07', '叁万元柒分'],
    ['600010', '陆拾万零壹拾元整'],
    ['100000000', '壹亿元整'],
    ['100010000', '壹亿零壹万元整'],
    ['110000000', '壹亿壹仟万元整'],
    ['2345678.91', '贰佰叁拾肆万伍仟陆佰柒拾捌元玖角壹分'],
    ['12.345', '壹拾贰元叁角伍分'],
    ['0.001', '零元整'],
    ['999999999999999', '玖佰玖拾玖兆玖仟玖佰玖拾玖亿玖仟玖佰玖拾玖万玖仟玖佰玖拾玖元整'],
    ['1000000000000000', ''],
    ['', ''],
    [undefined, ''],
    ['abc', ''],
  ])('%p → %p', (text, capital) => {
    expect(convertCurrency(text)).toBe(capital);
  });
});

describe('checkMoney', () => {
  it.each(['100', '0.5', '0.05', '12.34', '0.00', '0.0'])('accepts %p', (text) => {
    expect(checkMoney(text)).toBe(true);
  });
  it.each(['0', '01', '1.', '.5', '1.234', '1,000', '-1', ' 1', '1 ', '１２', '', undefined])('refuses %p', (text) => {
    expect(checkMoney(text)).toBe(false);
  });
});

describe('rich prices', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  beforeEach(() => {
    const design = { width: 375, height: 812, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: design, screen: design }));
  });
  afterEach(() => act(() => Dimensions.set(initial)));

  const spans = (id: string) =>
    (screen.getByTestId(id) as unknown as { children: { props: { children: string; style: object } }[] }).children.map(
      (c) => ({ text: c.props.children, style: c.props.style }),
    );

  it('draws the sign and decimals small and the integer part large', () => {
    render(<RichPrice price={1234.5} testID="p" />);
    expect(screen.getByTestId('p')).toHaveTextContent('￥1,234.50');
    const [sign, int, frac] = spans('p');
    expect(sign).toMatchObject({ text: '￥', style: { fontSize: 11, color: '#FF5959', fontWeight: '600' } });
    expect(int).toMatchObject({ text: '1,234.', style: { fontSize: 16, color: '#FF5959' } });
    expect(frac).toMatchObject({ text: '50', style: { fontSize: 11 } });
    expect(screen.getByTestId('p').props.allowFontScaling).toBe(false);
  });

  it('has one amount span for whole prices and an empty one for an absent price', () => {
    render(<RichPrice price={1234} testID="whole" />);
    expect(spans('whole').map((s) => s.text)).toEqual(['￥', '1,234']);
    screen.unmount();
    render(<RichPrice price={undefined} testID="absent" />);
    expect(spans('absent').map((s) => s.text)).toEqual(['￥', '']);
  });

  it('puts the label before the sign', () => {
    render(<RichPrice price={8} preText={<Text>合计 </Text>} color="#000000" testID="p" />);
    expect(screen.getByTestId('p')).toHaveTextContent('合计 ￥8');
  });

  it.each([
    [true, '￥88.00', ['￥', '88.', '00']],
    [false, '￥88', ['￥', '88']],
  ])('the semi-bold price with isForceSave %p reads %p', (force, text, parts) => {
    render(<NewRichPrice price={88} isForceSave={force} testID="n" />);
    expect(screen.getByTestId('n')).toHaveTextContent(text);
    const s = spans('n');
    expect(s.map((x) => x.text)).toEqual(parts);
    expect(s[0].style).toMatchObject({ fontSize: 12, color: '#DB0E37', fontWeight: '600' });
    if (force) expect(s[2].style).toMatchObject({ fontSize: 12 });
  });
});
