/*
 * Drives swipeable delete rows with simulated pan gestures, and the delete question through the
 * real overlay host and store. The rows of a list share one `createSwipeRows` object, which closes
 * the others when one is dragged, so the tests keep hold of it and also call it directly. Two
 * small lists draw the rows: one keyed by line, where removing a line unmounts its row, and one
 * keyed by index, where a mounted row is handed a different line. Whether a row is open is read
 * from its accessibility state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { screenDouble } from '@/navigation/testing/screen_double';

import { SwipeDeleteRow, createSwipeRows, tapDeleteLine, type SwipeRows } from './swipe_delete_row';

const open = (key: string) => screen.getByTestId(`list.slide.${key}.content`).props.accessibilityState.expanded;
/**
 * A whole drag from touch to release; a negative `dx` moves left, which opens the row. The release
 * reports zero velocity, so distance is the only thing the gesture conveys.
 */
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
        <SwipeDeleteRow key={key} rows={rows} rowKey={key} itemKey={key} onDelete={() => onDelete(key)} testID="list">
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
    // Naming the open row itself must change nothing; only `closeAll` then shuts it.
    await act(async () => rows.closeOthers('c'));
    expect(open('c')).toBe(true);
    await act(async () => rows.closeAll());
    expect(['a', 'b', 'c'].map(open)).toEqual([false, false, false]);
  });

  it('"删除" under the row tells which line to delete', () => {
    const onDelete = jest.fn();
    // The two keys mirror each other, so a row that mixed up the parts of its key would report the
    // wrong line.
    render(<Rows rows={createSwipeRows()} keys={['0-1', '1-0']} onDelete={onDelete} />);
    expect(screen.getByTestId('list.row.1-0.delete')).toHaveTextContent('删除');
    fireEvent.press(screen.getByTestId('list.row.1-0.delete'));
    expect(onDelete).toHaveBeenCalledWith('1-0');
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('a row that went away is forgotten; a new row under the same key is the one closed', async () => {
    const rows = createSwipeRows();
    const close = jest.fn();
    // Registers a bare handle without a component, to show that the function `register` returns is
    // what takes the row out of `closeAll`.
    const forget = rows.register('x', { open: () => undefined, close });
    forget();
    rows.closeAll();
    expect(close).not.toHaveBeenCalled();

    const view = render(<Rows rows={rows} keys={['a', 'b']} onDelete={() => undefined} />);
    await swipe('b', -300);
    // Row 'a' unmounts while 'b' is open. Its leaving must not take 'b' out of the shared object,
    // or `closeAll` would no longer reach it.
    view.rerender(<Rows rows={rows} keys={['b']} onDelete={() => undefined} />);
    await act(async () => rows.closeAll());
    expect(open('b')).toBe(false);
  });

  // A list that draws its rows in place, by index, as a recycling list hands a row the line below it.
  function Cells({ rows, lines, onDelete }: { rows: SwipeRows; lines: string[]; onDelete: (line: string) => void }) {
    // With the index as React key, a row component survives a change of `lines` and only its
    // `itemKey` changes. That change is the sign that an open state belongs to a line no longer
    // drawn there.
    return (
      <>
        {lines.map((line, i) => (
          <SwipeDeleteRow
            key={i}
            rows={rows}
            rowKey={String(i)}
            itemKey={line}
            onDelete={() => onDelete(line)}
            testID="list"
          >
            <Text>{line}</Text>
          </SwipeDeleteRow>
        ))}
      </>
    );
  }

  it('a row handed the line below it after a deletion comes back shut', async () => {
    const rows = createSwipeRows();
    const deleted: string[] = [];
    let lines = ['王思远', '李佳怡', '张晓峰'];
    const view = render(<Cells rows={rows} lines={lines} onDelete={(l) => deleted.push(l)} />);
    await swipe('0', -300);
    expect(open('0')).toBe(true);
    fireEvent.press(screen.getByTestId('list.row.0.delete'));
    // Pressing delete only records the line; the list shrinks here and in the rerender. Row 0
    // stays mounted, was open, and now draws what row 1 drew before.
    lines = lines.filter((l) => !deleted.includes(l));
    view.rerender(<Cells rows={rows} lines={lines} onDelete={(l) => deleted.push(l)} />);
    expect(screen.getByTestId('list.slide.0.content')).toHaveTextContent('李佳怡');
    expect(['0', '1'].map(open)).toEqual([false, false]);
    expect(deleted).toEqual(['王思远']);
  });

  it('knows each row by the line it draws now: the others close around it, a row gone is forgotten', async () => {
    const rows = createSwipeRows();
    const view = render(<Cells rows={rows} lines={['a', 'b', 'c']} onDelete={() => undefined} />);
    // The rows move: the first now draws "c", the second "a".
    view.rerender(<Cells rows={rows} lines={['c', 'a']} onDelete={() => undefined} />);
    // Both rows were mounted under other lines, row 0 under 'a' and row 1 under 'b'. Closing the
    // neighbour has to work in both directions after the move, hence the drags on 0, 1 and 0
    // again.
    await swipe('0', -300);
    await swipe('1', -300);
    expect(['0', '1'].map(open)).toEqual([false, true]);
    await swipe('0', -300);
    expect(['0', '1'].map(open)).toEqual([true, false]);
    await swipe('1', -300);
    // 'a' is now drawn by row 1, so that row stays open; under its first line, 'b', it would have
    // been closed. Naming 'c', which row 0 draws, then closes row 1.
    await act(async () => rows.closeOthers('a'));
    expect(['0', '1'].map(open)).toEqual([false, true]);
    await act(async () => rows.closeOthers('c'));
    expect(open('1')).toBe(false);
    view.unmount();
    const close = jest.fn();
    // Registered after the list has unmounted, so `closeAll` has one live handle to call and must
    // get through without the departed rows.
    rows.register('x', { open: () => undefined, close });
    rows.closeAll();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('tapDeleteLine', () => {
  afterEach(() => {
    DelayGesture.dispose();
    act(() => resetOverlays());
  });

  // Brings up the question for the tests below and returns the confirm mock. The host is rendered
  // first because the dialog is drawn there, not by the caller.
  const ask = () => {
    const onConfirm = jest.fn();
    render(<OverlayHost />);
    act(() => tapDeleteLine(screenDouble(), 'line.delete_dialog', onConfirm));
    expect(screen.getByTestId('line.delete_dialog.message')).toHaveTextContent('是否删除当前商品？');
    return onConfirm;
  };

  it('a tap outside leaves the question up; the back closes it and deletes nothing', () => {
    const onConfirm = ask();
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(screen.getByTestId('line.delete_dialog')).toBeOnTheScreen();
    let used = false;
    // The assignment sits inside `act` because closing the dialog updates the rendered host, and
    // `void` keeps `act` synchronous. A true result means the dialog used up the back press, so it
    // should not also leave the page.
    act(() => void (used = handleOverlayBackPress()));
    expect(used).toBe(true);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"确定" closes it and deletes the line', () => {
    const onConfirm = ask();
    // The right button is the confirming one. The dialog count is read from the store right after
    // the press, so closing may not wait on anything asynchronous.
    fireEvent.press(screen.getByTestId('line.delete_dialog.right'));
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
