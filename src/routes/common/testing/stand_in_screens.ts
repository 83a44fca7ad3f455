// Test support: the route screens with every page but `real` replaced by a stand-in that names itself
// (testID "stand_in.<route>") and shows its parameters as JSON, for tests about where a page leads and with
// what. Use it from a mock factory:
//   jest.mock('@/routes/route_screens', () =>
//     jest.requireActual('@/routes/common/testing/stand_in_screens').routeScreensWithStandIns(['RechargePage']));
import { useRoute } from '@react-navigation/native';
import { createElement } from 'react';
import { Text } from 'react-native';

type RouteScreens = typeof import('@/routes/route_screens');

function StandIn() {
  const route = useRoute();
  const { __popId: _, ...params } = (route.params ?? {}) as Record<string, unknown>;
  return createElement(Text, { testID: `stand_in.${route.name}` }, JSON.stringify(params));
}

export function routeScreensWithStandIns(real: readonly string[]): RouteScreens {
  const actual = jest.requireActual<RouteScreens>('@/routes/route_screens');
  return {
    ...actual,
    routeComponent: ((name: string) =>
      real.includes(name) ? actual.routeComponent(name as never) : StandIn) as RouteScreens['routeComponent'],
  };
}
