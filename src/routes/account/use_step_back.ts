// Leaving a signing step page (real-name check, SMS confirmation) by back hands `true` to the agreement page
// below, which then shows its document again. With the keyboard open it closes first and the page follows
// half a second later, as the keyboard slides away.
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useBackPress, useThisScreen } from '@/navigation';

export const KEYBOARD_CLOSE_MS = 500;

export function useStepBack(): () => void {
  const page = useThisScreen();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const back = useCallback(() => {
    if (timer.current) return;
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      timer.current = setTimeout(() => page.pop(true), KEYBOARD_CLOSE_MS);
      return;
    }
    page.pop(true);
  }, [page]);
  useBackPress(() => {
    page.pop(true);
    return true;
  });
  return back;
}
