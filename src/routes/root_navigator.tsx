// The root navigator: one native stack holding every route of the table, starting at "/" (on the
// web build a public page's address opens that page; see linking.ts).
import {
  DefaultTheme,
  NavigationContainer,
  type NavigationAction,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode, Ref } from 'react';

import { Global } from '@/global/global';

import { ErrorBoundary } from './error_boundary';
import { linking } from './linking';
import {
  canPop,
  handleNavigationStateChange,
  isRouteName,
  pop,
  pushByName,
  routeComponent,
  routeTable,
  type RootStackParamList,
  type RouteName,
} from './routes';

export const APP_TITLE = '岚萃雅经销商服务中心';

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: '#7C83E3', background: '#F5F5F7', card: '#FFFFFF' },
};

const ROUTE_NAMES = Object.keys(routeTable) as RouteName[];

const navigationRef = Global.navigatorKey as unknown as Ref<NavigationContainerRef<RootStackParamList>>;

/** An action naming a route the table does not have opens the fallback page instead. */
function onUnhandledAction(action: NavigationAction): void {
  const name = (action.payload as { name?: unknown } | undefined)?.name;
  if (typeof name === 'string' && !isRouteName(name)) void pushByName(name);
  else console.warn(`navigation action ${action.type} was not handled`);
}

function ScreenLayout({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary testID="screen.error" onLeave={canPop() ? () => pop() : undefined}>
      {children}
    </ErrorBoundary>
  );
}

export function RootNavigator({ onReady }: { onReady?: () => void }) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={() => {
        handleNavigationStateChange(Global.navigatorKey.getRootState());
        onReady?.();
      }}
      onStateChange={handleNavigationStateChange}
      onUnhandledAction={onUnhandledAction}
    >
      <Stack.Navigator
        initialRouteName="/"
        screenLayout={ScreenLayout}
        screenOptions={{
          headerShown: false,
          animation: 'slide_from_right',
          gestureEnabled: true,
          contentStyle: { backgroundColor: '#F5F5F7' },
        }}
      >
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            getComponent={() => routeComponent(name)}
            options={routeTable[name].options}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
