import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SwipeDeleteRow, createSwipeRows, type SwipeRows } from './swipe_delete_row';

const open = (key: string) => screen.getByTestId(`list.slide.${key}.content`).props.accessibilityState.expanded;
const swipe = (key: string, dx: number) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId(`list.slide.${key}.pan`), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: dx },
      { state: State.END, translationX: dx, velocityX: 0 },
    ]),
  );

function Rows({ rows, keys, onDelete }: { rows: SwipeRows; keys: string[]; onDelete: (key: string) => void }) {
  return (
    <>
      {keys.map((key) => (
        <SwipeDeleteRow key={key} rows={rows} rowKey={key} onDelete={() => onDelete(key)} testID="list">
          <Text>{`line ${key}`}</Text>
        </SwipeDeleteRow>
      ))}
    </>
  );
}

describe('SwipeDeleteRow', () => {
  it('keeps one row open: a drag closes the others, closeAll closes every row', async () => {
    const rows = createSwipeRows();
    render(<Rows rows={rows} keys={['a', 'b', 'c']} onDelete={() => undefined} />);
    await swipe('a', -300);
    expect(['a', 'b', 'c'].map(open)).toEqual([true, false, false]);
    await swipe('c', -300);
    expect(['a', 'b', 'c'].map(open)).toEqual([false, false, true]);
    await act(async () => rows.closeOthers('c'));
    expect(open('c')).toBe(true);
    await act(async () => rows.closeAll());
    expect(['a', 'b', 'c'].map(open)).toEqual([false, false, false]);
  });

  it('"删除" under the row tells which line to delete', () => {
    const onDelete = jest.fn();
    render(<Rows rows={createSwipeRows()} keys={['0-1', '1-0']} onDelete={onDelete} />);
    expect(screen.getByTestId('list.row.1-0.delete')).toHaveTextContent('删除');
    fireEvent.press(screen.getByTestId('list.row.1-0.delete'));
    expect(onDelete).toHaveBeenCalledWith('1-0');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('a row that went away is forgotten; a new row under the same key is the one closed', async () => {
    const rows = createSwipeRows();
    const close = jest.fn();
    const forget = rows.register('x', { open: () => undefined, close });
    forget();
    rows.closeAll();
    expect(close).not.toHaveBeenCalled();

    const view = render(<Rows rows={rows} keys={['a', 'b']} onDelete={() => undefined} />);
    await swipe('b', -300);
    view.rerender(<Rows rows={rows} keys={['b']} onDelete={() => undefined} />);
    await act(async () => rows.closeAll());
    expect(open('b')).toBe(false);
  });
});
