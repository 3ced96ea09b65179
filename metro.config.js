const path = require('path');
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Expo's default config with Sentry's debug id in every bundle and its source map, so a crash report
// finds its map by that id whatever release name the upload was made under. The release text is the
// app's own, given at init: the web bundle gets no release constant of the SDK's.
const config = getSentryExpoConfig(__dirname, { injectReleaseForWeb: false });

// The archive's page and style-sheet files ship as assets the web view loads.
config.resolver.assetExts.push('htm', 'css');

// Metro bundles whole modules: packages the app never calls are resolved to a small stand-in.
const leftOut = new Map(
  ['@sentry-internal/replay', '@sentry-internal/replay-canvas', '@sentry-internal/feedback'].map((name) => [
    name,
    path.join(__dirname, 'scripts/metro/unusedSentryIntegrations.js'),
  ]),
);
// react-native-render-html takes one function from ramda's index; the index would bring all of ramda.
leftOut.set('ramda', path.join(__dirname, 'scripts/metro/ramdaForRenderHtml.js'));
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = leftOut.get(moduleName);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The test build inlines its hook flag (EXPO_PUBLIC_E2E), and Metro's transform cache does not key on the
// environment: without this, a served build could reuse the test build's modules, hooks and all.
config.cacheVersion = `${config.cacheVersion ?? ''}:test-hooks=${process.env.EXPO_PUBLIC_E2E === '1'}`;

module.exports = config;
