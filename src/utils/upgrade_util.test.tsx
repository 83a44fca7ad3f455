import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';

import * as settings from '@/global/settings';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';

import { APK_FILE_NAME, isSafePackageUrl, UpgradeUtil, type ApkPlatform, type DownloadedApk } from './upgrade_util';

const realOS = Platform.OS;
function setOS(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

const APK: DownloadedApk = { uri: 'file:///cache/velmonte.apk', size: 52_428_800, contentUri: 'content://apk' };

type Step = (onProgress: (written: number, total: number) => void) => Promise<DownloadedApk>;

/** Each download runs the next scripted step; the installer answers from its own script. */
function scriptedPhone(downloads: Step[], installs: (boolean | Error)[] = [true]) {
  const phone: ApkPlatform & { download: jest.Mock; install: jest.Mock } = {
    download: jest.fn((_url: string, _name: string, onProgress: (w: number, t: number) => void) => {
      const step = downloads.shift();
      return step ? step(onProgress) : Promise.resolve(APK);
    }),
    install: jest.fn(async () => {
      const next = installs.shift() ?? true;
      if (next instanceof Error) throw next;
      return next;
    }),
  };
  UpgradeUtil.setPlatform(phone);
  return phone;
}

async function run() {
  const onError = jest.fn();
  const onProgress = jest.fn();
  const onSuccess = jest.fn();
  await UpgradeUtil.upgrade(onError, onProgress, onSuccess);
  return { onError, onProgress, onSuccess, ends: [onError.mock.calls.length, onSuccess.mock.calls.length] };
}

const FAILED = '下载失败，请检查网络后重试';

beforeEach(() => setOS('android'));
afterEach(() => {
  act(() => resetOverlays());
  UpgradeUtil.setPlatform(null);
  setOS(realOS);
  jest.restoreAllMocks();
});

describe('upgrade', () => {
  it.each([
    ['https://download.velmonte.com/app.apk', true],
    ['HTTPS://download.velmonte.com/app.apk', true],
    ['http://download.velmonte.com/app.apk', false],
    ['https://', false],
    ['ftp://download.velmonte.com/app.apk', false],
    ['', false],
  ])('%s may be downloaded: %s', (url, safe) => {
    expect(isSafePackageUrl(url)).toBe(safe);
  });

  it('downloads the build package address as velmonte.apk and reports whole percentages', async () => {
    const phone = scriptedPhone([
      async (onProgress) => {
        onProgress(0, -1);
        onProgress(37, 100);
        onProgress(2, 3);
        return APK;
      },
    ]);
    const r = await run();
    expect(phone.download.mock.calls[0].slice(0, 2)).toEqual([
      'https://download.velmonte.com/app/velmonte-agent-release.apk',
      APK_FILE_NAME,
    ]);
    expect(r.onProgress.mock.calls.map((c) => c[0])).toEqual(['37', '66', '100']);
    expect(phone.install).toHaveBeenCalledWith(APK);
    expect([r.onSuccess.mock.calls.length, r.onError.mock.calls.length]).toEqual([1, 0]);
  });

  it('a package address that is not https is never downloaded: a download error', async () => {
    const real = settings.envSettings;
    jest
      .spyOn(settings, 'envSettings')
      .mockImplementation((env) => ({ ...real(env), APK_URL: 'http://download.velmonte.com/app.apk' }));
    const phone = scriptedPhone([]);
    expect((await run()).ends).toEqual([1, 0]);
    expect(phone.download).not.toHaveBeenCalled();
  });

  // [error callbacks, success callbacks]: a failed download is an error; whatever the installer does ends it quietly.
  it.each([
    ['the download fails: a download error', [async () => Promise.reject(new Error('socket hang up'))], [true], [1, 0]],
    ['the package is empty: a download error', [async () => ({ ...APK, size: 0 })], [true], [1, 0]],
    ['the installer cannot start: the end of the download', [], [new Error('no permission')], [0, 1]],
    ['the installer comes back without installing: the end of the download', [], [false], [0, 1]],
  ] as const)('%s', async (_n, downloads, installs, ends) => {
    const phone = scriptedPhone([...downloads], [...installs]);
    expect((await run()).ends).toEqual(ends);
    expect(phone.install).toHaveBeenCalledTimes(ends[1]);
  });

  it('iOS has no in-app update: a download error without a download', async () => {
    setOS('ios');
    const phone = scriptedPhone([]);
    expect((await run()).ends).toEqual([1, 0]);
    expect(phone.download).not.toHaveBeenCalled();
  });
});

describe('upgradeWithDialog', () => {
  beforeEach(() => render(<OverlayHost />));

  const start = () => {
    let done!: Promise<boolean>;
    act(() => void (done = UpgradeUtil.upgradeWithDialog({ newVersion: '2.3.0' })));
    return done;
  };

  it('shows the progress while downloading', async () => {
    let finish!: () => void;
    scriptedPhone([
      (onProgress) =>
        new Promise((resolve) => {
          onProgress(37, 100);
          finish = () => resolve(APK);
        }),
    ]);
    const done = start();
    expect(await screen.findByText('37%')).toBeTruthy();
    expect(screen.getByText('V2.3.0')).toBeTruthy();
    await act(async () => finish());
    expect(await act(() => done)).toBe(true);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });

  it('a failed download closes the progress and shows the one notice; "确定" ends the app on Android', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const phone = scriptedPhone([async () => Promise.reject(new Error('timeout'))]);
    const done = start();
    const notice = await screen.findByTestId('upgrade_failed');
    expect(screen.queryByTestId('upgrade_progress')).toBeNull();
    expect(notice).toHaveTextContent(`温馨提示${FAILED}确定`);
    // One button only: no retry, no cancel.
    expect(screen.queryByText('重试')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(exit).toHaveBeenCalledTimes(1);
    expect(await act(() => done)).toBe(false);
    expect(phone.download).toHaveBeenCalledTimes(1);
  });

  it('an installer that comes back without installing closes the progress without a message', async () => {
    scriptedPhone([], [false]);
    const done = start();
    expect(await act(() => done)).toBe(true);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });

  it('neither a tap outside nor the back key closes the failure notice', async () => {
    scriptedPhone([async () => Promise.reject(new Error('timeout'))]);
    void start();
    await screen.findByText(FAILED);
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    act(() => void handleOverlayBackPress());
    expect(screen.getByText(FAILED)).toBeTruthy();
  });
});
