/*
 * Renders the two-button box with the testing library and checks what reaches the screen: which
 * action a press runs, which corners are rounded and which colours are drawn. Styles and gradient
 * colours are read back from the rendered props, so the checks depend on the default test ids and
 * on a single gradient per box. Changes of props go through a rerender of the same mounted box,
 * which matters for the theme because it is held in state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { BtnSecondBox, BtnSecondTheme } from './btn_second_box';

/**
 * Flattening merges the button's style array into one object, so a corner the box does not set
 * reads as undefined.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const fill = () => screen.UNSAFE_getByType(LinearGradient).props.colors as string[];

describe('BtnSecondBox', () => {
  it('hands each button its own action', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(<BtnSecondBox leftText="拒绝调整" rightText="同意调整" leftAction={left} rightAction={right} />);
    fireEvent.press(screen.getByText('拒绝调整'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByText('同意调整'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 1]);
  });

  // Pills set only `borderRadius`, while the capsule sets only its two outer corners. An undefined
  // corner therefore tells the two shapes apart.
  it('with a gap draws two pills apart; without one a single capsule split in two', () => {
    const view = render(<BtnSecondBox leftText="重置" rightText="确定" gap={12} />);
    expect(screen.getByTestId('btn_second.gap')).toBeOnTheScreen();
    expect(style('btn_second.left').borderRadius).toBeGreaterThan(0);
    expect(style('btn_second.left').borderTopRightRadius).toBeUndefined();

    view.rerender(<BtnSecondBox leftText="重置" rightText="确定" gap={0} />);
    expect(screen.queryByTestId('btn_second.gap')).toBeNull();
    const left = style('btn_second.left');
    const right = style('btn_second.right');
    expect(left.borderRadius).toBeUndefined();
    expect(left.borderTopLeftRadius).toBeGreaterThan(0);
    expect(left.borderTopRightRadius).toBeUndefined();
    expect(right.borderTopRightRadius).toBeGreaterThan(0);
    expect(right.borderTopLeftRadius).toBeUndefined();
  });

  it.each([
    [BtnSecondTheme.red, '#DB0E37', ['#DA0E36', '#ED2B2E', '#DA0E36']],
    [BtnSecondTheme.blue, '#7279DB', ['#7279DB', '#7279DB']],
  ])('the %s theme colours the outline and the fill', (theme, outline, colours) => {
    render(<BtnSecondBox leftText="重置" rightText="确定" theme={theme} />);
    expect(style('btn_second.left').borderColor).toBe(outline);
    expect(screen.getByText('重置')).toHaveStyle({ color: outline });
    expect(fill()).toEqual(colours);
  });

  // The look comes from a state initializer, which runs at mount alone; the rerender to red leaves
  // the blue outline.
  it('keeps the theme it was first drawn with', () => {
    const view = render(<BtnSecondBox leftText="重置" rightText="确定" theme={BtnSecondTheme.blue} />);
    view.rerender(<BtnSecondBox leftText="重置" rightText="确定" theme={BtnSecondTheme.red} />);
    expect(style('btn_second.left').borderColor).toBe('#7279DB');
  });
});
