/*
 * Renders a single row per case and checks the shown text with the colour and weight of its value,
 * found by the row's test id plus ".value".
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LabelValue } from './label_value';

/**
 * Flattening lets the later style win, so this reads the weight `LabelValue` sets after its font
 * style.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('LabelValue', () => {
  it.each([
    ['an empty value shows "无" in the lighter grey', '', false, '无', '#999999', '400'],
    ['an absent value does the same, semi-bold when the row is bold', null, true, '无', '#999999', '600'],
    ['a value shows dark', '已审核通过', false, '已审核通过', '#333333', '400'],
    ['a bold value is semi-bold', '¥3000', true, '¥3000', '#333333', '600'],
  ])('%s', (_what, value, isBold, shown, color, weight) => {
    render(<LabelValue label="申请状态" value={value} isBold={isBold} testID="lv" />);
    expect(screen.getByText('申请状态')).toBeTruthy();
    expect(screen.getByTestId('lv.value')).toHaveTextContent(shown);
    expect([styleOf('lv.value').color, styleOf('lv.value').fontWeight]).toEqual([color, weight]);
  });
});
