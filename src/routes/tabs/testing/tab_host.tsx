// Test support for the tab hosts: the host as the page of "/main_tabs" in a small root stack on the
// app's navigator key, with a blank page to push over it, and the overlay host beside it.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect, useState, type ReactNode, type Ref } from 'react';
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

/**
 * Mounts a tab as `mountHost` does, under a host that hands it `first` and then each ask that
 * `next` (called inside `act`) makes of the one before, as the main tabs do on each switch to it.
 */
export async function mountAsked<A>(first: A, host: (ask: A) => ReactNode, testID: string) {
  const holder: { set: ((make: (ask: A) => A) => void) | null } = { set: null };
  function Asker() {
    const [ask, setAsk] = useState(first);
    useLayoutEffect(() => {
      holder.set = setAsk;
    }, []);
    return host(ask);
  }
  const view = await mountHost(() => <Asker />, testID);
  const next = (make: (ask: A) => A) => holder.set!(make);
  return { view, next };
}

export function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
