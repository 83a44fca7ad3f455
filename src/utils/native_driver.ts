import { Platform } from 'react-native';

// Animated values run on the UI thread where the platform has a native driver (an endless blink then costs the
// JS thread no frame at all); react-native-web has none and runs them in script.
export const nativeDriver = (): boolean => Platform.OS !== 'web';
