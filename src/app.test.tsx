import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { App, beginStartup } from './app';
import { appSettings } from './global/settings';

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

describe('appSettings', () => {
  it('reads every environment from the build settings and resolves "@origin" hosts', () => {
    const s = appSettings();
    expect(Object.keys(s.environments)).toEqual(['DEV', 'TEST', 'TEST2', 'UAT', 'RELEASE']);
    expect(s.environments.RELEASE.SIGN_URL).toBe(s.fallbackOrigin);
    expect(s.environments.TEST2.SIGN_KEY).toBe(s.environments.UAT.SIGN_KEY);
    expect(s.environments.TEST2.SIGN_KEY).not.toBe(s.environments.TEST.SIGN_KEY);
  });
});
