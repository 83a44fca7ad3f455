/*
 * Checks the wheel picker, the sheet built on it and the squeeze conversion by rendering them and
 * reading back what they report. A test turns the wheel by calling the wheel component's own
 * callback, or moves it from the other side through a controller, then looks at the reported rows,
 * the value handed to the wheel and the accessibility props. The haptics mock and the platform are
 * shared by the picker tests, so both are put back around each of those. A looping wheel is
 * addressed by list rows, while its reports use the caller's row numbers.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Platform, Text } from 'react-native';

import { CustomCupertinoPicker, FixedExtentScrollController, toolkitSqueeze } from './custom_cupertino_picker';
import { CustomPickerBox } from './custom_picker_box';

// The mock has to return a promise, because the picker chains `catch` onto the result of the
// click.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));

const selectionClick = Haptics.selectionAsync as jest.Mock;

// The library reports the centred row through onValueChanging as the wheel moves (also mid-fling).
function wheelCentres(index: number, nth = 0) {
  const wheel = screen.UNSAFE_getAllByType(WheelPicker)[nth];
  // `index` is a row of the wheel's list, so on a looping wheel it can exceed `childCount`. The
  // picker reads only `index`, and `act` flushes the state update before the test looks again.
  act(() => wheel.props.onValueChanging({ index, item: { value: index } }));
}

function picker(props: Partial<React.ComponentProps<typeof CustomCupertinoPicker>> = {}) {
  return (
    <CustomCupertinoPicker
      testID="wheel"
      itemExtent={40}
      childCount={5}
      itemBuilder={(i) => <Text>{`row ${i}`}</Text>}
      onSelectedItemChanged={() => undefined}
      {...props}
    />
  );
}

/**
 * `configurable: true` lets the property be defined again, which the restore after each test
 * depends on.
 */
const setOS = (os: typeof Platform.OS) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

describe('CustomCupertinoPicker', () => {
  const realOS = Platform.OS;
  // `mockClear` drops the recorded calls but keeps the promise-returning implementation.
  beforeEach(() => selectionClick.mockClear());
  afterEach(() => setOS(realOS));

  it('starts at row 0 without a controller and reports only real changes', () => {
    const changed = jest.fn();
    render(picker({ onSelectedItemChanged: changed }));
    expect(screen.UNSAFE_getByType(WheelPicker).props.value).toBe(0);
    expect(changed).not.toHaveBeenCalled();
    // Row 0 is already the centred row, so the picker returns before it reports or clicks.
    wheelCentres(0);
    expect(changed).not.toHaveBeenCalled();
    wheelCentres(2);
    expect(changed).toHaveBeenCalledWith(2);
  });

  it('on iOS clicks once for each row that reaches the centre, jumps included', () => {
    setOS('ios');
    const changed = jest.fn();
    const controller = new FixedExtentScrollController(0);
    render(picker({ onSelectedItemChanged: changed, scrollController: controller }));
    [1, 2, 3].forEach((i) => wheelCentres(i));
    expect(selectionClick).toHaveBeenCalledTimes(3);
    // The jump runs through the same change handler as a scroll, which gives it both a report and
    // a fourth click.
    act(() => controller.jumpToItem(0));
    expect(selectionClick).toHaveBeenCalledTimes(4);
    expect(changed.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 0]);
    expect(controller.selectedItem).toBe(0);
  });

  it('never clicks on Android', () => {
    setOS('android');
    render(picker());
    [1, 2, 3].forEach((i) => wheelCentres(i));
    expect(selectionClick).not.toHaveBeenCalled();
  });

  it('ignores the rows an animated jump passes on its way', () => {
    const changed = jest.fn();
    const controller = new FixedExtentScrollController(0);
    render(picker({ onSelectedItemChanged: changed, scrollController: controller }));
    act(() => controller.jumpToItem(3));
    // The jump reported row 3 at once and left it pending. Rows 1 and 2 are swallowed, and the
    // arrival at 3 only clears the pending mark, so the next row, 4, counts as a change again.
    [1, 2, 3].forEach((i) => wheelCentres(i));
    expect(changed.mock.calls.map((c) => c[0])).toEqual([3]);
    wheelCentres(4);
    expect(changed.mock.calls.map((c) => c[0])).toEqual([3, 4]);
  });

  it('goes back to row 0 when a rebuild takes the caller’s controller away', () => {
    const controller = new FixedExtentScrollController(3);
    render(picker({ scrollController: controller }));
    expect(screen.UNSAFE_getByType(WheelPicker).props.value).toBe(3);
    // Without the caller's controller the picker makes its own at row 0, and a changed controller
    // discards the remembered row 3.
    screen.rerender(picker());
    expect(screen.UNSAFE_getByType(WheelPicker).props.value).toBe(0);
  });

  it('offers increase only while a next row exists and decrease only while a previous one does', () => {
    const controller = new FixedExtentScrollController(0);
    render(picker({ childCount: 2, scrollController: controller, semanticLabel: (i) => `第${i + 1}项` }));
    const wheel = screen.getByTestId('wheel');
    expect(wheel.props.accessibilityValue).toEqual({ text: '第1项' });
    expect(wheel.props.accessibilityActions).toEqual([{ name: 'increment' }]);
    // The event is sent although the action is not on offer: the handler must check the bounds
    // itself and leave row 0 alone.
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(controller.selectedItem).toBe(0);
    fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(controller.selectedItem).toBe(1);
    expect(screen.getByTestId('wheel').props.accessibilityActions).toEqual([{ name: 'decrement' }]);
    expect(screen.getByTestId('wheel').props.accessibilityValue).toEqual({ text: '第2项' });
  });
  // Reads the wheel afresh on each call, since the value changes with every render. When looping
  // it is a list row, not the caller's row.
  const wheelRow = () => screen.UNSAFE_getByType(WheelPicker).props.value;

  it('does not loop unless asked: its list ends with the last row, and a jump to row 0 goes all the way back', () => {
    const controller = new FixedExtentScrollController(4);
    render(picker({ scrollController: controller }));
    expect(screen.UNSAFE_getByType(WheelPicker).props.data).toHaveLength(5);
    act(() => controller.jumpToItem(0));
    expect(wheelRow()).toBe(0);
    screen.unmount();
    // a caller of its own, the list sheet
    render(
      <CustomPickerBox
        initialIndex={3}
        title="订单状态"
        items={['a', 'b', 'c', 'd'].map((label) => ({ label }))}
        onConfirm={() => undefined}
      />,
    );
    expect(screen.UNSAFE_getByType(WheelPicker).props.data).toHaveLength(4);
  });

  it('looping, turns on from the last row onto the first, tells rows by their own number and jumps the short way', () => {
    const changed = jest.fn();
    const controller = new FixedExtentScrollController(4);
    render(picker({ looping: true, scrollController: controller, onSelectedItemChanged: changed }));
    // Five looping rows make 2 × ceil(120 / 5) + 1 = 49 copies, 245 list rows, with the middle
    // copy starting at 120. Row 4 therefore opens at list row 124, and the row after it, 125, is
    // row 0 of the next copy.
    const last = wheelRow();
    wheelCentres(last + 1);
    expect(changed).toHaveBeenLastCalledWith(0);
    expect(controller.selectedItem).toBe(0);
    // `getByText` fails on more than one match, so this also holds the picker to drawing a single
    // copy of each row: only those within two of the centre, 123 to 127.
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.getByTestId('wheel').props.accessibilityValue).toEqual({ text: '1' });
    // from row 0 to row 4 is one row back, to row 2 two rows on
    act(() => controller.jumpToItem(4));
    // Seen from 125, the copies of row 4 are 129, four rows ahead, and 124, one row behind.
    expect(wheelRow()).toBe(last);
    act(() => controller.jumpToItem(1));
    // Seen from 124, the copies of row 1 are 126, two rows ahead, and 121, three rows behind.
    expect(wheelRow()).toBe(last + 2);
    expect(changed.mock.calls.map((c) => c[0])).toEqual([0, 4, 1]);
    expect(screen.getByTestId('wheel').props.accessibilityActions).toEqual([
      { name: 'increment' },
      { name: 'decrement' },
    ]);
  });
});

