/*
 * Covers the decision whether a press began on an editable field, then the area that acts on it.
 * Plain objects stand in for browser nodes and are handed over as the press target, so no browser
 * is needed. The component cases replace `Keyboard.dismiss` with a spy and count its calls,
 * sending some presses with a node and some without.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput, type GestureResponderEvent } from 'react-native';

import { DismissKeyboardArea, pressOnEditableField } from './dismiss_keyboard_area';

// A browser's press carries the clicked node, with the properties a browser gives it.
const NODES: Record<string, object> = {
  text: { tagName: 'INPUT', type: 'text', readOnly: false, disabled: false },
  tel: { tagName: 'INPUT', type: 'tel', readOnly: false, disabled: false },
  area: { tagName: 'TEXTAREA', type: 'textarea', readOnly: false, disabled: false },
  inside: { tagName: 'SPAN', isContentEditable: true },
  readonly: { tagName: 'INPUT', type: 'text', readOnly: true, disabled: false },
  disabled: { tagName: 'INPUT', type: 'text', readOnly: false, disabled: true },
  box: { tagName: 'INPUT', type: 'checkbox', readOnly: false, disabled: false },
  shown: { tagName: 'TEXTAREA', type: 'textarea', readOnly: true, disabled: false },
  label: { tagName: 'DIV', isContentEditable: false },
};
/**
 * The node sits in `target`, which is read before `nativeEvent.target`. An id absent from `NODES`
 * gives an undefined target, which counts as outside a field.
 */
const webPress = (id: string) => ({ target: NODES[id], nativeEvent: {} }) as unknown as GestureResponderEvent;

describe('pressOnEditableField', () => {
  // `inside` passes by `isContentEditable` although its tag is SPAN; `box` fails by its input
  // type; `shown` fails because `readOnly` is tested before the TEXTAREA tag is accepted.
  it.each([
    ['text', true],
    ['tel', true],
    ['area', true],
    ['inside', true],
    ['readonly', false],
    ['disabled', false],
    ['box', false],
    ['shown', false],
    ['label', false],
  ])('a click on #%s: %p', (id, onField) => {
    expect(pressOnEditableField(webPress(id))).toBe(onField);
  });

  it('cannot tell on the phones, whose press names a view by its number', () => {
    // A number is not an object, so the answer is false and the press counts as outside the
    // fields.
    expect(pressOnEditableField({ target: 12, nativeEvent: { target: 12 } } as unknown as GestureResponderEvent)).toBe(
      false,
    );
    expect(pressOnEditableField(undefined)).toBe(false);
  });
});

describe('DismissKeyboardArea', () => {
  // Puts the real `Keyboard.dismiss` back, so call counts do not carry over into the next case.
  afterEach(() => jest.restoreAllMocks());

  it('closes the keyboard on a tap outside the fields, and not on a click that began on a field', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <DismissKeyboardArea testID="area">
        <Text>label</Text>
        <TextInput testID="field" />
      </DismissKeyboardArea>,
    );
    fireEvent.press(screen.getByTestId('area'), webPress('text'));
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('area'), webPress('label'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // This press bubbles from the text up to the area and brings no node, so it dismisses as well,
    // making two calls.
    fireEvent.press(screen.getByText('label'));
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  // `onDismiss` replaces the keyboard call instead of running beside it, and the field check still
  // comes first.
  it('takes the focus away its owner’s way when given one', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const onDismiss = jest.fn();
    render(<DismissKeyboardArea testID="area" onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('area'), webPress('text'));
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('area'));
    expect([onDismiss.mock.calls.length, dismiss.mock.calls.length]).toEqual([1, 0]);
  });
});
