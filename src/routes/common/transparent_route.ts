// How a few routes appear instead of the standard slide from the right: put one of these in the route's
// `options` in routes.ts. The cashier ("PayPage") and the account filters ("accountFilter") slide up over the page
// they were opened from, which stays painted below their see-through backdrop; the work-order chat's picker
// ("SelectChatPage") fades in.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Slides up from one full height below and back down when popped; the screen below stays visible. */
export const TransparentRoute: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent' },
};

/** Fades from fully transparent to opaque; the page below does not move. */
export const FadeInRoute: NativeStackNavigationOptions = {
  animation: 'fade',
};
