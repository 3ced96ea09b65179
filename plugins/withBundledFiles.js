// Ships the archive (pages, pictures, style sheets), the offline error page and the notification
// picture as plain files, folder structure kept: Android's APK assets (the web view reads
// file:///android_asset/…, expo-file-system reads asset:///…) and a folder reference in the iOS app
// bundle. A release build otherwise keeps bundled pictures as drawable resources under flattened
// names, which neither a web view's relative links nor a file API can reach.
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

/** The folder's name in both native projects (`BUNDLED_FILES_FOLDER` of the app reads it). */
const FOLDER = 'bundled_files';

/** Bundle path (as the app asks for it) → file or folder of the project. */
const DEFAULT_FILES = {
  downloaded_assets: 'assets/downloaded_assets',
  'assets/corvale_offline_error.html': 'assets/corvale_offline_error.html',
  'packages/marrowline/assets/music-icon.png': 'assets/audio/music-icon.png',
};

/** Every file shipped, as [bundle path, project file], folders walked. */
function shippedFiles(projectRoot, files = DEFAULT_FILES) {
  const out = [];
  const walk = (bundlePath, source) => {
    if (fs.statSync(source).isDirectory()) {
      for (const name of fs.readdirSync(source).sort()) walk(`${bundlePath}/${name}`, path.join(source, name));
    } else {
      out.push([bundlePath, source]);
    }
  };
  for (const [bundlePath, source] of Object.entries(files)) walk(bundlePath, path.join(projectRoot, source));
  return out;
}

/** Writes the folder afresh, so a file the app no longer ships does not linger from a prebuild before. */
function writeFolder(target, projectRoot, files) {
  fs.rmSync(target, { recursive: true, force: true });
  for (const [bundlePath, source] of shippedFiles(projectRoot, files)) {
    const name = path.basename(bundlePath);
    // Android's asset packaging drops these by default (aapt's ignoreAssetsPattern).
    if (name.startsWith('.') || bundlePath.split('/').slice(0, -1).some((dir) => dir.startsWith('_'))) {
      throw new Error(`withBundledFiles: Android would leave out ${bundlePath}`);
    }
    const out = path.join(target, ...bundlePath.split('/'));
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.copyFileSync(source, out);
  }
}

/** Adds the folder to the app target's resources as a folder reference (copied whole, structure kept). */
function addFolderReference(project, projectName) {
  const filepath = `${projectName}/${FOLDER}`;
  IOSConfig.XcodeUtils.addResourceFileToGroup({ filepath, groupName: projectName, project, isBuildFile: true });
  // Added as a file of unknown type; a folder reference is what keeps the tree inside the bundle.
  for (const ref of Object.values(project.pbxFileReferenceSection())) {
    if (typeof ref !== 'object' || String(ref.path).replace(/"/g, '') !== filepath) continue;
    ref.lastKnownFileType = 'folder';
    // Keys the file type left unset would be written out as the word "undefined".
    for (const key of Object.keys(ref)) if (ref[key] === undefined) delete ref[key];
  }
}

function withBundledFiles(config, { files = DEFAULT_FILES } = {}) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const assets = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/assets', FOLDER);
      writeFolder(assets, mod.modRequest.projectRoot, files);
      return mod;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    (mod) => {
      const name = IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
      writeFolder(path.join(mod.modRequest.platformProjectRoot, name, FOLDER), mod.modRequest.projectRoot, files);
      return mod;
    },
  ]);
  return withXcodeProject(config, (mod) => {
    addFolderReference(mod.modResults, IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot));
    return mod;
  });
}

module.exports = withBundledFiles;
module.exports.FOLDER = FOLDER;
module.exports.DEFAULT_FILES = DEFAULT_FILES;
module.exports.shippedFiles = shippedFiles;
module.exports.writeFolder = writeFolder;
