/**
 * @jest-environment node
 */
// The Android manifest the app config and its plugins produce, built as a native build would build it:
// what the phone must have declared for the app's own requests to be allowed at all.
import path from 'path';

type Named = { $: Record<string, string> };
type Manifest = {
  manifest: {
    'uses-permission'?: Named[];
    queries?: { intent?: { action?: Named[]; data?: Named[] }[] }[];
  };
};

async function androidManifest(): Promise<Manifest> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { getPrebuildConfigAsync } = require('@expo/prebuild-config');
  const { compileModsAsync } = require('@expo/config-plugins/build/plugins/mod-compiler.js');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const projectRoot = path.resolve(__dirname, '..');
  const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
  await compileModsAsync(exp, {
    projectRoot,
    introspect: true,
    platforms: ['android'],
    assertMissingModProviders: false,
  });
  return exp._internal.modResults.android.manifest;
}

let manifest: Manifest;
let warnings: string[];
beforeAll(async () => {
  // The build warns of features the app does not use (the system UI module); none of them may touch what is
  // checked here.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    manifest = await androidManifest();
  } finally {
    warnings = warn.mock.calls.map((c) => c.map(String).join(' '));
    warn.mockRestore();
  }
}, 60_000);

describe('the Android manifest', () => {
  it.each([
    // The store entry asks for location always once it is granted while in use.
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    // The in-app update hands its package to the installer.
    'android.permission.REQUEST_INSTALL_PACKAGES',
  ])('declares %s', (permission) => {
    const declared = (manifest.manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
    expect(declared).toContain(permission);
  });

  it('builds without a warning about permissions or link queries', () => {
    expect(warnings.filter((w) => /permission|location|queries|scheme/i.test(w))).toEqual([]);
  });

  it('lists every scheme the app asks about before it opens it', () => {
    const schemes = (manifest.manifest.queries ?? []).flatMap((q) =>
      (q.intent ?? [])
        .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
        .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
    );
    expect(schemes).toEqual(expect.arrayContaining(['https', 'amapuri', 'baidumap', 'qqmap', 'velmontechat', 'tel']));
  });
});
