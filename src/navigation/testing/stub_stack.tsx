// Test support for flows without their real screens: the app's navigator key over a stack of stand-ins, one per
// route name, each drawing a bare view with its name as testID. A test opens them with `push`, leaves them with
// `pop`, and reads what is open with `stubStack()`. `beside` is drawn next to it in the same root (the overlay host,
// for a flow that asks). `mountScreens` does the same with screens of the test's own.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode, Ref } from 'react';
import { View } from 'react-native';

import { Global } from '@/global/global';

import { handleNavigationStateChange, type systemBackScreenListeners } from '../navigator';

const Stack = createNativeStackNavigator();

/** The first route, under every other. */
export const STUB_HOME = 'StubHome';

const stubs = new Map<string, () => React.JSX.Element>();
function stubOf(name: string) {
  let Stub = stubs.get(name);
  if (!Stub) {
    Stub = function Stub() {
      return <View testID={name} />;
    };
    stubs.set(name, Stub);
  }
  return Stub;
}

/**
 * Mounts the app's navigator key over a stack of `screens`, by route name, the first under every other, with the
 * app's state handling (and, given, its system-back listeners); `beside` is drawn next to it in the same root (the
 * overlay host). Resolves once `shown` (a testID of the first screen) is there.
 */
export async function mountScreens(
  screens: Readonly<Record<string, ComponentType>>,
  shown: string,
  { beside, listeners }: { beside?: ReactNode; listeners?: ReturnType<typeof systemBackScreenListeners> } = {},
): Promise<void> {
  const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  render(
    <>
      <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenListeners={listeners}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {beside}
    </>,
  );
  await screen.findByTestId(shown);
}

/** Mounts the stand-ins of `names` above `STUB_HOME`; resolves once home is shown. */
export async function mountStubStack(names: readonly string[], beside?: ReactNode): Promise<void> {
  const screens: Record<string, ComponentType> = {};
  for (const name of [STUB_HOME, ...names]) screens[name] = stubOf(name);
  await mountScreens(screens, STUB_HOME, { beside });
}

/** The names of the root stack's routes, bottom first. */
export function stubStack(): string[] | undefined {
  return Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
}
