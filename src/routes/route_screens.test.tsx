import { act, render, waitFor } from '@testing-library/react-native';

import { preloadRoutes, routeComponent, setNextScreens } from './route_screens';
import { Splash } from './splash/splash';

// Stand-in screens that say when they load.
jest.mock('./loaders/login_page', () => ({ load: jest.fn(async () => () => null) }));
jest.mock('./loaders/main_tabs_page', () => ({ load: jest.fn(async () => () => null) }));

const loader = (file: string) => (jest.requireMock(`./loaders/${file}`) as { load: jest.Mock }).load;

/** The page's idle moments, handed out by the test. */
const idle: (() => void)[] = [];
beforeAll(() => {
  Object.assign(globalThis, {
    requestIdleCallback: (work: () => void) => idle.push(work),
    cancelIdleCallback: () => undefined,
  });
});
afterAll(() => {
  const g = globalThis as Record<string, unknown>;
  delete g.requestIdleCallback;
  delete g.cancelIdleCallback;
  setNextScreens(null);
});

it('loads the screens a screen leads to while it sits idle on screen, not while it only loads', async () => {
  setNextScreens((name) => (name === '/login' ? ['/main_tabs'] : []));
  await preloadRoutes(['/login']);
  expect(loader('login_page')).toHaveBeenCalledTimes(1);
  // Loaded ahead but not on screen: nothing more loads.
  await act(async () => undefined);
  expect(idle).toHaveLength(0);
  const Login = routeComponent('/login');
  const view = render(<Login />);
  expect(view.queryByTestId('screen.loading')).toBeNull();
  // After the frame that shows it, in an idle moment: the main tabs.
  await waitFor(() => expect(idle).toHaveLength(1));
  expect(loader('main_tabs_page')).not.toHaveBeenCalled();
  await act(async () => idle.shift()?.());
  await waitFor(() => expect(loader('main_tabs_page')).toHaveBeenCalledTimes(1));
  view.unmount();
});

it('mounts the launch page itself: its code is in the entry bundle, nothing loads first', () => {
  expect(routeComponent('/')).toBe(Splash);
});
