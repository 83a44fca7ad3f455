/*
 * Renders the tag chip and reads its styles back to check when a border appears and which text
 * style wins.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LabelWidget } from './label_widget';

describe('LabelWidget', () => {
  it.each([
    ['only a width: default colour', { borderWidth: 2 }, { borderWidth: 2, borderColor: '#ACB0EE' }],
    ['only a colour', { borderColor: '#FF0000' }, { borderColor: '#FF0000' }],
  ])('draws a border with %s', (_name, props, style) => {
    // With a width of 2 alone the colour falls back to the default; with a colour alone the width
    // becomes dp(1), which the second row leaves unchecked.
    render(<LabelWidget testID="tag" text="新品" {...props} />);
    expect(screen.getByTestId('tag')).toHaveStyle(style);
  });

  it('draws no border without either value', () => {
    render(<LabelWidget testID="tag" text="新品" />);
    expect(StyleSheet.flatten(screen.getByTestId('tag').props.style).borderWidth).toBeUndefined();
  });

  it('uses textStyle over fontSize and textColor', () => {
    render(<LabelWidget text="满赠" textStyle={{ fontSize: 20, color: '#123456' }} textColor="#FF0000" fontSize={9} />);
    expect(screen.getByText('满赠')).toHaveStyle({ fontSize: 20, color: '#123456' });
  });
});
