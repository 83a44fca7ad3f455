/*
 * Renders the empty-state placeholder with different props and inspects the resulting tree: which
 * text appears, how the root is laid out and what is added below the text. The root is found by
 * its test id, and styles are flattened before they are compared.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { shortSetDp } from '@/utils/short_hand/units';

import { EmptyWidget } from './empty_widget';

const rootStyle = () => StyleSheet.flatten(screen.getByTestId('empty').props.style);

describe('EmptyWidget', () => {
  it.each([
    ['no parameters: 暂无数据', {}, '暂无数据'],
    ['a text of its own', { text: '购物车空空如也~' }, '购物车空空如也~'],
    ['a text view in place of the text', { text: '不显示', textWidget: <Text>自定义</Text> }, '自定义'],
  ])('%s', (_what, props, shown) => {
    render(<EmptyWidget testID="empty" {...props} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // The replacement view wins over a text given with it; queryByText is used because getByText
    // would throw on the absence expected here.
    if (shown === '自定义') expect(screen.queryByText('不显示')).toBeNull();
  });

  it('centres its column in the room it is given and adds none of its own', () => {
    render(<EmptyWidget testID="empty" />);
    const style = rootStyle();
    expect(style).toMatchObject({ flexGrow: 1, alignItems: 'center', justifyContent: 'center' });
    // Callers whose design puts space around the empty state give it; a padding here would add to theirs.
    for (const key of ['padding', 'paddingVertical', 'paddingTop', 'paddingBottom', 'margin', 'marginTop'] as const) {
      expect(style[key]).toBeUndefined();
    }
  });

  it('adds the extra space under the text when asked', () => {
    render(<EmptyWidget testID="empty" bottomSpace={12} />);
    const children = screen.getByTestId('empty').children as unknown as { props: { style?: object } }[];
    // The spacer is rendered after the text and any action, so it is the last child.
    const last = children[children.length - 1];
    expect(StyleSheet.flatten(last.props.style)).toMatchObject({ height: shortSetDp(12) });
  });
});
