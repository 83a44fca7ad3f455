// Test support for the common pages: a small root stack on the app's navigator key with a blank
// home page under the routes a test opens, so pages run with real navigation and the overlay
// host, without the start-up flow of the real root.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { View } from 'react-native';

import { Global } from '@/global/global';
import { handleNavigationStateChange, pop, systemBackScreenListeners, type RouteName } from '@/navigation';
import { routeComponent } from '@/routes/route_screens';
import { routeOptions } from '@/routes/route_options';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { DelayGesture } from '@/widgets/common/delay_gesture';

const Stack = createNativeStackNavigator();

function Home() {
  return <View testID="harness.home" />;
}

/** Mounts the home page with `routes` pushable by name; resolves once home is shown. */
export async function mountPages(routes: readonly RouteName[]) {
  const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  const view = render(
    <>
      <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator
          initialRouteName="HarnessHome"
          screenOptions={{ headerShown: false, animation: 'none' }}
          // As the app's root: on the web the browser's back asks what is open over the page first.
          screenListeners={systemBackScreenListeners()}
        >
          <Stack.Screen name="HarnessHome" component={Home} />
          {routes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={() => routeComponent(name)}
              options={routeOptions[name]}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('harness.home');
  return view;
}

/**
 * Opens the app's tap window, as a debounced tap does, then closes the page on top and waits for home: the test
 * then looks at whether the page closed the window on its way out.
 */
export async function closeWithTapWindowOpen(): Promise<void> {
  DelayGesture.onTap(() => undefined);
  expect(DelayGesture.isOpen).toBe(true);
  await act(async () => pop());
  await screen.findByTestId('harness.home');
}
