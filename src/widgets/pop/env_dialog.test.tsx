/*
 * Runs the environment dialog through the overlay host, with storage emptied and Prefs loaded
 * again before each test. One test reads what the dialog offers; the other reads storage at the
 * very moment of the restart, which proves the order of write and reload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';

import { Prefs } from '@/global/prefs';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { showEnvDialog } from './env_dialog';

// Only the reload is replaced; the rest of expo stays real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(async () => undefined) }));

describe('EnvDialog', () => {
  beforeEach(async () => {
    resetOverlays();
    await AsyncStorage.clear();
    await Prefs.load();
  });

  it('shows the current environment and offers DEV, TEST, UAT and RELEASE', async () => {
    render(<OverlayHost />);
    act(() => void showEnvDialog());
    expect(await screen.findByText('当前网络环境:Env.RELEASE')).toBeTruthy();
    expect(['DEV', 'TEST', 'UAT', 'RELEASE'].map((e) => screen.getByText(e).props.children)).toEqual([
      'DEV',
      'TEST',
      'UAT',
      'RELEASE',
    ]);
    expect(screen.queryByText('TEST2')).toBeNull();
  });

  it('stores the choice and only then restarts the app', async () => {
    // Neither null nor a stored value, so a restart that never ran differs from one that ran too
    // early.
    let storedAtRestart: string | null = 'unset';
    jest.mocked(reloadAppAsync).mockImplementationOnce(async () => {
      storedAtRestart = await AsyncStorage.getItem('env');
    });
    render(<OverlayHost />);
    act(() => void showEnvDialog());
    fireEvent.press(await screen.findByTestId('env_dialog.UAT'));
    await act(async () => undefined);
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
    // Storage holds the JSON text, quotes included, while Prefs hands back the bare string.
    expect(storedAtRestart).toBe('"Env.UAT"');
    expect(Prefs.getString('env')).toBe('Env.UAT');
  });
});
