// Expo config plugin: the link schemes the app asks Android about before it opens them. From Android 11 on,
// `Linking.canOpenURL` answers false for every scheme the manifest does not list under <queries>, so without
// them no map app would ever be offered and the classroom app would always count as missing. iOS lists the
// same schemes in LSApplicationQueriesSchemes (app.config.ts).
const { withAndroidManifest } = require('expo/config-plugins');

/** The map apps (高德, 百度, 腾讯), the sibling classroom app, and the phone's dialler. */
const QUERIED_SCHEMES = ['amapuri', 'baidumap', 'qqmap', 'velmontechat', 'tel'];

const VIEW = 'android.intent.action.VIEW';

function schemesOf(queries) {
  const found = new Set();
  for (const q of queries) {
    for (const intent of q.intent ?? []) {
      for (const data of intent.data ?? []) {
        const scheme = data.$?.['android:scheme'];
        if (scheme) found.add(scheme);
      }
    }
  }
  return found;
}

/** The manifest with one VIEW intent under <queries> for each scheme it does not list yet. */
function addLinkQueries(manifest, schemes = QUERIED_SCHEMES) {
  const root = manifest.manifest;
  const queries = root.queries ?? [];
  const listed = schemesOf(queries);
  const missing = schemes.filter((s) => !listed.has(s));
  if (missing.length === 0) return manifest;
  const intents = missing.map((scheme) => ({
    action: [{ $: { 'android:name': VIEW } }],
    data: [{ $: { 'android:scheme': scheme } }],
  }));
  if (queries.length === 0) queries.push({});
  queries[0].intent = [...(queries[0].intent ?? []), ...intents];
  root.queries = queries;
  return manifest;
}

module.exports = function withLinkQueries(config) {
  return withAndroidManifest(config, (c) => {
    c.modResults = addLinkQueries(c.modResults);
    return c;
  });
};
module.exports.addLinkQueries = addLinkQueries;
module.exports.QUERIED_SCHEMES = QUERIED_SCHEMES;