describe('toolkit wheel settings', () => {
  it.each([
    // squeeze, diameter ratio, rows beside the band how many times closer than the picker's own wheel's
    ["the picker's own setting", 1.45, 1, 1],
    // Its rows turn through 0.89 of the angle, on a cylinder 1.07 times as large: on screen about 1.05 times closer.
    ["the toolkit's date wheel: a little closer, not 1.25 times", 1.25, 1.07, 1.05],
    ['a looser wheel on the same cylinder', 1.0, 1, 0.69],
    // The same angles on a cylinder half as tall.
    ["a cylinder half the wheel's height", 1.45, 0.5, 2],
  ])('%s', (_name, squeeze, diameterRatio, closer) => {
    // Two digits allow a difference below 0.005. For the date wheel, (π/2 / 1.45) / (1.07 × asin(1
    // / 1.07) / 1.25) is about 1.083 / 1.033 = 1.048, which passes as 1.05.
    expect(toolkitSqueeze(squeeze, diameterRatio)).toBeCloseTo(closer, 2);
  });
});

describe('CustomPickerBox', () => {
  const items = ['全部', '待发货', '已发货', '已完成'].map((label) => ({ label }));

  it('"确定" without moving the wheel reports the initial index', () => {
    const onConfirm = jest.fn();
    render(<CustomPickerBox initialIndex={2} title="订单状态" items={items} onConfirm={onConfirm} />);
    // The picker does not report its starting row, so the 2 can only come from the sheet's own
    // initial state.
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(2);
  });

  it('"取消" reports nothing', () => {
    const onConfirm = jest.fn();
    render(<CustomPickerBox initialIndex={0} title="订单状态" items={items} onConfirm={onConfirm} />);
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('moves the emphasis as soon as another row is centred and confirms that row', () => {
    const onConfirm = jest.fn();
    render(<CustomPickerBox initialIndex={0} title="订单状态" items={items} onConfirm={onConfirm} />);
    const weight = (label: string) => screen.getByText(label).props.style.fontWeight;
    expect(weight('全部')).toBe('600');
    expect(weight('已发货')).toBe('400');
    // One report has to move both the emphasis and the index that "确定" hands over, as the sheet
    // keeps them in the same state.
    wheelCentres(2);
    expect(weight('已发货')).toBe('600');
    expect(weight('全部')).toBe('400');
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(2);
  });
});
