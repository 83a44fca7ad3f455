// The keyboard as a sheet or dialog hears it: only while it is shown. Hidden under a later page, the keyboard that
// page opens and closes is none of its business, and it comes back lifted as a closed keyboard leaves it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, type KeyboardEvent, type KeyboardEventName } from 'react-native';

import { useSheetHidden } from './sheet_dismiss';

/** `listener` hears the keyboard's `event` while the dialog or sheet this is drawn in is shown (always outside one). */
export function useKeyboardListener(event: KeyboardEventName, listener: (e: KeyboardEvent) => void): void {
  const hidden = useSheetHidden();
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (hidden) return;
    const sub = Keyboard.addListener(event, (e) => latest.current(e));
    return () => sub.remove();
  }, [event, hidden]);
}

/**
 * The keyboard's height while it is open, so what holds a field stays above it. Hidden, the sheet starts again from a
 * closed keyboard: the page over it closes any keyboard as it opens, whether or not the sheet heard it go.
 */
export function useKeyboardHeight(): number {
  const hidden = useSheetHidden();
  const [shown, setShown] = useState({ height: 0, hidden });
  // Derived while drawing, so the sheet never draws one frame lifted by a keyboard it did not hear go.
  if (shown.hidden !== hidden) setShown({ height: 0, hidden });
  useKeyboardListener('keyboardDidShow', (e) => setShown({ height: e.endCoordinates?.height ?? 0, hidden }));
  useKeyboardListener('keyboardDidHide', () => setShown({ height: 0, hidden }));
  return hidden ? 0 : shown.height;
}
