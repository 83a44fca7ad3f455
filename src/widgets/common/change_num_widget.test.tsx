/*
 * Exercises the stepper's pure helpers, then the stepper, its number dialog and a second stepper
 * through rendered taps. ChangeNumWidget draws the number its owner passes, so a tap is checked by
 * what the callbacks receive, and the shown number changes once an owner component passes a new
 * value. A refused value can therefore still alter the sign colours while the number stands still.
 * NumberControlWidget moves its own number on a tap, and syncValue decides whether the owner's
 * value replaces it. The dialog is drawn by OverlayHost, so tests that open it must render that
 * host too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { ChangeNumWidget, digitsOnly, limitFlags, parseCount } from './change_num_widget';
import { NumberControlWidget } from './number_control_widget';

// An overlay lives outside the tree that opened it, and some tests end with the dialog still open;
// the reset keeps it out of the next test. It runs in act because a mounted host may update.
afterEach(() => act(() => resetOverlays()));

/**
 * Reads the colour straight from the style prop, which works while the sign's Text gets one plain
 * style object; with a style array this would give undefined. In these tests #333333 is the
 * enabled look and #999999 the disabled one.
 */
const signColour = (id: string) => screen.getByTestId(id).findByType(Text).props.style.color;

// Both limits are inclusive: at 5 of 5 "+" already looks disabled. The row with 6 shows that a
// value past the maximum is described, not clamped, and the one with 1000 that a maximum of -1
// sets no bound.
describe('limitFlags', () => {
  it.each([
    [5, 5, 1, { plusEnabled: false, minusEnabled: true }],
    [6, 5, 1, { plusEnabled: false, minusEnabled: true }],
    [1, 5, 1, { plusEnabled: true, minusEnabled: false }],
    [1000, -1, 1, { plusEnabled: true, minusEnabled: true }],
  ])('value %p, max %p, min %p', (v, max, min, flags) => expect(limitFlags(v, max, min)).toEqual(flags));
});

// Non-digits go first and the cut to four digits comes after, so "12a3" keeps all its digits and
// "99999" loses its last. The minus sign is dropped as well, so "-5" becomes a positive 5.
describe('dialog text', () => {
  it.each([
    ['12a3', '123'],
    ['99999', '9999'],
    ['', ''],
    ['-5', '5'],
  ])('keeps digits of %p: %p', (typed, kept) => expect(digitsOnly(typed)).toBe(kept));

  it('counts an emptied field as 0', () => expect(parseCount('')).toBe(0));
});

