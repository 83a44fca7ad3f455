/*
 * Exercises the text rules first as plain functions and then through the rendered field, where
 * typed text passes the same filter and cut before it is reported and shown. The rendered cases
 * spread one shared set of props and find the parts by the test ids built on the default
 * "global_input".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { GlobalInput, acceptedText, filterCharacters, type GlobalInputProps } from './global_input';

/**
 * Holds neither value nor onChanged, so a test that adds no value gets a field keeping its own
 * text. Overrides must follow the spread to win.
 */
const base: GlobalInputProps = {
  width: 200,
  hint: '请输入',
  maxLength: 11,
  fillColor: '#F7F7F7',
  textColor: '#333333',
  textAlign: 'left',
  fontSize: 14,
  radius: 4,
  horizontalPadding: 8,
  showCounter: false,
  allowAllCharacters: false,
  isReadOnly: false,
};

describe('filterCharacters', () => {
  // The filter works on whole code points, so an emoji leaves no half of a surrogate pair behind.
  // The ellipsis is U+2026, just past the allowed range that ends at U+201F and holds the curly
  // quotes.
  it.each([
    ['emoji are dropped, the rest stays', '你好😀abc', '你好abc'],
    ['the ellipsis goes, curly quotes and the middle dot stay', '“好”·…', '“好”·'],
    ['full-width forms and CJK punctuation stay', '（测试）、。', '（测试）、。'],
    ['line breaks stay', 'a\r\nb', 'a\r\nb'],
    ['a flag (two code points outside the set) goes whole', '🇨🇳中国', '中国'],
  ])('%s', (_name, typed, kept) => expect(filterCharacters(typed)).toBe(kept));
});

describe('acceptedText', () => {
  it('cuts at the maximum after filtering', () => {
    // Filtering leaves 15 digits, of which the first 11 stay. Cutting first would spend one place
    // on the emoji and keep only 10 digits.
    expect(acceptedText('138😀001380001234', 11, false)).toBe('13800138000');
  });
  it('keeps everything with allowAllCharacters', () => {
    expect(acceptedText('好😀', 11, true)).toBe('好😀');
  });
});

describe('GlobalInput', () => {
  it('reports the filtered text of a paste', () => {
    const onChanged = jest.fn();
    render(<GlobalInput {...base} onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('global_input.input'), '张三😀');
    expect(onChanged).toHaveBeenCalledWith('张三');
    expect(screen.getByTestId('global_input.input')).toHaveDisplayValue('张三');
  });

  it('hides the input of the visible-password keyboard', () => {
    render(<GlobalInput {...base} keyboardType="visible-password" />);
    expect(screen.getByTestId('global_input.input').props.secureTextEntry).toBe(true);
  });

  it('cannot be edited when read-only but shows the owner text', () => {
    // An owner's value is drawn as given; the filter runs only on typed text.
    render(<GlobalInput {...base} isReadOnly value="138****0000" />);
    expect(screen.getByTestId('global_input.input')).not.toBeEnabled();
    expect(screen.getByTestId('global_input.input')).toHaveDisplayValue('138****0000');
  });

  it('leaves the owner focus handle usable after the field is gone and back', () => {
    const focus = createRef<TextInputInstance>();
    const view = render(<GlobalInput {...base} focusNode={focus} />);
    expect(focus.current).not.toBeNull();
    // Rendering nothing unmounts the field, and React then sets the ref to null; the next render
    // has to fill the same ref again.
    view.rerender(<></>);
    view.rerender(<GlobalInput {...base} focusNode={focus} />);
    expect(focus.current).not.toBeNull();
  });

  it('counts characters when asked', () => {
    render(<GlobalInput {...base} showCounter value="直播间" maxLength={20} />);
    expect(screen.getByTestId('global_input.counter')).toHaveTextContent('3/20');
  });
});
