// The root navigator: one native stack holding every route of the table, starting at "/" (on the
// web build a public page's address opens that page; see linking.ts). Screens load on their first
// navigation; a name the table does not have opens the "page not found" screen.
import {
  DefaultTheme,
  NavigationContainer,
  StackActions,
  type NavigationAction,
  type NavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode, Ref } from 'react';

import { Global } from '@/global/global';
import { StartColors } from '@/global/start_theme';
import {
  appScreen,
  canPop,
  followBrowserHistory,
  handleNavigationStateChange,
  isRouteName,
  ROUTE_NAMES,
  systemBackScreenListeners,
  type RootStackParamList,
} from '@/navigation';

import { ErrorBoundary } from './error_boundary';
import { linking } from './linking';
import { routeComponent } from './route_screens';
import { routeOptions } from './route_options';

export const APP_TITLE = '岚萃雅经销商服务中心';

// The browser's back goes the way of the phone's key: what is open over the page first, then the page; and its
// history leads only to pages of the stack shown (before the navigator writes its first entry).
const screenListeners = systemBackScreenListeners();
followBrowserHistory();

const Stack = createNativeStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: StartColors.primary,
    background: StartColors.pageBackground,
    card: StartColors.white,
  },
};

const navigationRef = Global.navigatorKey as unknown as Ref<NavigationContainerRef<RootStackParamList>>;

type Payload = { name?: unknown; params?: object; routes?: { name?: unknown; params?: object }[] } | undefined;

function notFound(name: string, params: object | undefined) {
  console.warn(`no route named "${name}"`);
  return { ...params, routeName: name };
}

/** An action naming a route the table does not have opens the fallback page instead. */
function onUnhandledAction(action: NavigationAction): void {
  const payload = action.payload as Payload;
  const nav = Global.navigatorKey;
  const name = payload?.name;
  if (typeof name === 'string' && !isRouteName(name)) {
    const params = notFound(name, payload?.params);
    nav.dispatch(
      action.type === 'REPLACE'
        ? StackActions.replace('RouteNotFoundPage', params)
        : StackActions.push('RouteNotFoundPage', params),
    );
    return;
  }
  if (action.type === 'RESET' && payload?.routes?.some((r) => typeof r.name === 'string' && !isRouteName(r.name))) {
    const routes = payload.routes.map((r) =>
      typeof r.name === 'string' && !isRouteName(r.name)
        ? { name: 'RouteNotFoundPage', params: notFound(r.name, r.params) }
        : r,
    );
    nav.dispatch({ ...action, payload: { ...payload, routes } } as NavigationAction);
    return;
  }
  console.warn(`navigation action ${action.type} was not handled`);
}

function ScreenLayout({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary testID="screen.error" onLeave={canPop() ? () => appScreen.pop() : undefined}>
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
        screenListeners={screenListeners}
        screenOptions={{
          headerShown: false,
          animation: 'slide_from_right',
          gestureEnabled: true,
          contentStyle: { backgroundColor: StartColors.pageBackground },
        }}
      >
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={() => routeComponent(name)} options={routeOptions[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
