/*
 * Drives the search field by typing, the keyboard's key and the action text, and checks what
 * reaches `onSearch`, whether the keyboard closes and what the field keeps. The tests render
 * through `setup`, which also replaces the input's blur so that it can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { SearchAgentWidget } from './search_agent_widget';

const LIT = '#6767E6';
const IDLE = '#BBBCBC';

const actionColor = () => StyleSheet.flatten(screen.getByTestId('sa.action').props.style).color;
const input = () => screen.getByTestId('sa.input');

function setup(onSearch: jest.Mock | null = jest.fn()) {
  // The widget blurs through its own ref, so the spy sits on the prototype. If blur is already a
  // mock, spyOn returns that same mock with its earlier calls, hence the clear.
  const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => undefined);
  blur.mockClear();
  render(<SearchAgentWidget actionText="搜索" onSearch={onSearch} testID="sa" />);
  return { onSearch, blur };
}

afterEach(() => jest.restoreAllMocks());

describe('SearchAgentWidget', () => {
  it('shows the hint and lights its action while the field holds text', () => {
    setup();
    expect(screen.getByPlaceholderText('请输入授权码/手机号')).toBeTruthy();
    const seen = [actionColor()];
    fireEvent.changeText(input(), 'A');
    seen.push(actionColor());
    fireEvent.changeText(input(), '');
    seen.push(actionColor());
    // One blank is enough to light the action: the length is tested, without trimming.
    fireEvent.changeText(input(), ' ');
    seen.push(actionColor());
    expect(seen).toEqual([IDLE, LIT, IDLE, LIT]);
  });

  // A null last column means no search at all: a tap is ignored on an empty field, while the
  // keyboard's key passes on ''.
  it.each([
    ['the action on typed text', 'C0123 ', 'press', ['C0123 ']],
    ['the keyboard key on typed text', '138', 'submit', ['138']],
    ['the keyboard key on an empty field', '', 'submit', ['']],
    ['the action on an empty field', '', 'press', null],
  ] as const)('%s', (_what, typed, how, calls) => {
    const { onSearch, blur } = setup();
    if (typed) fireEvent.changeText(input(), typed);
    if (how === 'press') fireEvent.press(screen.getByTestId('sa.search'));
    else fireEvent(input(), 'submitEditing', { nativeEvent: { text: typed } });
    // An entry of `calls` is one call's argument list, so `[calls]` demands exactly one call with
    // that single text.
    expect(onSearch!.mock.calls).toEqual(calls ? [calls] : []);
    // A search closes the keyboard; a tap that searches nothing leaves it.
    expect(blur).toHaveBeenCalledTimes(calls ? 1 : 0);
    // The field keeps what was typed, untrimmed.
    expect(input().props.value).toBe(typed);
  });

  it('without a search action still takes the text and closes the keyboard', () => {
    const { blur } = setup(null);
    fireEvent.changeText(input(), 'C1');
    fireEvent.press(screen.getByTestId('sa.search'));
    expect(blur).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('C1');
  });
});