describe('ChangeNumWidget', () => {
  // The mocks pass no new value back, so 5 + 1 = 6 is reported while the text stays 5. The grey
  // "+" is a look, not a lock: it still takes the tap.
  it('reports a step past the maximum and keeps its number until the owner changes it', () => {
    const onStepChanged = jest.fn();
    const onChanged = jest.fn();
    render(<ChangeNumWidget value={5} maxValue={5} minValue={1} onChanged={onChanged} onStepChanged={onStepChanged} />);
    expect(signColour('change_num.plus')).toBe('#999999');
    fireEvent.press(screen.getByTestId('change_num.plus'));
    expect(onStepChanged).toHaveBeenCalledWith(6, false, true);
    expect(onChanged).toHaveBeenCalledWith(6);
    expect(screen.getByTestId('change_num.value')).toHaveTextContent('5');
  });

  // The owner has to handle 0 here, a value below the minimum of 1, because the stepper reports 1
  // - 1 unchecked. The false marks a sign tap rather than a dialog entry.
  it('reports minimum - 1 from "-" at the minimum', () => {
    const onValueChanged = jest.fn();
    render(<ChangeNumWidget value={1} maxValue={-1} minValue={1} onValueChanged={onValueChanged} />);
    expect(signColour('change_num.minus')).toBe('#999999');
    expect(signColour('change_num.plus')).toBe('#333333');
    fireEvent.press(screen.getByTestId('change_num.minus'));
    expect(onValueChanged).toHaveBeenCalledWith(0, false);
  });

  it('shows only "+" at 0', () => {
    render(<ChangeNumWidget value={0} maxValue={10} minValue={0} />);
    expect(screen.queryByTestId('change_num.minus')).toBeNull();
    expect(screen.queryByTestId('change_num.value')).toBeNull();
    expect(screen.getByTestId('change_num.plus')).toBeTruthy();
  });

  // The second tap proposes 4, the owner leaves n at 3, and the number has nothing new to follow.
  it('follows the owner, who accepts values within its limits', () => {
    function Owner() {
      const [n, setN] = useState(2);
      return <ChangeNumWidget value={n} maxValue={3} minValue={1} onChanged={(v) => v <= 3 && v >= 1 && setN(v)} />;
    }
    render(<Owner />);
    fireEvent.press(screen.getByTestId('change_num.plus'));
    expect(screen.getByTestId('change_num.value')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('change_num.plus'));
    expect(screen.getByTestId('change_num.value')).toHaveTextContent('3');
  });

  // At value 3 the flags were set against minimum 1. Moving the minimum to 3 keeps those flags,
  // although 3 <= 3 would now disable "-". The next update passes refreshLimits with minimum 5,
  // and 3 <= 5 turns "-" grey.
  it('changes its looks for a new minimum alone only with refreshLimits', () => {
    const view = render(<ChangeNumWidget value={3} maxValue={10} minValue={1} />);
    view.rerender(<ChangeNumWidget value={3} maxValue={10} minValue={3} />);
    expect(signColour('change_num.minus')).toBe('#333333');
    view.rerender(<ChangeNumWidget value={3} maxValue={10} minValue={5} refreshLimits />);
    expect(signColour('change_num.minus')).toBe('#999999');
  });

  // An owner that refuses every value but draws again (it counts the refusals) with the same props.
  it.each([
    [true, '#333333'],
    [false, '#999999'],
  ])(
    'with refreshLimits %p, a refused "+" below the maximum leaves "+" in %p once the owner draws again',
    (refreshLimits, colour) => {
      // The tap proposes 5, and limitFlags(5, 5, 1) greys "+" although the value stays 4. Counting
      // the refusal redraws the owner with a new props object: with refreshLimits the looks come
      // from 4 again, without it the grey from 5 remains.
      function Owner() {
        const [refused, setRefused] = useState(0);
        return (
          <>
            <ChangeNumWidget
              value={4}
              maxValue={5}
              minValue={1}
              refreshLimits={refreshLimits}
              onChanged={() => setRefused((n) => n + 1)}
            />
            <Text>{`refused ${refused}`}</Text>
          </>
        );
      }
      render(<Owner />);
      expect(signColour('change_num.plus')).toBe('#333333');
      fireEvent.press(screen.getByTestId('change_num.plus'));
      expect(screen.getByText('refused 1')).toBeTruthy();
      expect(screen.getByTestId('change_num.value')).toHaveTextContent('4');
      expect(signColour('change_num.plus')).toBe(colour);
    },
  );

  describe('number dialog', () => {
    // Opens the dialog by tapping the number, so the value must not be 0, where the number box is
    // not drawn. The given props are spread last and override the defaults, a passed
    // onValueChanged included, which would leave the returned mock unused.
    function open(props: Partial<Parameters<typeof ChangeNumWidget>[0]> = {}) {
      const onValueChanged = jest.fn();
      render(
        <>
          <ChangeNumWidget value={2} maxValue={10} minValue={1} onValueChanged={onValueChanged} {...props} />
          <OverlayHost />
        </>,
      );
      fireEvent.press(screen.getByTestId('change_num.value'));
      expect(screen.getByText('修改数量')).toBeTruthy();
      return onValueChanged;
    }

    // 9999 is far above the maximum of 10 and still arrives; the true tells the owner that it was
    // typed.
    it('reports what was typed, unchecked against the limits, and closes', () => {
      const onValueChanged = open();
      fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), '9999');
      fireEvent.press(screen.getByText('确定'));
      expect(onValueChanged).toHaveBeenCalledWith(9999, true);
      expect(screen.queryByText('修改数量')).toBeNull();
    });

    it('reports 0 for an emptied field', () => {
      const onValueChanged = open();
      fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), '');
      fireEvent.press(screen.getByText('确定'));
      expect(onValueChanged).toHaveBeenCalledWith(0, true);
    });

    // With minimum 0 passed on as 1, "-" does nothing at 1. The first "+" gives 2, and the second
    // is ignored because 2 has reached the maximum.
    it('stops its signs at the limits, treating a minimum of 0 as 1', () => {
      open({ value: 1, minValue: 0, maxValue: 2 });
      const input = screen.getByTestId('input_num_dialog.input');
      fireEvent.press(screen.getByTestId('input_num_dialog.minus'));
      expect(input).toHaveDisplayValue('1');
      fireEvent.press(screen.getByTestId('input_num_dialog.plus'));
      fireEvent.press(screen.getByTestId('input_num_dialog.plus'));
      expect(input).toHaveDisplayValue('2');
    });

    it('reports nothing on "取消"', () => {
      const onValueChanged = open();
      fireEvent.changeText(screen.getByTestId('input_num_dialog.input'), '7');
      fireEvent.press(screen.getByText('取消'));
      expect(onValueChanged).not.toHaveBeenCalled();
      expect(screen.queryByText('修改数量')).toBeNull();
    });
  });
});

