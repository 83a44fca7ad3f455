// The system back under jest: the handlers screens give BackHandler, and the event React Native hands them.
import type { BackHandler } from 'react-native';

export type BackPressHandler = Parameters<typeof BackHandler.addEventListener>[1];

/** What React Native passes each handler when the back button is pressed. */
export const backPressEvent = (): Parameters<BackPressHandler>[0] => ({
  type: 'hardwareBackPress',
  timeStamp: Date.now(),
});
