// Leaving a signing step page (real-name check, SMS confirmation) by back hands `true` to the agreement page
// below, which then shows its document again. With the keyboard open it closes first and the page follows
// half a second later, as the keyboard slides away.
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { pop, useBackPress } from '@/navigation';

export const KEYBOARD_CLOSE_MS = 500;

const leaveWithTrue = () => {
  pop(true);
  return true;
};

export function useStepBack(): () => void {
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
      timer.current = setTimeout(() => pop(true), KEYBOARD_CLOSE_MS);
      return;
    }
    pop(true);
  }, []);
  useBackPress(leaveWithTrue);
  return back;
}
