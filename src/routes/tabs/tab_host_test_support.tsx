// Test support for the tab hosts: the host as the page of "/main_tabs" in a small root stack on the
// app's navigator key, with a blank page to push over it, and the overlay host beside it.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode, Ref } from 'react';
import { View } from 'react-native';

import { Global } from '@/global/global';
import { handleNavigationStateChange } from '@/navigation';
import { OverlayHost } from '@/utils/overlay/overlay_host';

const Stack = createNativeStackNavigator();

function Cover() {
  return <View testID="harness.cover" />;
}

/** Mounts `host` as the main tabs' page; "/setting" opens a blank page over it. */
export async function mountHost(host: () => ReactNode, testID: string) {
  const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  const view = render(
    <>
      <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/main_tabs">{host}</Stack.Screen>
          <Stack.Screen name="/setting" component={Cover} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await screen.findByTestId(testID);
  return view;
}

export function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
