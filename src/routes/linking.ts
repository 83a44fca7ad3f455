// Addresses of the web build: every route has a path (named routes under their own name, screens
// under their class name in lower snake case), so the address bar follows the page in front. An
// address opens its page directly only for the pages a visitor may see without a session; every
// other address starts at the launch page, which decides between log-in and the main tabs.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { isRouteName, ROUTE_NAMES, type RootStackParamList, type RouteName } from '@/navigation';

/**
 * Pages an address may open without the launch page: the log-in and what it shows before a session, and
 * the widget catalogue in the builds that carry it.
 */
export const PUBLIC_ROUTES: readonly RouteName[] = (
  ['/login', 'WidgetCatalogueRoute', 'WebViewRoute', 'PdfAgreement'] as const
).filter(isRouteName);

/** "WidgetCatalogueRoute" → "widget_catalogue_route"; "/main_tabs" → "main_tabs"; "/" → "". */
export function routePath(name: RouteName): string {
  if (name.startsWith('/')) return name.slice(1);
  return name
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase();
}

/** Query values arrive as text; these parameters are yes/no switches. */
const parseFlag = (v: string) => v === 'true';

export const linkingScreens = Object.fromEntries(
  ROUTE_NAMES.map((name) => [
    name,
    name === 'PdfAgreement' ? { path: routePath(name), parse: { flag: parseFlag } } : routePath(name),
  ]),
) as PathConfigMap<RootStackParamList>;

const isPublic = (name: string) => (PUBLIC_ROUTES as readonly string[]).includes(name);

type AnyState = Parameters<typeof defaultPathFromState>[0];

/** Only the public pages keep their parameters in the address: others may carry an agent's data. */
function withoutPrivateParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: isPublic(route.name) ? route.params : undefined,
      state: route.state ? withoutPrivateParams(route.state as AnyState) : undefined,
    })),
  } as AnyState;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // Phones follow app links through the app's own link handling, not through the navigator.
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: linkingScreens },
  getStateFromPath(path, options) {
    // The launch page's own address (every first start): nothing to match against the table.
    if (/^\/*([?#]|$)/.test(path)) return undefined;
    const state = defaultStateFromPath(path, options);
    const routes = state?.routes ?? [];
    if (routes.length !== 1 || !isPublic(routes[0].name) || routes[0].state) return undefined;
    return state;
  },
  getPathFromState(state, options) {
    return defaultPathFromState(withoutPrivateParams(state), options);
  },
};
