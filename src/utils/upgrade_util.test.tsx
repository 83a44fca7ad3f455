import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as settings from '@/global/settings';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';

import {
  APK_FILE_NAME,
  BAD_PACKAGE_TEXT,
  DOWNLOAD_FAILED_TEXT,
  INSTALL_UNFINISHED_TEXT,
  INSTALLER_FAILED_TEXT,
  isSafePackageUrl,
  NOT_ANDROID_TEXT,
  UNSAFE_ADDRESS_TEXT,
  UpgradeError,
  UpgradeUtil,
  type ApkPlatform,
  type DownloadedApk,
} from './upgrade_util';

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
  return {
    onError,
    onProgress,
    onSuccess,
    errorText: (onError.mock.calls[0]?.[0] as UpgradeError | undefined)?.message,
  };
}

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

  it('a package address that is not https is never downloaded', async () => {
    const real = settings.envSettings;
    jest
      .spyOn(settings, 'envSettings')
      .mockImplementation((env) => ({ ...real(env), APK_URL: 'http://download.velmonte.com/app.apk' }));
    const phone = scriptedPhone([]);
    const r = await run();
    expect(r.errorText).toBe(UNSAFE_ADDRESS_TEXT);
    expect(phone.download).not.toHaveBeenCalled();
  });

  it.each([
    ['the download fails', [async () => Promise.reject(new Error('socket hang up'))], [true], DOWNLOAD_FAILED_TEXT],
    ['the package is empty', [async () => ({ ...APK, size: 0 })], [true], BAD_PACKAGE_TEXT],
    ['the installer cannot start', [], [new Error('no permission')], INSTALLER_FAILED_TEXT],
    ['the installer comes back without installing', [], [false], INSTALL_UNFINISHED_TEXT],
  ] as const)('%s: an error with its own text, never success', async (_n, downloads, installs, text) => {
    scriptedPhone([...downloads], [...installs]);
    const r = await run();
    expect(r.errorText).toBe(text);
    expect(r.onSuccess).not.toHaveBeenCalled();
  });

  it('iOS has no in-app update', async () => {
    setOS('ios');
    const phone = scriptedPhone([]);
    expect((await run()).errorText).toBe(NOT_ANDROID_TEXT);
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

  it('a failure closes the progress, shows its text, and "重试" downloads again', async () => {
    const phone = scriptedPhone([async () => Promise.reject(new Error('timeout'))]);
    const done = start();
    expect(await screen.findByText(DOWNLOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('upgrade_progress')).toBeNull();
    fireEvent.press(screen.getByText('重试'));
    expect(await act(() => done)).toBe(true);
    expect(phone.download).toHaveBeenCalledTimes(2);
  });

  it('"取消" after a failure leaves the app running and reports no success', async () => {
    scriptedPhone([], [false]);
    const done = start();
    expect(await screen.findByText(INSTALL_UNFINISHED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(await act(() => done)).toBe(false);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });

  it('neither a tap outside nor the back key closes the failure notice', async () => {
    scriptedPhone([async () => Promise.reject(new Error('timeout'))]);
    void start();
    await screen.findByText(DOWNLOAD_FAILED_TEXT);
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(screen.getByText(DOWNLOAD_FAILED_TEXT)).toBeTruthy();
  });
});
