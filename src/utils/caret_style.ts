// A text field's own caret colour reaches the phones through `cursorColor` / `selectionColor`; the
// browser reads neither, only the style's `caret-color` (which React Native's style types leave out).
import { Platform, type TextStyle } from 'react-native';

/**
 * The style that gives a field its own caret colour on the web; null on the phones, and without a
 * colour (the field keeps the app's).
 */
export function webCaretStyle(colour: string | undefined): TextStyle | null {
  return Platform.OS === 'web' && colour ? ({ caretColor: colour } as TextStyle) : null;
}
