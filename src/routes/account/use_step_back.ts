// Leaving a signing step page (real-name check, SMS confirmation) by back hands `true` to the agreement page
// below, which then shows its document again. With the keyboard open it closes first and the page follows
// half a second later, as the keyboard slides away.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Keyboard } from 'react-native';

import { pop } from '@/navigation';

export const KEYBOARD_CLOSE_MS = 500;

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
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        pop(true);
        return true;
      });
      return () => sub.remove();
    }, []),
  );
  return back;
}
