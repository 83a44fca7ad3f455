// Test support for a widget whose flows act through its page's screen handle: the widget drawn as the first
// page of a root stack on the app's navigator key, the overlay host beside it, and a bare page a test opens
// over it (`coverPage`) to see what a late answer does once the widget's page is covered.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';

import { Global } from '@/global/global';
import { handleNavigationStateChange, pushByName } from '@/navigation/navigator';
import { OverlayHost } from '@/utils/overlay/overlay_host';

const Stack = createNativeStackNavigator();

/** The route of the widget's page, and of the page that covers it. */
export const WIDGET_PAGE = 'WidgetPage';
export const COVER_PAGE = 'CoverPage';

function Cover() {
  return <View testID={COVER_PAGE} />;
}

/** Mounts `widget` as the only page; resolves once `shownBy` (a testID of the widget) is drawn. */
export async function mountWidgetPage(widget: () => ReactNode, shownBy: string) {
  const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  const view = render(
    <>
      <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={WIDGET_PAGE}>{() => <>{widget()}</>}</Stack.Screen>
          <Stack.Screen name={COVER_PAGE} component={Cover} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await screen.findByTestId(shownBy);
  return view;
}

/** Opens the bare page over the widget's page, as the person going on to another page. */
export async function coverPage(): Promise<void> {
  await act(async () => void pushByName(COVER_PAGE));
  await screen.findByTestId(COVER_PAGE);
}

/** The names of the root stack's routes, bottom first. */
export function pageNames(): string[] | undefined {
  return Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
}
