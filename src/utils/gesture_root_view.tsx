// The root view that gesture handling needs on phones. The web build has its own file beside this
// one that stays clear of the gesture library's index.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
