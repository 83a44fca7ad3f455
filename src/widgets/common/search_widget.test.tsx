import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import { ExchangeSearchWidget } from './exchange_search_widget';
import { SearchWidget, type SearchWidgetState } from './search_widget';

describe('SearchWidget', () => {
  it('reports the text as typed from the keyboard key and from "搜索"; getKeyWords trims it', () => {
    const onSearch = jest.fn();
    const ref = createRef<SearchWidgetState>();
    render(<SearchWidget ref={ref} borderColor="#EEEEEE" hint="搜索商品" onSearch={onSearch} />);
    fireEvent.changeText(screen.getByTestId('search.input'), '  面霜 ');
    fireEvent(screen.getByTestId('search.input'), 'submitEditing', { nativeEvent: { text: '  面霜 ' } });
    fireEvent.press(screen.getByText('搜索'));
    expect(onSearch.mock.calls).toEqual([['  面霜 '], ['  面霜 ']]);
    expect(ref.current?.getKeyWords()).toBe('面霜');
  });

  it('leaves the field of an editable box enabled; only a read-only box is one button', () => {
    const onSearch = jest.fn();
    render(<SearchWidget borderColor="#EEE" hint="搜索" onSearch={onSearch} />);
    expect(screen.getByTestId('search.input')).toBeEnabled();
    screen.unmount();
    render(<SearchWidget borderColor="#EEE" hint="搜索" onSearch={onSearch} isReadOnly />);
    expect(screen.queryByTestId('search.input')).toBeNull();
    fireEvent.press(screen.getByTestId('search'));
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
    expect(screen.queryByTestId('search.clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search.input'), '口');
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(screen.getByTestId('search.input')).toHaveDisplayValue('');
    expect(screen.queryByTestId('search.clear')).toBeNull();
    expect(onCleared).toHaveBeenCalledTimes(1);

    fireEvent.changeText(screen.getByTestId('search.input'), '口红');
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
    fireEvent.press(screen.getByText('搜索你想要的商品'));
    expect(onSearch).toHaveBeenCalledWith('');
  });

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
    function Owner({ init }: { init: string }) {
      const [, setTyped] = useState('');
      return <SearchWidget borderColor="#EEE" hint="搜索" onSearch={null} initText={init} onTextChanged={setTyped} />;
    }
    const view = render(<Owner init="面膜" />);
    expect(screen.getByTestId('search.input')).toHaveDisplayValue('面膜');
    fireEvent.changeText(screen.getByTestId('search.input'), '面膜贴');
    view.rerender(<Owner init="面膜" />);
    expect(screen.getByTestId('search.input')).toHaveDisplayValue('面膜贴');
    view.rerender(<Owner init="精华" />);
    expect(screen.getByTestId('search.input')).toHaveDisplayValue('精华');
  });
});

describe('ExchangeSearchWidget', () => {
  it('takes its focus look while focused and searches with the untrimmed text', () => {
    const onSearch = jest.fn();
    render(<ExchangeSearchWidget onCleared={null} onSearch={onSearch} />);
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
