// The calculator's form pieces: what the text and number fields let through, the main buttons with
// and without a callback, and the level tag without text.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import {
  BottomBox,
  filterCalculatorDigits,
  filterCalculatorText,
  HeaderBox,
  LevelBox,
  SureBox,
  TextFieldBox,
} from './calculator_public';

describe('the field filters', () => {
  // Columns: case name, typed text, limit, expected text. The last row fixes the order of the
  // steps: the three emoji are dropped before the cut to 1, so "李" is kept; cutting first would
  // leave nothing.
  it.each<[string, string, number, string]>([
    ['an emoji among CJK', '王😀芳', 50, '王芳'],
    ['ASCII, full-width and general punctuation pass', 'Tom，Ｌｅｅ—“ok”', 50, 'Tom，Ｌｅｅ—“ok”'],
    ['other symbols are dropped', '张♥三✈', 50, '张三'],
    ['the 51st character is not taken', 'a'.repeat(51), 50, 'a'.repeat(50)],
    ['a surrogate pair counts once', '😀'.repeat(3) + '李', 1, '李'],
  ])('text: %s', (_name, typed, max, kept) => {
    expect(filterCalculatorText(typed, max)).toBe(kept);
  });

  // With a limit of 11, the letters in the first row must go before the cut, or they would use up
  // places meant for digits. The second row has 12 digits and loses the last.
  it.each<[string, string]>([
    ['138a0000b1111', '13800001111'],
    ['138000011112', '13800001111'],
    ['+86 138', '86138'],
  ])('number: %p keeps %p', (typed, kept) => {
    expect(filterCalculatorDigits(typed, 11)).toBe(kept);
  });
});

/**
 * Holds the value as a screen would, so the filtered text comes back to the field as its `value`
 * and can be read there.
 */
function Field({ keyboardType, maxLength }: { keyboardType: KeyboardTypeOptions; maxLength: number }) {
  const [value, setValue] = useState('');
  return (
    <TextFieldBox testID="f" value={value} onChangeText={setValue} hint="提示" keyboardType={keyboardType} maxLength={maxLength} />
  );
}

// The phone row shows the unfiltered branch, cut by code points: "+", "1", the emoji, "2" and "3"
// make 5. Counting UTF-16 units would stop after "2".
it.each<[KeyboardTypeOptions, string, string]>([
  ['default', 'a😀b', 'ab'],
  ['number-pad', '1a2', '12'],
  ['phone-pad', '+1😀23456', '+1😀23'],
])('a %s field takes %p as %p', async (keyboardType, typed, shown) => {
  render(<Field keyboardType={keyboardType} maxLength={5} />);
  // The event calls the handler directly, so the native `maxLength` plays no part and the field's
  // own cut is what gets tested.
  await act(async () => fireEvent.changeText(screen.getByTestId('f'), typed));
  expect(screen.getByTestId('f').props.value).toBe(shown);
});

it('runs a main button once while its promise is pending, and a button without a callback does nothing', async () => {
  let finish!: () => void;
  // Each call makes a new pending promise and points `finish` at its resolver, so the test decides
  // when the action ends.
  const onTap = jest.fn(() => new Promise<void>((r) => (finish = r)));
  render(
    <>
      <SureBox testID="sure" onTap={onTap} />
      <BottomBox testID="new" />
    </>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('sure')));
  // The first promise is still pending, so this press must not reach `onTap`.
  await act(async () => fireEvent.press(screen.getByTestId('sure')));
  expect(onTap).toHaveBeenCalledTimes(1);
  // Settling the promise turns the button on again, which the next press proves with a second
  // call.
  await act(async () => finish());
  await act(async () => fireEvent.press(screen.getByTestId('sure')));
  expect(onTap).toHaveBeenCalledTimes(2);
  await act(async () => fireEvent.press(screen.getByTestId('new')));
  expect(screen.getByText('模拟促销活动')).toBeTruthy();
});

it('opens the search from the field and the sheet from the icon only when given', async () => {
  const onSearchTap = jest.fn();
  render(<HeaderBox testID="h" hint="客户姓名、商品名称" icon={null} onSearchTap={onSearchTap} />);
  // Without `onIconTap` the icon must stay silent and not fall through to the search.
  await act(async () => fireEvent.press(screen.getByTestId('h.icon')));
  expect(onSearchTap).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('h.search')));
  expect(onSearchTap).toHaveBeenCalledTimes(1);
  expect(screen.getByText('客户姓名、商品名称')).toBeTruthy();
});

it('draws a level tag without text as its two caps and body', () => {
  render(<LevelBox testID="tag" color="#DB0E37" text={null} />);
  // Cap, body, cap: null text empties the body but does not remove it.
  expect(screen.getByTestId('tag').children).toHaveLength(3);
});
