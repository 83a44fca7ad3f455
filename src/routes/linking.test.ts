/*
 * Checks both directions of the web addresses: a path turned into a navigation state, and a state
 * turned into the path for the address bar. The two conversion functions are called directly, so
 * they can be tested although linking is disabled on the phone platform jest runs as. The last
 * opening tests reload the modules under other build settings, because the route names and the
 * public list are computed when the modules load.
 */
import Constants from 'expo-constants';

import { loadSettings } from '../../config/settings';
import { linking, linkingScreens, PUBLIC_ROUTES, routePath } from './linking';
import { ROUTE_NAMES, type RouteName } from '@/navigation';

const stateFromPath = (path: string) => linking.getStateFromPath!(path, linking.config);
/**
 * The last route is made the focused one, as on a stack, so the resulting path is that of the page
 * in front.
 */
const pathFromState = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config);

describe('the web addresses of the routes', () => {
  // The last row covers a run of capitals: the first replacement cuts "MPUGoods" into "MPU_Goods",
  // the second separates the remaining words, and lower-casing comes last because both depend on
  // capitals.
  it.each([
    ['/', ''],
    ['/main_tabs', 'main_tabs'],
    ['/login', 'login'],
    ['/add_commmodity', 'add_commmodity'],
    ['WidgetCatalogueRoute', 'widget_catalogue_route'],
    ['CommonUserAuthPage', 'common_user_auth_page'],
    ['MPUGoodsListRoute', 'mpu_goods_list_route'],
  ])('%s lives at "/%s"', (name, path) => {
    expect(routePath(name as RouteName)).toBe(path);
  });

  it('gives every route of the table its own path', () => {
    const names: string[] = ROUTE_NAMES;
    expect(Object.keys(linkingScreens).sort()).toEqual([...names].sort());
    const paths = names.map((n) => routePath(n as RouteName));
    // Two routes with one path would make an address ambiguous; the set would then be smaller than
    // the list.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('is on for the web build only: phones follow links through the app link handling', () => {
    // jest runs as a phone
    expect(linking.enabled).toBe(false);
  });
});

describe('opening an address', () => {
  it.each([
    ['/login', '/login'],
    ['/web_view_route?url=https%3A%2F%2Fh5.example.com%2Fa', 'WebViewRoute'],
    ['/pdf_agreement?code=privacy', 'PdfAgreement'],
  ])('%s opens its public page directly', (path, name) => {
    const state = stateFromPath(path);
    expect(state?.routes.map((r) => r.name)).toEqual([name]);
  });

  it('passes the query on as parameters, switches as yes/no', () => {
    expect(stateFromPath('/web_view_route?url=https%3A%2F%2Fh5.example.com%2Fa')?.routes[0].params).toEqual({
      url: 'https://h5.example.com/a',
    });
    // Without its parser the flag would arrive as the text "false", which counts as true in a
    // condition.
    expect(stateFromPath('/pdf_agreement?code=privacy&flag=false')?.routes[0].params).toEqual({
      code: 'privacy',
      flag: false,
    });
  });

  it.each([
    '/',
    '/main_tabs',
    '/my',
    '/setting',
    '/pay_page',
    '/reset_password',
    '/basic_info_page',
    '/nowhere',
    '/login/extra',
    // a build without the widget catalogue (the tests' build, like the demo's)
    '/widget_catalogue_route',
  ])('%s starts at the launch page, which decides on the session', (path) => {
    // Undefined comes from different checks: "/" is caught before matching, an unknown path yields
    // no route, and a known page is turned down when it is not in the public list.
    expect(stateFromPath(path)).toBeUndefined();
  });

  it('lists only pages that need no session', () => {
    expect([...PUBLIC_ROUTES].sort()).toEqual(['/login', 'PdfAgreement', 'WebViewRoute']);
  });
});

describe('a build that carries the widget catalogue', () => {
  /** linking.ts and the route names as a build with `vars` loads them. */
  function linkingOfBuild(vars: Record<string, string>) {
    const extra = Constants.expoConfig!.extra as { settings: unknown };
    const tests = extra.settings;
    // The settings must be swapped before the modules are required, since a copy already loaded
    // keeps the route list it was built with.
    extra.settings = loadSettings(vars);
    try {
      let mod: { linking: typeof linking; PUBLIC_ROUTES: typeof PUBLIC_ROUTES; names: string[] } | undefined;
      // Both requires share one isolated registry, so `linking` and the names read here come from
      // the same copy of the navigation module. The callback runs synchronously, which is why
      // `mod` is set by the return.
      jest.isolateModules(() => {
        /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy for this build's settings */
        const l = require('./linking') as typeof import('./linking');
        const n = require('@/navigation') as typeof import('@/navigation');
        /* eslint-enable @typescript-eslint/no-require-imports */
        mod = { linking: l.linking, PUBLIC_ROUTES: l.PUBLIC_ROUTES, names: n.ROUTE_NAMES };
      });
      return mod!;
    } finally {
      // Restored even when a require throws; otherwise the following tests would load modules with
      // this build's settings.
      extra.settings = tests;
    }
  }

  it('registers it and opens it from its address without a session', () => {
    const on = linkingOfBuild({ LCY_WIDGET_CATALOGUE: '1' });
    expect(on.names).toContain('WidgetCatalogueRoute');
    expect(on.PUBLIC_ROUTES).toContain('WidgetCatalogueRoute');
    const state = on.linking.getStateFromPath!('/widget_catalogue_route', on.linking.config);
    expect(state?.routes.map((r) => r.name)).toEqual(['WidgetCatalogueRoute']);
  });

  it('is off unless its setting turns it on, whatever the start environment', () => {
    const builds: Record<string, string>[] = [{}, { LCY_WIDGET_CATALOGUE: '0' }, { LCY_ENV: 'DEV' }];
    for (const vars of builds) {
      const off = linkingOfBuild(vars);
      expect(off.names).not.toContain('WidgetCatalogueRoute');
      expect(off.PUBLIC_ROUTES).not.toContain('WidgetCatalogueRoute');
      expect(off.linking.getStateFromPath!('/widget_catalogue_route', off.linking.config)).toBeUndefined();
    }
  });
});

describe('the address of the page in front', () => {
  it("names the route and keeps an agent page's parameters out of the address bar", () => {
    expect(pathFromState([{ name: '/main_tabs' }])).toBe('/main_tabs');
    // The focused page is not public, so its parameters are removed before the path is built and
    // no query string follows.
    expect(pathFromState([{ name: '/' }, { name: 'BasicInfoPage', params: { idCard: '330102199001011234' } }])).toBe(
      '/basic_info_page',
    );
  });

  it('keeps the parameters of a public page, so the address opens the same page again', () => {
    const path = pathFromState([{ name: 'PdfAgreement', params: { code: 'privacy' } }]);
    expect(path).toBe('/pdf_agreement?code=privacy');
    // A partial match, because a parsed route may carry more fields than the name and parameters.
    expect(stateFromPath(path)?.routes[0]).toMatchObject({ name: 'PdfAgreement', params: { code: 'privacy' } });
  });
});
