// Declares the link schemes that the app hands to the system, so that asking whether a link can
// open answers truly: Android 11 and later hide other apps' handlers unless the manifest queries
// them, and iOS answers only for the schemes listed in Info.plist.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

/** Map links, links inside archive pages, the store, and the web. */
const EXTERNAL_SCHEMES = ['geo', 'sms', 'mailto', 'tel', 'market', 'http', 'https'];

const BROWSABLE = new Set(['http', 'https']);

function declaredSchemes(queries) {
  return new Set(
    queries.flatMap((q) => (q.intent ?? []).flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme']))),
  );
}

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    ...(BROWSABLE.has(scheme) ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] } : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

function withExternalLinkQueries(config, { schemes = EXTERNAL_SCHEMES } = {}) {
  config = withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? []);
    const known = declaredSchemes(queries);
    const missing = schemes.filter((s) => !known.has(s));
    if (missing.length > 0) queries.push({ intent: missing.map(viewIntent) });
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    const listed = mod.modResults.LSApplicationQueriesSchemes ?? [];
    mod.modResults.LSApplicationQueriesSchemes = [...listed, ...schemes.filter((s) => !listed.includes(s))];
    return mod;
  });
}

module.exports = withExternalLinkQueries;
module.exports.EXTERNAL_SCHEMES = EXTERNAL_SCHEMES;
