/*
 * Renders one month card from a fixed rate row and checks what reaches the screen: where the bar
 * sits, the text, colour and size of the two signs, and the three figures. Nodes are found by test
 * id, which the card builds from its default prefix.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/global/theme';
import { shortSetSp } from '@/utils/short_hand/units';

import { PerformanceMonthItem } from './month_performance_box';
import type { PerformanceMonthInfo } from './my_performance_logic';

const RATE: PerformanceMonthInfo = {
  total: '12.5',
  leftValue: '300',
  rightValue: '2400',
  title: '云仓出货率',
  leftLabel: '云仓出货金额',
  rightLabel: '云仓存货金额',
  isPercent: true,
  symbol: '/',
};

/**
 * The card hands some nodes an array of styles, so it is merged into one object before single
 * properties are compared.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * The 15 in the expectations is the unscaled size; the card's AppFontSizes.form has to match it
 * after scaling.
 */
const sp = (n: number) => shortSetSp(n);

describe('a month figure card', () => {
  it('has the accent bar down its left edge and its signs in light grey between the three figures', () => {
    render(<PerformanceMonthItem info={RATE} />);
    expect(styleOf('month_item.bar')).toMatchObject({
      position: 'absolute',
      left: 0,
      backgroundColor: AppColors.primary,
    });
    expect(
      [
        ['equals', '='],
        ['symbol', '/'],
      ].map(([part, sign]) => {
        const s = styleOf(`month_item.${part}`);
        return [screen.getByTestId(`month_item.${part}`).props.children, s.color, s.fontSize];
      }),
    ).toEqual([
      ['=', AppColors.textHint, sp(15)],
      ['/', AppColors.textHint, sp(15)],
    ]);
    // Only the result carries the "%".
    expect(
      ['total', 'left', 'right'].map((p) => [
        screen.getByTestId(`month_item.${p}`).props.children,
        styleOf(`month_item.${p}`).fontSize,
      ]),
    ).toEqual([
      ['12.5%', sp(15)],
      ['300', sp(15)],
      ['2400', sp(15)],
    ]);
  });
});
