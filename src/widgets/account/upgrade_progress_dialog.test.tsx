import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions, Platform, StyleSheet } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { dpAt } from '@/utils/short_hand/units';

import { parseProgress, upgradeWithDialog, type UpgradeRunner } from './upgrade_progress_dialog';

const dp = (n: number) => dpAt(n, Dimensions.get('window').width);
const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
const left = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).left;

// A download that the test drives by hand.
function scriptedDownload() {
  const calls: { error: (e?: unknown) => void; progress: (t: string) => void; success: () => void }[] = [];
  const run: UpgradeRunner = (error, progress, success) => calls.push({ error, progress, success });
  return { run, calls };
}

async function open(run: UpgradeRunner, newVersion: string | null = '2.6.0', withHost = true) {
  if (withHost) render(<OverlayHost />);
  let result: boolean | undefined;
  act(() => void upgradeWithDialog({ newVersion }, run).then((r) => (result = r)));
  // The download starts on the first frame after the dialog shows.
  await act(async () => jest.runOnlyPendingTimers());
  return () => result;
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('progress text', () => {
  it.each([
    ['45', 3, 45],
    ['0', 3, 0],
    ['100', 3, 100],
    ['45.8', 3, 45],
    ['120', 3, 100],
    ['', 12, 12],
    ['下载中', 12, 12],
  ])('"%s" after %i reads as %i', (text, previous, value) => {
    expect(parseProgress(text, previous)).toBe(value);
  });
});

describe('UpgradeProgressDialog', () => {
  it('starts the download after the first frame and moves the bar with the percentage', async () => {
    const { run, calls } = scriptedDownload();
    await open(run);
    expect(calls).toHaveLength(1);
    expect(screen.getByText('V2.6.0')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(width('upgrade_progress.fill')).toBe(0);
    expect(left('upgrade_progress.knob')).toBeCloseTo(dp(6));
    act(() => calls[0].progress('45'));
    expect(screen.getByText('45%')).toBeTruthy();
    expect(width('upgrade_progress.fill')).toBeCloseTo(dp(207 * 0.45));
    act(() => calls[0].progress('100'));
    expect(width('upgrade_progress.fill')).toBeCloseTo(dp(207));
  });

  it('shows "V" alone without a version, and the back key does not close it', async () => {
    const { run } = scriptedDownload();
    await open(run, null);
    expect(screen.getByText('V')).toBeTruthy();
    act(() => void handleOverlayBackPress());
    expect(screen.getByTestId('upgrade_progress')).toBeTruthy();
  });

  it('closes when the download ends, without a message', async () => {
    const { run, calls } = scriptedDownload();
    const result = await open(run);
    await act(async () => calls[0].success());
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect(result()).toBe(true);
  });

  it.each(['ios', 'web'] as const)(
    'on %s a failed download ends in the notice, whose only button "确定" closes it',
    async (os) => {
      const realOS = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      try {
        const { run, calls } = scriptedDownload();
        const result = await open(run);
        await act(async () => calls[0].error(new Error('timeout')));
        expect(screen.queryByTestId('upgrade_progress')).toBeNull();
        expect(screen.getByTestId('upgrade_failed')).toHaveTextContent('温馨提示下载失败，请检查网络后重试确定');
        act(() => void handleOverlayBackPress());
        expect(screen.getByTestId('upgrade_failed')).toBeTruthy();
        await act(async () => fireEvent.press(screen.getByText('确定')));
        expect(getOverlaySnapshot().dialogs).toHaveLength(0);
        expect(exit).not.toHaveBeenCalled();
        expect(result()).toBe(false);
      } finally {
        Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
        exit.mockRestore();
      }
    },
  );
});
