import { linking, linkingScreens, PUBLIC_ROUTES, routePath } from './linking';
import { ROUTE_NAMES, type RouteName } from '@/navigation';

const stateFromPath = (path: string) => linking.getStateFromPath!(path, linking.config);
const pathFromState = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config);

describe('the web addresses of the routes', () => {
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
    ['/widget_catalogue_route', 'WidgetCatalogueRoute'],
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
  ])('%s starts at the launch page, which decides on the session', (path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });

  it('lists only pages that need no session', () => {
    expect([...PUBLIC_ROUTES].sort()).toEqual(['/login', 'PdfAgreement', 'WebViewRoute', 'WidgetCatalogueRoute']);
  });
});

describe('the address of the page in front', () => {
  it("names the route and keeps an agent page's parameters out of the address bar", () => {
    expect(pathFromState([{ name: '/main_tabs' }])).toBe('/main_tabs');
    expect(pathFromState([{ name: '/' }, { name: 'BasicInfoPage', params: { idCard: '330102199001011234' } }])).toBe(
      '/basic_info_page',
    );
  });

  it('keeps the parameters of a public page, so the address opens the same page again', () => {
    const path = pathFromState([{ name: 'PdfAgreement', params: { code: 'privacy' } }]);
    expect(path).toBe('/pdf_agreement?code=privacy');
    expect(stateFromPath(path)?.routes[0]).toMatchObject({ name: 'PdfAgreement', params: { code: 'privacy' } });
  });
});
