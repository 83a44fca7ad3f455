import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ExchangeFilter, type ExchangeFilterResult } from './exchange_filter';
import { buildFilterResult, digitsOnly, initialRangeIndex, rangeIndexAfterFocus } from './exchange_filter_logic';

describe('exchange filter rules', () => {
  it.each([
    ['none', null, null, false, 0],
    ['both empty', '', '', false, 0],
    ['0-10', '', '10', false, 1],
    ['10-50', '10', '50', false, 2],
    ['50-150', '50', '150', false, 3],
    ['an unknown pair', '5', '10', false, 0],
    ['a typed pair', '10', '50', true, -1],
  ])('starts %s at range index %s', (_n, min, max, custom, index) => {
    expect(initialRangeIndex(min, max, custom)).toBe(index);
  });

  it.each([
    [true, '', '', -1],
    [false, '', '', 0],
    [false, '3', '', -1],
    [false, '', '9', -1],
  ])('focus %s with "%s"-"%s" gives %s', (focused, min, max, index) => {
    expect(rangeIndexAfterFocus(focused, min, max)).toBe(index);
  });

  it.each([
    [0, false, { min: '', max: '', custom: false }],
    [1, true, { min: '', max: '10', custom: false }],
    [2, false, { min: '10', max: '50', custom: false }],
    [3, false, { min: '50', max: '150', custom: false }],
    [-1, true, { min: '80', max: '20', custom: true }],
  ])('range index %s confirms its bounds', (index, white, expected) => {
    // A typed range goes back as typed, even a minimum above the maximum.
    expect(buildFilterResult(white, index, '80', '20')).toEqual({ onlyWhite: white, ...expected });
  });

  it('keeps digits only', () => {
    expect(digitsOnly('1a2.5-')).toBe('125');
  });
});

describe('ExchangeFilter', () => {
  function mount(props: Partial<Parameters<typeof ExchangeFilter>[0]> = {}) {
    const onConfirm = jest.fn<void, [ExchangeFilterResult]>();
    render(<ExchangeFilter onlyWhite={false} custom={false} onConfirm={onConfirm} {...props} />);
    const confirm = () => {
      fireEvent.press(screen.getByText('确定'));
      return onConfirm.mock.calls[onConfirm.mock.calls.length - 1][0];
    };
    const selected = (id: string) => screen.getByTestId(`exchange_filter.${id}`).props.accessibilityState.selected;
    return { confirm, selected, onConfirm };
  }

  it('shows its texts and starts from the screen values', () => {
    const { selected } = mount({ onlyWhite: true, min: '10', max: '50' });
    for (const t of [
      '白名单 (不占用换货额度和换货次数)',
      '仅看白名单商品',
      '价格区间(元)',
      '0-10元',
      '10-50元',
      '50-150元',
      '重置',
    ])
      expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getByPlaceholderText('自定义最低价')).toBeTruthy();
    expect(screen.getByPlaceholderText('自定义最高价')).toBeTruthy();
    expect([selected('white'), selected('range.1'), selected('range.2'), selected('range.3')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it('spans the whitelist chip over the full width; the range chips keep their own width', () => {
    mount();
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(`exchange_filter.${id}`).props.style);
    expect(style('white')).toMatchObject({ flex: 1, marginRight: 0 });
    expect(style('range.1').flex).toBeUndefined();
  });

  it('confirms the "0-10元" chip as an empty minimum and the maximum 10', () => {
    const { confirm } = mount();
    fireEvent.press(screen.getByText('0-10元'));
    expect(confirm()).toEqual({ onlyWhite: false, custom: false, min: '', max: '10' });
  });

  it('deselects the chip when a field gains focus and returns the typed range while it still has focus', () => {
    const { confirm, selected } = mount({ min: '50', max: '150' });
    const min = screen.getByPlaceholderText('自定义最低价');
    fireEvent(min, 'focus');
    expect(selected('range.3')).toBe(false);
    fireEvent.changeText(min, '2x0');
    fireEvent.changeText(screen.getByPlaceholderText('自定义最高价'), '100');
    expect(confirm()).toEqual({ onlyWhite: false, custom: true, min: '20', max: '100' });
  });

  it('falls back to "全部" when both fields are left empty, and a chip tap wins over a focused field', () => {
    const { confirm, selected } = mount();
    const max = screen.getByPlaceholderText('自定义最高价');
    fireEvent(max, 'focus');
    fireEvent(max, 'blur');
    expect(confirm()).toEqual({ onlyWhite: false, custom: false, min: '', max: '' });

    fireEvent(max, 'focus');
    fireEvent.changeText(max, '7');
    act(() => {
      fireEvent.press(screen.getByText('10-50元'));
      fireEvent(max, 'blur');
    });
    expect(selected('range.2')).toBe(true);
    expect(max.props.value).toBe('');
    expect(confirm()).toEqual({ onlyWhite: false, custom: false, min: '10', max: '50' });
  });

  it('"重置" clears the panel without answering; a typed start shows the typed texts', () => {
    const { confirm, selected, onConfirm } = mount({ onlyWhite: true, min: '3', max: '9', custom: true });
    expect(screen.getByPlaceholderText('自定义最低价').props.value).toBe('3');
    fireEvent.press(screen.getByText('重置'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(selected('white')).toBe(false);
    expect(screen.getByPlaceholderText('自定义最高价').props.value).toBe('');
    expect(confirm()).toEqual({ onlyWhite: false, custom: false, min: '', max: '' });
  });

  it('toggles the whitelist chip', () => {
    const { confirm } = mount();
    fireEvent.press(screen.getByText('仅看白名单商品'));
    expect(confirm().onlyWhite).toBe(true);
    fireEvent.press(screen.getByText('仅看白名单商品'));
    expect(confirm().onlyWhite).toBe(false);
  });
});
