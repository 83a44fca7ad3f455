import { render, screen } from '@testing-library/react-native';

import { App } from './app';
import { appSettings } from './global/settings';

describe('App', () => {
  it('renders its title', () => {
    render(<App />);
    expect(screen.getByText('岚萃雅经销商服务中心')).toBeTruthy();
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
