#!/usr/bin/env node
// Checks what the generated native projects must declare: the link schemes the app hands to the
// system (Android queries, iOS LSApplicationQueriesSchemes), the tracking usage description, and the
// store-build settings of scripts/nativeBuildSettings.js (each also seen to fail without its setting).
// Usage: node scripts/check-native-projects.mjs <folder holding android/ and ios/> [--with-firebase]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { EXTERNAL_SCHEMES } = require('../plugins/withExternalLinkQueries.js');
const { FOLDER: BUNDLED_FOLDER, shippedFiles } = require('../plugins/withBundledFiles.js');
const { buildSettingFaults, checks, checksBlindToRemoval, loadProject } = require('./nativeBuildSettings.js');

/** The schemes of the VIEW intents under the manifest's <queries>. */
export function queriedSchemes(manifestXml) {
  const schemes = new Set();
  for (const [, block] of manifestXml.matchAll(/<queries>([\s\S]*?)<\/queries>/g)) {
    for (const [, intent] of block.matchAll(/<intent>([\s\S]*?)<\/intent>/g)) {
      if (!intent.includes('android.intent.action.VIEW')) continue;
      for (const [, scheme] of intent.matchAll(/android:scheme="([^"]+)"/g)) schemes.add(scheme);
    }
  }
  return schemes;
}

/** The string entries of a top-level array key of an XML property list, or null without the key. */
export function plistStrings(plistXml, key) {
  const match = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plistXml);
  return match ? [...match[1].matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]) : null;
}

export function plistString(plistXml, key) {
  const match = new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plistXml);
  return match ? match[1] : null;
}

/** expo-audio's foreground service behind the media notification and lock-screen controls. */
export const AUDIO_PLAYBACK_SERVICE = 'expo.modules.audio.service.AudioControlsService';

/** Whether the manifest declares that service with the media-playback foreground type. */
export function hasMediaPlaybackService(manifestXml, name) {
  return [...manifestXml.matchAll(/<service\b[^>]*>/g)].some(
    ([tag]) => tag.includes(`android:name="${name}"`) && tag.includes('android:foregroundServiceType="mediaPlayback"'),
  );
}

/**
 * What the bundled-files plugin must leave in both projects: every shipped file, byte for byte, in
 * the APK's assets and in the iOS app's folder, and that folder as a folder reference among the
 * app target's resources (a group of files would flatten it in the bundle).
 */
export function bundledFileFaults(root, projectRoot) {
  const faults = [];
  const iosDir = join(root, 'ios');
  const app = readdirSync(iosDir).find((n) => !n.endsWith('.xcodeproj') && existsSync(join(iosDir, n, 'Info.plist')));
  const folders = {
    android: join(root, 'android/app/src/main/assets', BUNDLED_FOLDER),
    ios: join(iosDir, app ?? '', BUNDLED_FOLDER),
  };
  for (const [target, folder] of Object.entries(folders)) {
    for (const [bundlePath, source] of shippedFiles(projectRoot)) {
      const file = join(folder, ...bundlePath.split('/'));
      if (!existsSync(file) || !readFileSync(file).equals(readFileSync(source))) faults.push(`${target} lacks ${bundlePath} in ${BUNDLED_FOLDER}/`);
    }
  }
  const pbxproj = existsSync(join(iosDir, `${app}.xcodeproj`, 'project.pbxproj'))
    ? readFileSync(join(iosDir, `${app}.xcodeproj`, 'project.pbxproj'), 'utf8')
    : '';
  const reference = `${app}/${BUNDLED_FOLDER}`;
  if (!folderReferenceInResources(pbxproj, reference)) {
    faults.push(`project.pbxproj has no folder reference ${reference} among the app's resources`);
  } else if (folderReferenceInResources(pbxproj.replace(/lastKnownFileType = folder;/g, 'lastKnownFileType = text;'), reference)) {
    faults.push('the folder-reference check also passes for a plain file reference');
  }
  return faults;
}

/** Whether the project copies `path` into the bundle as a folder reference. */
export function folderReferenceInResources(pbxproj, path) {
  const ref = [...pbxproj.matchAll(/(\w+) \/\* [^*]* \*\/ = \{isa = PBXFileReference;([^}]*)\};/g)].find(
    ([, , body]) => body.includes('lastKnownFileType = folder;') && new RegExp(`path = "?${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"?;`).test(body),
  );
  if (!ref) return false;
  const build = new RegExp(`(\\w+) /\\* [^*]* in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref[1]}\\b`).exec(pbxproj);
  const phase = /Begin PBXResourcesBuildPhase section \*\/([\s\S]*?)End PBXResourcesBuildPhase section/.exec(pbxproj);
  return Boolean(build && phase && phase[1].includes(build[1]));
}

function infoPlistPath(iosDir) {
  for (const name of readdirSync(iosDir)) {
    const path = join(iosDir, name, 'Info.plist');
    if (!name.endsWith('.xcodeproj') && existsSync(path)) return path;
  }
  throw new Error(`no Info.plist under ${iosDir}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2];
  const faults = [];
  const manifest = readFileSync(join(root, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const queried = queriedSchemes(manifest);
  const unqueried = EXTERNAL_SCHEMES.filter((s) => !queried.has(s));
  if (unqueried.length) faults.push(`AndroidManifest.xml queries no VIEW intent for: ${unqueried.join(', ')}`);

  const plist = readFileSync(infoPlistPath(join(root, 'ios')), 'utf8');
  const listed = plistStrings(plist, 'LSApplicationQueriesSchemes') ?? [];
  const unlisted = EXTERNAL_SCHEMES.filter((s) => !listed.includes(s));
  if (unlisted.length) faults.push(`Info.plist LSApplicationQueriesSchemes lacks: ${unlisted.join(', ')}`);
  if (!plistString(plist, 'NSUserTrackingUsageDescription')) faults.push('Info.plist has no NSUserTrackingUsageDescription');

  // The player plays and never records; its media notification runs in expo-audio's service.
  if (manifest.includes('android.permission.RECORD_AUDIO')) faults.push('AndroidManifest.xml asks for RECORD_AUDIO');
  if (plist.includes('<key>NSMicrophoneUsageDescription</key>')) faults.push('Info.plist has an NSMicrophoneUsageDescription');
  if (!hasMediaPlaybackService(manifest, AUDIO_PLAYBACK_SERVICE)) {
    faults.push(`AndroidManifest.xml lacks the mediaPlayback service ${AUDIO_PLAYBACK_SERVICE}`);
  }
  faults.push(...bundledFileFaults(root, process.cwd()));
  const settings = { firebase: process.argv.includes('--with-firebase') };
  const project = loadProject(root);
  faults.push(...buildSettingFaults(project, settings));
  const blind = checksBlindToRemoval(project, settings);
  if (blind.length) faults.push(`these checks pass with their setting removed: ${blind.join(', ')}`);

  if (faults.length) {
    for (const f of faults) console.error(`prebuild: ${f}`);
    process.exit(1);
  }
  console.log(`prebuild: link queries for ${EXTERNAL_SCHEMES.join(', ')} on both targets; tracking usage description set`);
  console.log('prebuild: no microphone permission on either target; media-playback service declared');
  console.log(`prebuild: the archive, error page and notification picture in ${BUNDLED_FOLDER}/ of both apps (an iOS folder reference)`);
  const names = checks.map((c) => c.name).join(', ');
  console.log(`prebuild (${settings.firebase ? 'with' : 'without'} Firebase files): ${names} as required; each check also fails without its setting`);
}
