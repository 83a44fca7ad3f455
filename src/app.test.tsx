import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { App, beginStartup } from './app';
import { appSettings } from './global/settings';
import * as startup from './startup';

describe('App', () => {
  // The launch page's code loads on first navigation; fake time keeps a slow load from timing out the wait.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    return AsyncStorage.clear();
  });
  afterEach(() => {
    // Unmount before real time comes back: switching with the app still mounted stalls its clean-up.
    screen.unmount();
    jest.useRealTimers();
  });

  it('starts and opens the launch page with the app name', async () => {
    render(<App />);
    expect(await screen.findByText('岚萃雅经销商服务中心')).toBeTruthy();
  });

  it('draws the launch page in its first render when the start-up ran before it', async () => {
    await beginStartup();
    render(<App />);
    expect(screen.queryByTestId('app.launch')).toBeNull();
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});

describe('App: the stored theme colour', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** The root after a start-up that read `themeColor` from "AppThemeColor". */
  async function started(themeColor: string | null) {
    jest.spyOn(startup, 'startApp').mockResolvedValue({ themeColor });
    await beginStartup();
    render(<App />);
  }

  it('tints the whole app, over its pages and overlays, in the stored colour', async () => {
    await started('#FF8800');
    const tint = screen.getByTestId('app.tint');
    // A layer over the whole column, which holds the pages and the overlays.
    expect(tint).toHaveStyle({
      backgroundColor: '#FF8800',
      mixBlendMode: 'color',
      position: 'absolute',
      top: 0,
      bottom: 0,
    });
    expect(tint.props.pointerEvents).toBe('none');
    expect(screen.getByTestId('app.column')).toContainElement(tint);
  });

  it('leaves the app untinted without a colour', async () => {
    await started(null);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('app.tint')).toBeNull();
  });
});

describe('appSettings', () => {
  it('reads every environment from the build settings and resolves "@origin" hosts', () => {
    const s = appSettings();
    expect(Object.keys(s.environments)).toEqual(['DEV', 'TEST', 'TEST2', 'UAT', 'RELEASE']);
    expect(s.environments.RELEASE.SIGN_URL).toBe(s.fallbackOrigin);
    expect(s.environments.TEST2.SIGN_KEY).toBe(s.environments.UAT.SIGN_KEY);
    expect(s.environments.TEST2.SIGN_KEY).not.toBe(s.environments.TEST.SIGN_KEY);
  });
});
