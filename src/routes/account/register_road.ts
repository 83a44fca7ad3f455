// What the closing pages of the registration, activation and restoring roads share: every road ends
// on the log-in page with nothing left to go back to, and some pages answer the system back
// themselves instead of closing.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useSwipeAsBackKey, type ThisScreen } from '@/navigation';

/** From `page`, while it is on top: the log-in page as the only page; the dealer logs in again. */
export function backToLoginRoot(page: ThisScreen): void {
  page.resetTo('/login');
}

/** The navigation actions that are a "back" (system back, the stack's back gesture, `pop`). */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * Answers the system back (the iOS swipe too) with `onBack` instead of closing the page. Replacing or
 * resetting the stack passes; so does a back after `release()`.
 */
export function useBackGuard(onBack: () => void): { release: () => void } {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  const released = useRef(false);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useSwipeAsBackKey(true);
  useEffect(() => {
    return navigation.addListener('beforeRemove', (e) => {
      // What is open over the page (a dialog, a panel) may have answered the browser's back already.
      if (released.current || e.defaultPrevented || !BACK_ACTIONS.has(e.data.action.type)) return;
      e.preventDefault();
      latest.current();
    });
  }, [navigation]);
  const release = useCallback(() => {
    released.current = true;
  }, []);
  return { release };
}
