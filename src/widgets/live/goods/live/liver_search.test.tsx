/*
 * Drives the search bar through its visible controls and checks what reaches onSearch and what
 * stays in the field. The bar holds its own text, so each case types first and then triggers a
 * control. Focus is watched through a spy on the input's blur, and the last suite checks the field
 * height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { shortSetDp } from '@/utils/short_hand/units';

import { LiverSearch } from './liver_search';

const input = () => screen.getByPlaceholderText('输入商品序号、名称');

/**
 * Passing null really means no handler, because the default applies only to undefined.
 */
function setup(onSearch: ((t: string) => void) | null = jest.fn()) {
  // Spied on the prototype, since the component keeps its input ref to itself.
  const blur = jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => undefined);
  render(<LiverSearch hint="输入商品序号、名称" onSearch={onSearch} />);
  return { onSearch, blur };
}

afterEach(() => jest.restoreAllMocks());

describe('LiverSearch hands its text over', () => {
  // The keyboard row carries the text in its event, while the button rows rely on the text typed
  // before.
  it.each([
    ['"搜索"', (t: string) => fireEvent.press(screen.getByText('搜索')), '  口红  ', '口红'],
    [
      'the keyboard search key',
      (t: string) => fireEvent(input(), 'submitEditing', { nativeEvent: { text: t } }),
      ' 面霜 ',
      '面霜',
    ],
    ['"搜索" on an empty field', () => fireEvent.press(screen.getByText('搜索')), '', ''],
    ['"搜索" on blanks', () => fireEvent.press(screen.getByText('搜索')), '   ', ''],
  ])('%s passes the trimmed text and drops the focus', (_s, trigger, typed, want) => {
    const { onSearch, blur } = setup();
    // The empty case leaves the field untouched.
    if (typed) fireEvent.changeText(input(), typed);
    trigger(typed);
    // One trigger must give exactly one call, and typing beforehand must add none.
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(onSearch).toHaveBeenCalledWith(want);
    expect(blur).toHaveBeenCalled();
  });

  it('typing calls nothing; the clear mark shows with text and hides when it is deleted by hand', () => {
    const { onSearch } = setup();
    expect(screen.queryByTestId('liver_search.clear')).toBeNull();
    fireEvent.changeText(input(), '精华');
    expect(screen.getByTestId('liver_search.clear')).toBeTruthy();
    fireEvent.changeText(input(), '');
    expect(screen.queryByTestId('liver_search.clear')).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();
  });

  // The empty text is handed over at once, with no press on "搜索".
  it('the clear mark empties the field, hides itself and passes the empty text', () => {
    const { onSearch } = setup();
    fireEvent.changeText(input(), '精华');
    fireEvent.press(screen.getByTestId('liver_search.clear'));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('liver_search.clear')).toBeNull();
    expect(onSearch).toHaveBeenCalledWith('');
  });

  it('without onSearch: "搜索" only drops the focus and the clear mark only empties', () => {
    const { blur } = setup(null);
    fireEvent.changeText(input(), '精华');
    fireEvent.press(screen.getByText('搜索'));
    expect(blur).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('liver_search.clear'));
    expect(input().props.value).toBe('');
  });
});

describe('LiverSearch field height', () => {
  it.each([
    [undefined, 40],
    [36, 36],
  ])('height %p gives a field %p high', (height, want) => {
    // An undefined height falls back to the default of 40.
    render(<LiverSearch height={height} />);
    // The height is given in design units, so the expected value goes through the same scaling.
    expect(screen.getByTestId('liver_search.field')).toHaveStyle({ height: shortSetDp(want) });
  });
});
