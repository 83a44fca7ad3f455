// The schemes Android must list under <queries> for `Linking.canOpenURL` to see the map apps, the classroom
// app and the dialler, added to the manifest Expo's template starts from, once.
import appConfig from '../app.config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addLinkQueries, QUERIED_SCHEMES } = require('../plugins/with_link_queries.js');

/**
 * Each element of the parsed manifest is an array of nodes, and the attributes of a node sit under
 * `$`. The optional levels let a manifest without `<queries>` fit the same type.
 */
type Intent = { action?: { $: Record<string, string> }[]; data?: { $: Record<string, string> }[] };
type Manifest = { manifest: { queries?: { intent?: Intent[] }[] } };

/** The <queries> of Expo's Android template: browsable https links. */
const template = (): Manifest => ({
  manifest: {
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  },
});

/**
 * Gives the schemes in manifest order and keeps duplicates, so an exact comparison notices a
 * scheme that was added twice. A missing level counts as an empty list, and an intent with another
 * action than VIEW is left out.
 */
const viewSchemes = (m: Manifest) =>
  (m.manifest.queries ?? []).flatMap((q) =>
    (q.intent ?? [])
      .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
  );

describe('the link queries of the Android manifest', () => {
  it.each([
    ['the template', template()],
    ['a manifest without <queries>', { manifest: {} } as Manifest],
  ])('adds a VIEW intent for each scheme the app asks about to %s, once', (_name, manifest) => {
    // Read before the plugin runs, so the expected list holds even if the plugin edits the
    // manifest it is given. The template gives `['https']`, hence six schemes afterwards; the
    // empty manifest gives five.
    const before = viewSchemes(manifest);
    const once = addLinkQueries(manifest);
    expect(viewSchemes(once)).toEqual([...before, 'amapuri', 'baidumap', 'qqmap', 'velmontechat', 'tel']);
    expect(viewSchemes(addLinkQueries(once))).toEqual(viewSchemes(once));
  });

  it('is installed by the app config, beside the iOS list of the same apps', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.plugins).toContain('./plugins/with_link_queries.js');
    // `arrayContaining` allows further entries and any order.
    expect(QUERIED_SCHEMES).toEqual(expect.arrayContaining(['amapuri', 'baidumap', 'qqmap', 'velmontechat']));
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['velmontechat', 'iosamap', 'baidumap', 'qqmap']),
    );
  });
});
