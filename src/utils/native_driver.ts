import { Platform } from 'react-native';

// An animation that runs on its own (a blink, a crossing, a strip that waits) belongs on the UI thread on phones,
// not in a JS frame loop; react-native-web has no native driver and runs it in JS.
export const nativeDriver = (): boolean => Platform.OS !== 'web';