describe('NumberControlWidget', () => {
  // The first tap goes from 9 to 14, past the maximum of 10, because 9 was still below it. At 14
  // the button is disabled, so the second tap adds no call.
  it('steps by its step, may pass a limit once, then refuses', () => {
    const call = jest.fn();
    render(<NumberControlWidget value={9} min={0} max={10} step={5} call={call} />);
    fireEvent.press(screen.getByTestId('number_control.add'));
    expect(screen.getByTestId('number_control.number')).toHaveTextContent('14');
    fireEvent.press(screen.getByTestId('number_control.add'));
    expect(call.mock.calls).toEqual([[14]]);
    expect(screen.getByTestId('number_control.add')).toBeDisabled();
  });

  it('takes no tap when disabled', () => {
    const call = jest.fn();
    render(<NumberControlWidget value={5} min={0} max={10} step={1} call={call} disabled />);
    fireEvent.press(screen.getByTestId('number_control.add'));
    fireEvent.press(screen.getByTestId('number_control.subtract'));
    expect(call).not.toHaveBeenCalled();
  });

  it("with syncValue shows the owner's value again at its next update, also one that kept it", () => {
    // Keeps passing 3 whatever is reported, while counting taps forces an update. Without sync the
    // tapped 4 stays; with it the same 3 comes back. The first tree is unmounted so that its test
    // ids don't match twice.
    function Owner({ sync }: { sync: boolean }) {
      const [taps, setTaps] = useState(0);
      return (
        <>
          <NumberControlWidget
            value={3}
            min={0}
            max={10}
            step={1}
            syncValue={sync}
            call={() => setTaps((n) => n + 1)}
          />
          <Text>{`taps ${taps}`}</Text>
        </>
      );
    }
    const view = render(<Owner sync={false} />);
    fireEvent.press(screen.getByTestId('number_control.add'));
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(screen.getByTestId('number_control.number')).toHaveTextContent('4');
    view.unmount();
    render(<Owner sync />);
    fireEvent.press(screen.getByTestId('number_control.add'));
    expect(screen.getByText('taps 1')).toBeTruthy();
    expect(screen.getByTestId('number_control.number')).toHaveTextContent('3');
  });

  // The passed 4 is ignored and 1 stays; the 6 shows because syncValue arrives in the same update.
  it('follows the owner only with syncValue', () => {
    const view = render(<NumberControlWidget value={1} min={0} max={10} step={1} />);
    view.rerender(<NumberControlWidget value={4} min={0} max={10} step={1} />);
    expect(screen.getByTestId('number_control.number')).toHaveTextContent('1');
    view.rerender(<NumberControlWidget value={6} min={0} max={10} step={1} syncValue />);
    expect(screen.getByTestId('number_control.number')).toHaveTextContent('6');
  });
});
