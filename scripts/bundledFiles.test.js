/**
 * Drives writeFolder over a throwaway project in the system's temporary folder and looks at which
 * files land in its out folder. prebuild writes the sources and runs the first pass; the write it
 * returns adds sources and runs another pass over the same target, which is how a dropped file is
 * seen to disappear. Once prebuild has returned, the caller has to call cleanup.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { writeFolder } = require('../plugins/withBundledFiles');

/** A project with the given files, and the folder written from it; answers what the folder holds. */
function prebuild(files, table) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bundled-files-'));
  const target = path.join(root, 'out');
  try {
    const write = (project) => {
      for (const [name, text] of Object.entries(project)) {
        fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
        fs.writeFileSync(path.join(root, name), text);
      }
      writeFolder(target, root, table);
    };
    write(files);
    return { root, write, held: () => walk(target), cleanup: () => fs.rmSync(root, { recursive: true, force: true }) };
  } catch (e) {
    // When the first pass throws, the caller gets no cleanup, so the folder goes here; the error
    // is passed on because the refusal tests wait for it.
    fs.rmSync(root, { recursive: true, force: true });
    throw e;
  }
}

/**
 * Lists files only, with forward slashes and relative to the first folder, so an empty folder does
 * not show. The order is readdirSync's, hence the sort in the tests.
 */
function walk(dir, prefix = '') {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
    d.isDirectory() ? walk(path.join(dir, d.name), `${prefix}${d.name}/`) : [`${prefix}${d.name}`],
  );
}

const TABLE = { downloaded_assets: 'assets/downloaded_assets', 'assets/error.html': 'assets/error.html' };

describe('the bundled-files plugin', () => {
  test('writes every file under its bundle path, and a later prebuild leaves out what the app dropped', () => {
    const p = prebuild({ 'assets/downloaded_assets/a/index.htm': 'one', 'assets/downloaded_assets/a/old.html': 'x', 'assets/error.html': 'e' }, TABLE);
    try {
      expect(p.held().sort()).toEqual(['assets/error.html', 'downloaded_assets/a/index.htm', 'downloaded_assets/a/old.html']);
      fs.rmSync(path.join(p.root, 'assets/downloaded_assets/a/old.html'));
      // write only adds or overwrites sources, so the dropped file is deleted by hand first, while
      // error.html is still there from the first pass.
      p.write({ 'assets/downloaded_assets/a/index.htm': 'two' });
      expect(p.held().sort()).toEqual(['assets/error.html', 'downloaded_assets/a/index.htm']);
      expect(fs.readFileSync(path.join(p.root, 'out/downloaded_assets/a/index.htm'), 'utf8')).toBe('two');
    } finally {
      p.cleanup();
    }
  });

  test.each([
    ['a folder that starts with "_"', { 'assets/downloaded_assets/_drafts/a.html': 'x', 'assets/error.html': 'e' }, '_drafts/a.html'],
    ['a file that starts with "."', { 'assets/downloaded_assets/a/.notes': 'x', 'assets/error.html': 'e' }, '.notes'],
  ])('refuses %s, which Android would leave out of the APK', (_name, files, name) => {
    // The name becomes part of a pattern, so its first dot is escaped to match a literal dot.
    expect(() => prebuild(files, TABLE)).toThrow(new RegExp(`Android would leave out downloaded_assets/.*${name.replace('.', '\\.')}`));
  });
});
