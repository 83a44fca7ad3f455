// On the web the gesture library's root view is a plain View giving its context. The library's
// index would pull in its whole web engine and the animation library with the first screen; the
// screens that detect gestures import the index themselves and load those with their own code.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
