// The settings a store build needs, asserted in the prebuilt projects: CI compiles no native code,
// so a setting lost here would show only on a builder's machine. Each check has a removal that
// takes its setting out again, so CI also sees every check fail on a project without its setting.
const fs = require('node:fs');
const path = require('node:path');

const { GRADLE_GATE, XCODE_ENV_GATE } = require('../plugins/withSentryUploadGate');
const skAdNetwork = require('../plugins/skAdNetworkIdentifiers.json');
const identity = require('../src/config/generated/identity.json');

/**
 * Names without the "android.permission." prefix, which permissionEntries puts in front.
 */
const BLOCKED_PERMISSIONS = ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
const GOOGLE_SERVICES_PLUGIN = "apply plugin: 'com.google.gms.google-services'";

/**
 * Null means the file is absent. loadProject turns that into empty text or '{}', so a check
 * reports a missing setting instead of throwing.
 */
function readOrNull(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

/** The files the checks read, from a folder holding android/ and ios/. */
function loadProject(root) {
  const ios = path.join(root, 'ios');
  // The app's folder is recognised by an Info.plist directly inside it. Three of the paths below
  // are built from its name, so the load stops when there is none.
  const app = fs.readdirSync(ios).find((n) => !n.endsWith('.xcodeproj') && fs.existsSync(path.join(ios, n, 'Info.plist')));
  if (!app) throw new Error(`no Info.plist under ${ios}`);
  return {
    manifest: readOrNull(path.join(root, 'android/app/src/main/AndroidManifest.xml')) ?? '',
    appGradle: readOrNull(path.join(root, 'android/app/build.gradle')) ?? '',
    googleServicesJson: fs.existsSync(path.join(root, 'android/app/google-services.json')),
    podfileProperties: readOrNull(path.join(ios, 'Podfile.properties.json')) ?? '{}',
    xcodeEnv: readOrNull(path.join(ios, '.xcode.env')) ?? '',
    infoPlist: readOrNull(path.join(ios, app, 'Info.plist')) ?? '',
    appDelegate: readOrNull(path.join(ios, app, 'AppDelegate.swift')) ?? '',
    googleServiceInfoPlist: fs.existsSync(path.join(ios, app, 'GoogleService-Info.plist')),
  };
}

/** The body of a top-level <dict> value of a property list, or null without the key. */
function plistDict(plist, key) {
  // The match ends at the first closing dict tag, so the body is whole only when no dict is nested
  // in the value. The key goes into the pattern unescaped and must hold no special characters.
  const match = new RegExp(`<key>${key}</key>\\s*<dict>([\\s\\S]*?)</dict>`).exec(plist);
  return match ? match[1] : null;
}

function plistString(plist, key) {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist);
  return match ? match[1] : null;
}

/**
 * Keeps the order of the file, which the SKAdNetwork check relies on for the first id; without the
 * array the list is empty.
 */
function skAdNetworkIds(plist) {
  const match = /<key>SKAdNetworkItems<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist);
  if (!match) return [];
  return [...match[1].matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]+)<\/string>/g)].map((m) => m[1]);
}

/**
 * Answers whole tags, one per declaration, so the caller can look for tools:node on each. The
 * closing quote in the search keeps a name from matching a longer one that begins with it.
 */
function permissionEntries(manifest, name) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => tag.includes(`android:name="android.permission.${name}"`));
}

/**
 * Name and value are searched separately within the tag, so their order does not matter. Null
 * means no such tag, or a tag without android:value.
 */
function manifestMetaData(manifest, name) {
  const tag = [...manifest.matchAll(/<meta-data\b[^>]*>/g)].map((m) => m[0]).find((t) => t.includes(`android:name="${name}"`));
  return tag ? (/android:value="([^"]*)"/.exec(tag)?.[1] ?? null) : null;
}

/**
 * Changes one text in a copy, so every removal starts from the same untouched project. Only the
 * first match is replaced, and when nothing matches the text stays as it was.
 */
const replaceIn = (project, key, from, to) => ({ ...project, [key]: project[key].replace(from, to) });

/**
 * Each check answers a fault text or null; `remove` takes its setting out of a project (for the
 * self-test). `firebase` says whether the builder's Firebase files were present at prebuild.
 */
