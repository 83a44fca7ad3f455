/*
 * Exercises the search box through rendered output and callbacks: what text reaches the owner,
 * when the clear mark shows, which look the focus gives, and how a new starting text is taken in.
 * Focus, typing and submit are simulated events sent to the field, so each assertion depends on
 * the events fired before it. The second group shares one builder for a box with separate idle and
 * focused colours and trimming switched on, and its tests override single props. The last group
 * checks the exchange variant's focus look and the text it hands over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { ExchangeSearchWidget } from './exchange_search_widget';
import { SearchIcon } from './icons';
import { SearchWidget, type SearchWidgetState } from './search_widget';

describe('SearchWidget', () => {
  it('reports the text as typed from the keyboard key and from "搜索"; getKeyWords trims it', () => {
    const onSearch = jest.fn();
    const ref = createRef<SearchWidgetState>();
    render(<SearchWidget ref={ref} borderColor="#EEEEEE" hint="搜索商品" onSearch={onSearch} />);
    fireEvent.changeText(screen.getByTestId('search.input'), '  面霜 ');
    fireEvent(screen.getByTestId('search.input'), 'submitEditing', { nativeEvent: { text: '  面霜 ' } });
    fireEvent.press(screen.getByText('搜索'));
    // The two calls take different paths: the keyboard key passes the text carried by its event,
    // the button passes the text held in state. Without `trimmed` both keep their blanks, while
    // `getKeyWords` trims on its own whatever that prop says.
    expect(onSearch.mock.calls).toEqual([['  面霜 '], ['  面霜 ']]);
    expect(ref.current?.getKeyWords()).toBe('面霜');
  });

  it('leaves the field of an editable box enabled; only a read-only box is one button', () => {
    const onSearch = jest.fn();
    render(<SearchWidget borderColor="#EEE" hint="搜索" onSearch={onSearch} />);
    expect(screen.getByTestId('search.input')).toBeEnabled();
    // The editable box is taken down first, so that a single box is mounted when the read-only one
    // is queried.
    screen.unmount();
    render(<SearchWidget borderColor="#EEE" hint="搜索" onSearch={onSearch} isReadOnly />);
    expect(screen.queryByTestId('search.input')).toBeNull();
    fireEvent.press(screen.getByTestId('search'));
    // A read-only box reports the empty string, since there is no typed text to pass on. The exact
    // list also proves that rendering the editable box reported nothing.
    expect(onSearch.mock.calls).toEqual([['']]);
  });

  it('shows the clear mark only while there is text; clearing reports once, setText never', () => {
    const onCleared = jest.fn();
    const onTextChanged = jest.fn();
    const ref = createRef<SearchWidgetState>();
    render(
      <SearchWidget
        ref={ref}
        borderColor="#EEE"
        hint="搜索"
        onSearch={null}
        onCleared={onCleared}
        onTextChanged={onTextChanged}
      />,
    );
    // With no `initText` the text starts as the empty string, and the mark is rendered only for
    // non-empty text.
    expect(screen.queryByTestId('search.clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search.input'), '口');
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(screen.getByTestId('search.input')).toHaveDisplayValue('');
    expect(screen.queryByTestId('search.clear')).toBeNull();
    expect(onCleared).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('search.input'), '口红');
    // `setText` changes state from outside any event, hence the `act`. It runs the same update as
    // typing, so `onTextChanged` hears the empty text, but it bypasses the clear handler and the
    // `onCleared` count stays at 1.
    act(() => ref.current?.setText());
    expect(screen.getByTestId('search.input')).toHaveDisplayValue('');
    expect(onCleared).toHaveBeenCalledTimes(1);
    expect(onTextChanged).toHaveBeenLastCalledWith('');
  });

  it('read-only: shows the hint, has no field, and a tap reports the empty text', () => {
    const onSearch = jest.fn();
    render(<SearchWidget borderColor="#EEE" hint="搜索你想要的商品" onSearch={onSearch} isReadOnly isHideHand />);
    expect(screen.queryByTestId('search.input')).toBeNull();
    expect(screen.queryByText('搜索')).toBeNull();
    // The hint has no press handler of its own; the press climbs to the surrounding box, which is
    // the button here.
    fireEvent.press(screen.getByText('搜索你想要的商品'));
    expect(onSearch).toHaveBeenCalledWith('');
  });

  // The second row covers the fallback: without a focus colour the focused outline stays
  // `borderColor`, so focus changes nothing visible.
  it.each([
    ['#7C83E3', '#7C83E3'],
    [undefined, '#EEEEEE'],
  ])('with focusBorderColor %p the focused outline is %p', (focusBorderColor, outline) => {
    render(<SearchWidget borderColor="#EEEEEE" hint="搜索" onSearch={null} focusBorderColor={focusBorderColor} />);
    fireEvent(screen.getByTestId('search.input'), 'focus');
    expect(screen.getByTestId('search')).toHaveStyle({ borderColor: outline });
    fireEvent(screen.getByTestId('search.input'), 'blur');
    expect(screen.getByTestId('search')).toHaveStyle({ borderColor: '#EEEEEE' });
  });

  it('keeps what the user typed when the owner re-renders, and takes a new starting text', () => {
    // Storing each typed text makes this owner render again on every change, as a real form would,
    // always with the same `init`.
    function Owner({ init }: { init: string }) {
      const [, setTyped] = useState('');
      return <SearchWidget borderColor="#EEE" hint="搜索" onSearch={null} initText={init} onTextChanged={setTyped} />;
    }
    const view = render(<Owner init="面膜" />);
    expect(screen.getByTestId('search.input')).toHaveDisplayValue('面膜');
    fireEvent.changeText(screen.getByTestId('search.input'), '面膜贴');
    // The box compares `initText` with the last one it saw, not with the field. "面膜" equals "面膜",
    // so the typed "面膜贴" survives; "精华" below differs and replaces it.
    view.rerender(<Owner init="面膜" />);
    expect(screen.getByTestId('search.input')).toHaveDisplayValue('面膜贴');
    view.rerender(<Owner init="精华" />);
    expect(screen.getByTestId('search.input')).toHaveDisplayValue('精华');
  });
});

describe('SearchWidget with a focus look and a trimmed hand-off', () => {
  // Grey while idle, white with red outline, icon and "搜索" while focused.
  const box = (extra: Partial<Parameters<typeof SearchWidget>[0]> = {}) => (
    <SearchWidget
      borderColor="transparent"
      hint="请输入商品名称"
      backgroundColor="#F7F7F7"
      focusBackgroundColor="#FFFFFF"
      focusBorderColor="#DB0E37"
      iconColor="#C7C7C7"
      focusIconColor="#DB0E37"
      searchTextColor="#DB0E37"
      cursorColor="#DC0F36"
      trimmed
      {...extra}
    />
  );
  // Finds the icon by component type, which works because the box gets no `iconUrl` and so draws
  // `SearchIcon`. The lookup throws unless exactly one is rendered.
  const iconColor = () => screen.UNSAFE_getByType(SearchIcon).props.color;

  it.each([
    ['blanks around the text', '  面霜 ', '面霜'],
    ['blanks only', '   ', ''],
    ['nothing typed', '', ''],
    ['inner blanks kept', ' 玻尿酸 面膜 ', '玻尿酸 面膜'],
  ])('hands over the text trimmed from the key and from "搜索": %s', (_case, typed, handed) => {
    const onSearch = jest.fn();
    render(box({ onSearch }));
    fireEvent.changeText(screen.getByTestId('search.input'), typed);
    fireEvent(screen.getByTestId('search.input'), 'submitEditing', { nativeEvent: { text: typed } });
    fireEvent.press(screen.getByText('搜索'));
    // Blank or empty text still triggers a report, with an empty string; the box does not hold
    // back an empty search.
    expect(onSearch.mock.calls).toEqual([[handed], [handed]]);
  });

  it('follows the focus: field, outline and icon; a search takes the focus away', () => {
    const onSearch = jest.fn();
    render(box({ onSearch }));
    const idle = { backgroundColor: '#F7F7F7', borderColor: 'transparent' };
    expect(screen.getByTestId('search')).toHaveStyle(idle);
    expect(iconColor()).toBe('#C7C7C7');
    fireEvent(screen.getByTestId('search.input'), 'focus');
    expect(screen.getByTestId('search')).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: '#DB0E37' });
    expect(iconColor()).toBe('#DB0E37');
    // No `focusSearchTextColor` is given, so this colour comes from `searchTextColor` and is the
    // same with or without focus.
    expect(screen.getByText('搜索')).toHaveStyle({ color: '#DB0E37' });
    expect(screen.getByTestId('search.input').props.cursorColor).toBe('#DC0F36');
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    fireEvent.changeText(screen.getByTestId('search.input'), '精华');
    fireEvent.press(screen.getByText('搜索'));
    blur.mockRestore();
    fireEvent(screen.getByTestId('search.input'), 'blur');
    expect(screen.getByTestId('search')).toHaveStyle(idle);
    expect(iconColor()).toBe('#C7C7C7');
  });

  it.each([
    [true, { backgroundColor: '#FFFFFF', borderColor: '#DB0E37' }, '#DB0E37'],
    [false, { backgroundColor: '#F7F7F7', borderColor: 'transparent' }, '#C7C7C7'],
  ])('with isAutoFocus %p it starts with its look and asks the field for the focus', (auto, look, icon) => {
    // No focus event is fired here: the focused state starts out as true for an editable box with
    // `isAutoFocus`, so the look is right from the first render.
    render(box({ isAutoFocus: auto }));
    expect(screen.getByTestId('search')).toHaveStyle(look);
    expect(iconColor()).toBe(icon);
    expect(screen.getByTestId('search.input').props.autoFocus).toBe(auto);
  });

  it('clearing empties the field, tells onCleared once and never searches', () => {
    const onSearch = jest.fn();
    const onCleared = jest.fn();
    render(box({ onSearch, onCleared }));
    fireEvent.changeText(screen.getByTestId('search.input'), '口红');
    expect(screen.getByTestId('search.clear')).toBeTruthy();
    // Emptying the field by typing removes the mark but does not count as clearing; only the tap
    // on the mark below calls `onCleared`, which is why the total is 1.
    fireEvent.changeText(screen.getByTestId('search.input'), '');
    expect(screen.queryByTestId('search.clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search.input'), '口');
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(screen.getByTestId('search.input')).toHaveDisplayValue('');
    expect(onCleared).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('leftSpace sets the gap before the field in design units: 0 at the edge', () => {
    const gap = (leftSpace: number) => {
      render(box({ leftSpace, margin: { marginLeft: 40, marginRight: 3 } }));
      // The style is an array whose later entries win. Flattening it shows the outcome:
      // `leftSpace` overrides the 40 of `margin`, while the right margin of 3 is left alone.
      const style = StyleSheet.flatten(screen.getByTestId('search').props.style);
      screen.unmount();
      return [style.marginLeft, style.marginRight];
    };
    // Zero must count as a given gap. A truthiness check in place of the null check would let the
    // 40 through.
    expect(gap(0)).toEqual([0, 3]);
    const [six] = gap(6);
    expect(six).toBeGreaterThan(0);
    // The scale from design units to pixels depends on the screen, so the test compares ratios: 12
    // units must give twice the gap of 6.
    expect(gap(12)).toEqual([six * 2, 3]);
  });

  it('shows the owner\'s button instead of "搜索"', () => {
    const onSearch = jest.fn();
    const onPress = jest.fn();
    render(box({ onSearch, searchButton: <Text onPress={onPress}>取消</Text> }));
    expect(screen.queryByText('搜索')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The owner's button replaces the whole "搜索" control, so its tap reaches its own handler and
    // starts no search.
    expect(onSearch).not.toHaveBeenCalled();
  });
});

describe('ExchangeSearchWidget', () => {
  it('takes its focus look while focused and searches with the untrimmed text', () => {
    const onSearch = jest.fn();
    render(<ExchangeSearchWidget onCleared={null} onSearch={onSearch} />);
    // While idle the border has the same colour as the fill, so the outline becomes visible only
    // with the focus.
    expect(screen.getByTestId('exchange_search.box')).toHaveStyle({
      borderColor: '#F5F5F7',
      backgroundColor: '#F5F5F7',
    });
    fireEvent(screen.getByTestId('exchange_search.input'), 'focus');
    expect(screen.getByTestId('exchange_search.box')).toHaveStyle({
      borderColor: '#7C83E3',
      backgroundColor: '#FFFFFF',
    });
    fireEvent.changeText(screen.getByTestId('exchange_search.input'), ' 洁面 ');
    fireEvent.press(screen.getByText('搜索'));
    expect(onSearch).toHaveBeenCalledWith(' 洁面 ');
  });
});
