// A form's area where a tap outside the text fields takes the focus away, so the keyboard closes.
// On the phones a field takes its own touches; in a browser a field's click bubbles up to the area,
// so a click that began on an editable field leaves the focus where that click has just put it.
import type { ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** Input types that take no typed text. */
const TEXTLESS_INPUTS = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** The part of a browser's node that tells a text field (a field has no children: a click on it targets it). */
type PressedNode = {
  tagName?: unknown;
  type?: unknown;
  readOnly?: unknown;
  disabled?: unknown;
  isContentEditable?: unknown;
};

/** Whether a press began on a text field that takes text (only a browser's press can tell: its target is a node). */
export function pressOnEditableField(event: GestureResponderEvent | undefined): boolean {
  const node = (event?.target ?? event?.nativeEvent?.target) as unknown as PressedNode | null | undefined;
  if (node == null || typeof node !== 'object') return false;
  if (node.isContentEditable === true) return true;
  const tag = typeof node.tagName === 'string' ? node.tagName.toUpperCase() : '';
  if ((tag !== 'INPUT' && tag !== 'TEXTAREA') || node.readOnly === true || node.disabled === true) return false;
  return tag === 'TEXTAREA' || !TEXTLESS_INPUTS.has(String(node.type ?? 'text').toLowerCase());
}

export type DismissKeyboardAreaProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What takes the focus away; the keyboard's own dismissal when not given. */
  onDismiss?: () => void;
};

export function DismissKeyboardArea({ children, style, testID, onDismiss }: DismissKeyboardAreaProps) {
  const onPress = (event: GestureResponderEvent) => {
    if (pressOnEditableField(event)) return;
    if (onDismiss) onDismiss();
    else Keyboard.dismiss();
  };
  return (
    <Pressable accessible={false} style={style} testID={testID} onPress={onPress}>
      {children}
    </Pressable>
  );
}
