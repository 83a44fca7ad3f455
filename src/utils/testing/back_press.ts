// The system back under jest: the handlers screens give BackHandler, and the event React Native hands them.
import { BackHandler } from 'react-native';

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
