/**
 * Builds a throwaway project whose node_modules holds one small package per case, and compares the
 * verdicts of classify and checkDependencies on it. The packages table feeds the files on disk,
 * the manifests and the app's dependency list, so a new entry there also enters the last test. The
 * folder is made once, shared by the tests, which only read it, and removed at the end.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { checkDependencies, classify } = require('./nativeModules');

/**
 * Both lie under android, where the interop faults are looked for; the extension decides whether
 * the Kotlin or the Java pattern reads the file.
 */
const KOTLIN_MODULE = 'android/src/main/java/x/XModule.kt';
const JAVA_MODULE = 'android/src/main/java/x/XModule.java';

/** Small packages, each showing one case; files by path. */
const packages = {
  'pure-js': { 'index.js': 'module.exports = 1;' },
  'empty-podspec': { 'empty-podspec.podspec': "s.source_files = 'ios/**/*.{h,m}'" },
  'expo-thing': { 'expo-module.config.json': '{}', [KOTLIN_MODULE]: 'fun x(): String = "a"' },
  'codegen-thing': { [JAVA_MODULE]: '@ReactMethod public String x() { return ""; }', codegenConfig: true },
  'legacy-void-java': {
    [JAVA_MODULE]: `
      @ReactMethod
      public void log(String text) {}
      @ReactMethod public void get(String key, Promise promise) { promise.resolve(key); }
      // @ReactMethod public String commentedOut() { return ""; }
      public String notAnnotated() { return ""; }`,
  },
  'legacy-returning-java': {
    [JAVA_MODULE]: `
      @ReactMethod(isBlockingSynchronousMethod = true)
      public String version() { return "1"; }
      @ReactMethod public void ok() {}`,
  },
  'legacy-returning-kotlin': {
    [KOTLIN_MODULE]: `
      @ReactMethod fun setRate(rate: Double, promise: Promise) = scope.launch { promise.resolve(null) }
      @ReactMethod
      override fun volume(): Double { return 1.0 }
      @ReactMethod fun pause(promise: Promise): Unit { promise.resolve(null) }
      @ReactMethod fun stop(promise: Promise) { promise.resolve(null) }`,
  },
  'legacy-host': {
    'android/src/main/java/x/XService.kt': 'val context = (application as ReactApplication).reactNativeHost.reactInstanceManager',
    [KOTLIN_MODULE]: '@ReactMethod fun stop(promise: Promise) { }',
  },
  'legacy-host-java': {
    [JAVA_MODULE]: 'ReactInstanceManager m = ((ReactApplication) app).getReactNativeHost().getReactInstanceManager();',
  },
};

/**
 * Set in beforeAll, so it can be used inside test bodies but not in the test.each tables, which
 * are built earlier.
 */
let root;
beforeAll(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'native-modules-'));
  for (const [name, files] of Object.entries(packages)) {
    const dir = path.join(root, 'node_modules', name);
    // codegenConfig in the table is a flag, not a file: it becomes a manifest field here and is
    // skipped in the loop over the files.
    const manifest = { name, version: '1.0.0', ...(files.codegenConfig ? { codegenConfig: { name: 'X' } } : {}) };
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(manifest));
    for (const [file, text] of Object.entries(files)) {
      if (file === 'codegenConfig') continue;
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
  }
  const dependencies = Object.fromEntries(Object.keys(packages).map((n) => [n, '1.0.0']));
  fs.writeFileSync(path.join(root, 'package.json'), JSON.stringify({ name: 'app', dependencies }));
});
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

/**
 * Lists the faulty packages as well, so their failures have to come from the faults and not from a
 * missing entry.
 */
const kept = {
  'legacy-void-java': 'all void',
  'legacy-returning-java': 'listed, but the fault still fails it',
  'legacy-returning-kotlin': 'listed',
  'legacy-host': 'listed',
  'legacy-host-java': 'listed',
};
const verdict = (name, list = kept) => classify(path.join(root, 'node_modules', name), list);

describe('the native-module check', () => {
  // expo-thing and codegen-thing hold methods that return a value and still pass, because classify
  // answers before it looks for interop faults. empty-podspec names ios sources but has no such
  // folder, so it counts as having no native code.
  test.each([
    ['pure-js', 'no native code'],
    ['empty-podspec', 'no native code'],
    ['expo-thing', 'Expo module'],
    ['codegen-thing', 'codegen spec (TurboModule / Fabric)'],
    ['legacy-void-java', 'legacy module, kept: all void'],
  ])('%s passes: %s', (name, kind) => {
    expect(verdict(name)).toMatchObject({ ok: true, kind });
  });

  // In the Kotlin package, setRate declares no type but has an expression body after "=", so it
  // counts as returning a value, and volume declares Double. pause declares Unit and stop has a
  // block body without a type, so neither is named.
  test.each([
    ['legacy-returning-java', ['android/src/main/java/x/XModule.java: @ReactMethod version returns a value']],
    [
      'legacy-returning-kotlin',
      [
        'android/src/main/java/x/XModule.kt: @ReactMethod setRate returns a value',
        'android/src/main/java/x/XModule.kt: @ReactMethod volume returns a value',
      ],
    ],
    ['legacy-host', ['android/src/main/java/x/XService.kt: calls through reactNativeHost']],
    ['legacy-host-java', ['android/src/main/java/x/XModule.java: calls through reactNativeHost']],
  ])('%s fails even when listed, naming each fault', (name, faults) => {
    // Compares the whole verdict, so a fault too many fails the test as well as one too few.
    expect(verdict(name)).toEqual({ name, ok: false, kind: 'legacy module', faults });
  });

  test('a legacy module without faults fails while it is not in the list', () => {
    // The same package passes above; the empty list is the only difference.
    expect(verdict('legacy-void-java', {})).toMatchObject({ ok: false, faults: [expect.stringContaining('not in the list')] });
  });

  test('checks every direct dependency, one verdict each', () => {
    const verdicts = checkDependencies(root, kept);
    // checkDependencies sorts the names, so the expected list is sorted too, and the four failures
    // below come in that order.
    expect(verdicts.map((v) => v.name)).toEqual(Object.keys(packages).sort());
    expect(verdicts.filter((v) => !v.ok).map((v) => v.name)).toEqual([
      'legacy-host',
      'legacy-host-java',
      'legacy-returning-java',
      'legacy-returning-kotlin',
    ]);
  });
});