const checks = [
  {
    name: 'dynamic frameworks',
    // The dotted name is one flat key of the JSON object, not a path into it.
    check: (p) =>
      JSON.parse(p.podfileProperties)['ios.useFrameworks'] === 'dynamic'
        ? null
        : 'Podfile.properties.json lacks "ios.useFrameworks": "dynamic" (RNFirebase over Swift packages fails pod install)',
    // Switches the value rather than cutting the entry out, so the text stays valid for the
    // JSON.parse in the check.
    remove: (p) => replaceIn(p, 'podfileProperties', /"ios\.useFrameworks":\s*"dynamic"/, '"ios.useFrameworks": "static"'),
  },
  {
    name: 'cleartext traffic',
    check: (p) =>
      /<application\b[^>]*android:usesCleartextTraffic="true"/.test(p.manifest)
        ? null
        : 'AndroidManifest.xml <application> lacks android:usesCleartextTraffic="true" (http feeds fail in release)',
    remove: (p) => replaceIn(p, 'manifest', / android:usesCleartextTraffic="true"/, ''),
  },
  {
    name: 'App Transport Security',
    // iOS ignores NSAllowsArbitraryLoads when certain other keys, NSAllowsLocalNetworking among
    // them, stand beside it. So the value must be true and the key must be the only one.
    check: (p) => {
      const dict = plistDict(p.infoPlist, 'NSAppTransportSecurity');
      const keys = dict === null ? [] : [...dict.matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1]);
      const arbitrary = dict !== null && /<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(dict);
      return arbitrary && keys.length === 1
        ? null
        : `Info.plist NSAppTransportSecurity must hold NSAllowsArbitraryLoads true alone (has: ${keys.join(', ') || 'nothing'})`;
    },
    // Adds a key instead of taking one out: the dict then holds two keys, and the check must fail
    // although arbitrary loads are still true.
    remove: (p) =>
      replaceIn(p, 'infoPlist', /(<key>NSAppTransportSecurity<\/key>\s*<dict>)/, '$1<key>NSAllowsLocalNetworking</key><true/>'),
  },
  {
    name: 'blocked permissions',
    check: (p) => {
      // A permission with no entry counts as kept too, since a library's manifest could then bring
      // it in when the manifests are merged. With several entries, each must carry the remove
      // marker.
      const kept = BLOCKED_PERMISSIONS.filter((name) => {
        const entries = permissionEntries(p.manifest, name);
        return entries.length === 0 || entries.some((tag) => !tag.includes('tools:node="remove"'));
      });
      return kept.length === 0 ? null : `AndroidManifest.xml does not remove: ${kept.join(', ')}`;
    },
    // Unmarks VIBRATE alone, which is enough because one kept permission fails the check.
    remove: (p) =>
      replaceIn(p, 'manifest', /(<uses-permission android:name="android\.permission\.VIBRATE") tools:node="remove"/, '$1'),
  },
  {
    name: 'SKAdNetwork ids',
    check: (p) => {
      const ids = skAdNetworkIds(p.infoPlist);
      if (ids.length === 0) return 'Info.plist has no SKAdNetworkItems';
      // Compares only the first id with the first one of the JSON list; the ids after it are not
      // looked at.
      return ids[0] === skAdNetwork.identifiers[0] ? null : `Info.plist SKAdNetworkItems starts with ${ids[0]}, not Google's own`;
    },
    remove: (p) => replaceIn(p, 'infoPlist', /<key>SKAdNetworkItems<\/key>\s*<array>[\s\S]*?<\/array>/, ''),
  },
  {
    name: 'Gradle upload gate',
    check: (p) => {
      const gate = p.appGradle.indexOf(GRADLE_GATE.trim());
      const sentry = p.appGradle.indexOf('sentry.gradle');
      // indexOf answers -1 for text that is absent. Without the test on sentry, a gate at position
      // 120 and no sentry.gradle would pass, as 120 is greater than -1.
      return gate >= 0 && sentry >= 0 && gate > sentry
        ? null
        : "app/build.gradle lacks the Sentry upload gate after sentry.gradle (release builds fail without a token)";
    },
    remove: (p) => replaceIn(p, 'appGradle', GRADLE_GATE.trim(), ''),
  },
  {
    name: 'Xcode upload gate',
    check: (p) =>
      p.xcodeEnv.includes(XCODE_ENV_GATE.trim()) ? null : 'ios/.xcode.env lacks the Sentry upload gate (archives fail without a token)',
    remove: (p) => replaceIn(p, 'xcodeEnv', XCODE_ENV_GATE.trim(), ''),
  },
  {
    name: 'AdMob app ids',
    check: (p) => {
      const android = manifestMetaData(p.manifest, 'com.google.android.gms.ads.APPLICATION_ID');
      const ios = plistString(p.infoPlist, 'GADApplicationIdentifier');
      // Collects both platforms' faults, so one answer can name both; an id that is absent shows
      // as null.
      const faults = [];
      if (android !== identity.admobAndroidAppId) faults.push(`AndroidManifest.xml AdMob app id is ${android}`);
      if (ios !== identity.admobIosAppId) faults.push(`Info.plist GADApplicationIdentifier is ${ios}`);
      return faults.length ? `${faults.join('; ')} (expected the generated configuration's ids)` : null;
    },
    remove: (p) => replaceIn(p, 'infoPlist', /<key>GADApplicationIdentifier<\/key>\s*<string>[^<]*<\/string>/, ''),
  },
  {
    name: 'Firebase',
    check: (p, { firebase }) => {
      // Each entry must equal firebase, so the check works both ways: with the Firebase files all
      // four must be there, without them none may be. The comparison is strict, so firebase has to
      // be a boolean.
      const present = {
        'android/app/google-services.json': p.googleServicesJson,
        'the google-services Gradle plugin': p.appGradle.includes(GOOGLE_SERVICES_PLUGIN),
        'ios GoogleService-Info.plist': p.googleServiceInfoPlist,
        'FirebaseApp.configure() in AppDelegate': p.appDelegate.includes('FirebaseApp.configure()'),
      };
      const wrong = Object.entries(present)
        .filter(([, here]) => here !== firebase)
        .map(([what]) => what);
      if (wrong.length === 0) return null;
      return firebase
        ? `with the Firebase files, missing: ${wrong.join(', ')}`
        : `without the Firebase files, present: ${wrong.join(', ')}`;
    },
    // Without Firebase there is nothing to take out, so the project is made to claim a
    // google-services.json, which the check must then report as present.
    remove: (p, { firebase }) =>
      firebase ? replaceIn(p, 'appGradle', GOOGLE_SERVICES_PLUGIN, '') : { ...p, googleServicesJson: true },
  },
];

function buildSettingFaults(project, options) {
  return checks.map((c) => c.check(project, options)).filter((fault) => fault !== null);
}

/** Names of the checks that still pass once their own setting is taken out (should be none). */
function checksBlindToRemoval(project, options) {
  // A name comes out here when the check does not really look at its setting, or when the
  // removal's pattern no longer matches the file and so changed nothing.
  return checks.filter((c) => c.check(c.remove(project, options), options) === null).map((c) => c.name);
}

module.exports = { checks, loadProject, buildSettingFaults, checksBlindToRemoval, BLOCKED_PERMISSIONS };
