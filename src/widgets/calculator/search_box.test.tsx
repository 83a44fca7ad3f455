/*
 * Renders the search box alone and drives it with typed text, presses and focus events, then
 * checks what the owner is told and how the box looks. The small helpers build the element and
 * look its parts up by the test ids derived from "box". They search again on each call, so an
 * assertion made after an event sees the latest render. Sizes are compared through `shortSetDp`,
 * colours as literal values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { shortSetDp } from '@/utils/short_hand/units';
import { SearchIcon } from '@/widgets/common/icons';

import { SearchBox, type SearchBoxProps } from './search_box';

/**
 * The extras are spread last, so a case can override the hint or the focus. Without them the box
 * starts at rest, because `autoFocus` is false.
 */
const box = (extra: Partial<SearchBoxProps> = {}) => (
  <SearchBox testID="box" hint="请输入商品名称" autoFocus={false} {...extra} />
);
/**
 * The colour is read from the icon's prop, not from a style. The lookup throws unless exactly one
 * search icon is rendered.
 */
const iconColor = () => screen.UNSAFE_getByType(SearchIcon).props.color;
const field = () => screen.getByTestId('box.field');
const input = () => screen.getByTestId('box.input');

describe('SearchBox', () => {
  it.each([
    ['blanks around the text', '  面霜 ', '面霜'],
    ['blanks only', '   ', ''],
    ['nothing typed', '', ''],
    ['inner blanks kept', ' 玻尿酸 面膜 ', '玻尿酸 面膜'],
  ])('hands over the text trimmed, from the key and from "搜索", after letting go of the focus: %s', (_c, typed, handed) => {
    const onSearch = jest.fn();
    // The box keeps its input in a ref of its own, so the blur is watched on the prototype. Two
    // searches must give two calls.
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    render(box({ onSearch }));
    fireEvent.changeText(input(), typed);
    // The key's search takes the text from the event, while "搜索" takes it from the state set by
    // `changeText`. Both get the same string here, so "  面霜 " must arrive twice as "面霜".
    fireEvent(input(), 'submitEditing', { nativeEvent: { text: typed } });
    fireEvent.press(screen.getByTestId('box.submit'));
    expect(onSearch.mock.calls).toEqual([[handed], [handed]]);
    expect(blur).toHaveBeenCalledTimes(2);
    // Puts the real blur back for the tests that follow.
    blur.mockRestore();
  });

  // Without an accent the caret has a colour of its own, #DC0F36 beside the outline's #DB0E37;
  // with `focusColor` both take the accent. In the second row the focused icon has the resting
  // colour, so only outline, ground and caret show the focus.
  it.each<[string, Partial<SearchBoxProps>, string, string, string]>([
    // accent (outline, "搜索"), focused icon, caret
    ['its own look', {}, '#DB0E37', '#DB0E37', '#DC0F36'],
    ['an accent of the page', { focusColor: '#7C83E3', focusIconColor: '#C7C7C7' }, '#7C83E3', '#C7C7C7', '#7C83E3'],
  ])('follows the focus in %s', (_c, extra, accent, focusedIcon, caret) => {
    render(box(extra));
    // The border is 1 wide at rest too, merely transparent, so gaining the focus does not shift
    // the content.
    const idle = { backgroundColor: '#F7F7F7', borderColor: 'transparent', borderWidth: 1 };
    expect(field()).toHaveStyle(idle);
    expect(iconColor()).toBe('#C7C7C7');
    // "搜索" takes the accent whatever the focus.
    expect(screen.getByText('搜索')).toHaveStyle({ color: accent, fontSize: 16 });
    fireEvent(input(), 'focus');
    expect(field()).toHaveStyle({ backgroundColor: '#FFFFFF', borderColor: accent });
    expect(iconColor()).toBe(focusedIcon);
    expect(input().props.cursorColor).toBe(caret);
    fireEvent(input(), 'blur');
    expect(field()).toHaveStyle(idle);
  });

  it('lays out the gap, the rounded field and "搜索" outside it, 12 wide each side', () => {
    render(box({ backgroundColor: '#FFFFFF' }));
    expect(field()).toHaveStyle({ height: shortSetDp(34), borderRadius: shortSetDp(20), paddingLeft: shortSetDp(16) });
    expect(field()).toHaveStyle({ paddingRight: shortSetDp(12), backgroundColor: '#FFFFFF' });
    // "搜索" is no part of the outlined field.
    expect(screen.queryByTestId('box.submit')).toBeTruthy();
    // The line before proves that the button exists, so finding none inside the field means it
    // sits outside.
    expect(field().findAll((n) => n.props.testID === 'box.submit')).toHaveLength(0);
    expect(screen.getByTestId('box.submit')).toHaveStyle({ paddingHorizontal: shortSetDp(12) });
  });

  it.each([
    ['12 by default', undefined, 12],
    ['none at 0', 0, 0],
    ['16 at 16', 16, 16],
  ])('puts a gap before the field: %s', (_c, leftSpace, units) => {
    // The default case leaves the prop out altogether. A given 0 must stay 0 and not fall back to
    // 12.
    render(box(leftSpace === undefined ? {} : { leftSpace }));
    expect(screen.getByTestId('box.gap')).toHaveStyle({ width: shortSetDp(units) });
  });

  it.each([
    [true, { backgroundColor: '#FFFFFF', borderColor: '#DB0E37' }, '#DB0E37'],
    [false, { backgroundColor: '#F7F7F7', borderColor: 'transparent' }, '#C7C7C7'],
  ])('with autoFocus %p starts with that look and asks for the focus', (auto, look, icon) => {
    render(box({ autoFocus: auto }));
    // No focus event is fired: the look has to come from the initial state, which is taken from
    // `autoFocus`.
    expect(field()).toHaveStyle(look);
    expect(iconColor()).toBe(icon);
    expect(input().props.autoFocus).toBe(auto);
  });

  it('shows the clear icon only with text; clearing empties, tells onClear once and never searches', () => {
    const onSearch = jest.fn();
    const onClear = jest.fn();
    render(box({ onSearch, onClear }));
    expect(screen.queryByTestId('box.clear')).toBeNull();
    fireEvent.changeText(input(), '口红');
    expect(screen.getByTestId('box.clear')).toHaveStyle({ width: shortSetDp(24), height: shortSetDp(24) });
    fireEvent.changeText(input(), '');
    expect(screen.queryByTestId('box.clear')).toBeNull();
    // The icon exists only while there is text, so something is typed again before it can be
    // pressed.
    fireEvent.changeText(input(), '口');
    fireEvent.press(screen.getByTestId('box.clear'));
    expect(input()).toHaveDisplayValue('');
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('shows a button of the owner in place of "搜索"', () => {
    render(box({ searchButton: <Text testID="cancel">取消</Text> }));
    expect(screen.getByTestId('cancel')).toBeTruthy();
    expect(screen.queryByText('搜索')).toBeNull();
  });
});
