// React Native 0.86 runs only the New Architecture. A dependency with native code must be an Expo
// module or carry a codegen spec (TurboModule / Fabric). A legacy module runs through the interop
// layer, which turns two things into crashes: a @ReactMethod that returns a value, and a call
// through reactNativeHost. A legacy module is kept only when named below and free of both.
const fs = require('node:fs');
const path = require('node:path');

/** Legacy modules kept on purpose, each with the reason. */
const KEPT_LEGACY_MODULES = {
  'react-native-flurry-sdk': 'Flurry has no New Architecture SDK; all its @ReactMethods are void (answers go through promises)',
};

const NATIVE_SOURCE = /\.(java|kt|m|mm|swift|c|cc|cpp|h|hpp)$/;
const ANDROID_SOURCE = /\.(java|kt)$/;

function sourceFiles(dir, pattern, found = []) {
  if (!fs.existsSync(dir)) return found;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, pattern, found);
    else if (pattern.test(entry.name)) found.push(full);
  }
  return found;
}

function withoutComments(source) {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
}

/** The @ReactMethods of a Java or Kotlin source that answer a value, by name. */
function valueReturningMethods(source, kotlin) {
  const found = [];
  const text = withoutComments(source);
  if (kotlin) {
    const pattern = /@ReactMethod\b(?:\s*\([^)]*\))?\s+(?:(?:override|public|internal|open|final)\s+)*fun\s+(\w+)\s*\(([^)]*)\)\s*(:\s*([\w.<>?, ]+?))?\s*(=|\{)/g;
    for (const m of text.matchAll(pattern)) {
      const type = m[4]?.trim();
      const returns = type ? type !== 'Unit' : m[5] === '=';
      if (returns) found.push(m[1]);
    }
  } else {
    const pattern = /@ReactMethod\b(?:\s*\([^)]*\))?\s+(?:(?:public|protected|private|static|final|synchronized)\s+)*([\w.<>?, []+\]?)\s+(\w+)\s*\(/g;
    for (const m of text.matchAll(pattern)) {
      if (m[1].trim() !== 'void') found.push(m[2]);
    }
  }
  return found;
}

const HOST_CALL = /\breactNativeHost\b|\bgetReactNativeHost\s*\(/;

/** The interop faults in a package's Android sources. */
function interopFaults(packageDir) {
  const faults = [];
  for (const file of sourceFiles(path.join(packageDir, 'android'), ANDROID_SOURCE)) {
    const source = fs.readFileSync(file, 'utf8');
    const name = path.relative(packageDir, file);
    for (const method of valueReturningMethods(source, file.endsWith('.kt'))) {
      faults.push(`${name}: @ReactMethod ${method} returns a value`);
    }
    if (HOST_CALL.test(withoutComments(source))) faults.push(`${name}: calls through reactNativeHost`);
  }
  return faults;
}

/**
 * One verdict per package: `ok` false fails the check. `kept` names the legacy modules allowed
 * (KEPT_LEGACY_MODULES by default).
 */
function classify(packageDir, kept = KEPT_LEGACY_MODULES) {
  const manifest = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
  const name = manifest.name;
  if (fs.existsSync(path.join(packageDir, 'expo-module.config.json'))) return { name, ok: true, kind: 'Expo module' };
  if (manifest.codegenConfig) return { name, ok: true, kind: 'codegen spec (TurboModule / Fabric)' };
  const native = ['android', 'ios', 'apple', 'cpp', 'common'].some(
    (dir) => sourceFiles(path.join(packageDir, dir), NATIVE_SOURCE).length > 0,
  );
  if (!native) return { name, ok: true, kind: 'no native code' };
  const faults = interopFaults(packageDir);
  if (faults.length > 0) return { name, ok: false, kind: 'legacy module', faults };
  if (!(name in kept)) {
    return { name, ok: false, kind: 'legacy module', faults: ['not in the list of kept legacy modules (scripts/nativeModules.js)'] };
  }
  return { name, ok: true, kind: `legacy module, kept: ${kept[name]}` };
}

/** Every direct dependency of the project at `root` (the ones autolinking links). */
function checkDependencies(root, kept = KEPT_LEGACY_MODULES) {
  const manifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return Object.keys(manifest.dependencies ?? {})
    .sort()
    .map((name) => classify(path.join(root, 'node_modules', name), kept));
}

function report(verdicts) {
  const lines = [];
  for (const v of verdicts) {
    lines.push(`native modules: ${v.ok ? 'ok  ' : 'FAIL'} ${v.name}: ${v.kind}`);
    for (const fault of v.faults ?? []) lines.push(`native modules:        ${fault}`);
  }
  return lines;
}

if (require.main === module) {
  const verdicts = checkDependencies(path.dirname(require.resolve('../package.json')));
  for (const line of report(verdicts)) console.log(line);
  if (verdicts.some((v) => !v.ok)) process.exit(1);
}

module.exports = { KEPT_LEGACY_MODULES, classify, checkDependencies, valueReturningMethods, report };
