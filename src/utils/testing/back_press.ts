// The system back under jest: the handlers screens give BackHandler, and the event React Native hands them.
import { BackHandler } from 'react-native';

import { Global } from '@/global/global';

export type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

/** What React Native passes each handler when the back button is pressed. */
export const backPressEvent = (): Parameters<BackPressHandler>[0] => ({
  type: 'hardwareBackPress',
  timeStamp: Date.now(),
});

/**
 * Android's back key in place of jest's platform, which has none: the listeners as BackHandler keeps them (one
 * place each, the newest asked first until one answers true). `press` says whether one answered (else the app
 * would close); `listeners` are the listeners now, oldest first. Call it before the app mounts; `restore` (or
 * `jest.restoreAllMocks`) puts BackHandler back.
 */
export function fakeBackKey(): {
  press: () => boolean;
  listeners: () => readonly BackPressHandler[];
  restore: () => void;
} {
  const listeners: BackPressHandler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    if (!listeners.includes(handler)) listeners.push(handler);
    return {
      remove: () => {
        const at = listeners.indexOf(handler);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    press: () => [...listeners].reverse().some((l) => l(backPressEvent()) === true),
    listeners: () => [...listeners],
    restore: () => spy.mockRestore(),
  };
}

type ScreenNode = {
  type: unknown;
  props: {
    screenId?: string;
    gestureEnabled?: boolean;
    preventNativeDismiss?: boolean;
    onDismissed?: (e: { nativeEvent: { dismissCount: number } }) => void;
    onNativeDismissCancelled?: (e: { nativeEvent: { dismissCount: number } }) => void;
  };
};

/**
 * The iOS swipe back on the page on top of the root stack, as the native stack delivers it once the finger has
 * carried the page off: a page whose swipe is switched off never moves (`'off'`); a page that asked to stop its
 * native dismissal is put back and told so (`'stopped'`); any other page is gone natively and the stack told so
 * (`'dismissed'`). Call it inside `act`; `root` is the rendered tree (`screen.UNSAFE_root`).
 */
export function swipeBack(root: { findAll(test: (node: ScreenNode) => boolean): ScreenNode[] }): string {
  const state = Global.navigatorKey.getRootState();
  const top = state?.routes[state.index]?.key;
  const [page] = root.findAll(
    (n) => typeof n.type === 'string' && n.props.screenId === top && n.props.onDismissed !== undefined,
  );
  if (!page) throw new Error('no native screen for the page on top');
  const event = { nativeEvent: { dismissCount: 1 } };
  if (page.props.gestureEnabled === false) return 'off';
  if (page.props.preventNativeDismiss) {
    page.props.onNativeDismissCancelled?.(event);
    return 'stopped';
  }
  page.props.onDismissed?.(event);
  return 'dismissed';
}
