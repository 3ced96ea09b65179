/**
 * Runs bundleDebugIds on small bundles written to a temporary folder, with a map beside them or
 * none, and compares the whole answer: both ids and the fault. Each row of the table gives the
 * bundle's bytes, the map's fields and the expected answer; bundleIn turns the first two into
 * files, and the test removes them afterwards.
 */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { bundleDebugIds } = require('./bundleDebugId');

const ID = 'f33424a6-8a32-4958-8068-9267b7d7f73d';
const OTHER = '0b7c1e9d-2f44-4c1a-9e55-7d1f7a3c2b10';
// Hermes bytecode keeps the snippet's strings among binary bytes.
const hbc = (text) => Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0x00]), Buffer.from(text, 'latin1'), Buffer.from([0xff, 0x00])]);

function bundleIn({ bundle, map }) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'debug-id-'));
  const file = path.join(dir, 'index.hbc');
  fs.writeFileSync(file, bundle);
  // An undefined map writes no file, while an empty object writes a readable map without an id, so
  // the two cases reach different faults.
  if (map !== undefined) fs.writeFileSync(`${file}.map`, JSON.stringify({ version: 3, mappings: '', ...map }));
  return { file, done: () => fs.rmSync(dir, { recursive: true, force: true }) };
}

describe("a native bundle's debug id", () => {
  test.each([
    ['the same id in the bundle and its map', hbc(`_sentryDebugIdIdentifier="sentry-dbid-${ID}"`), { debugId: ID }, ID, ID, null],
    ['a bundle built without the Sentry serializer', hbc('__d(function(){})'), { debugId: ID }, null, ID, 'the bundle carries no debug id'],
    ['a map under another id', hbc(`sentry-dbid-${ID}`), { debugId: OTHER }, ID, OTHER, "the source map's debug id is not the bundle's"],
    ['a map without an id', hbc(`sentry-dbid-${ID}`), {}, ID, null, "the source map's debug id is not the bundle's"],
    ['no map at all', hbc(`sentry-dbid-${ID}`), undefined, ID, null, 'no source map written'],
  ])('%s', (_label, bundle, map, bundleId, mapId, fault) => {
    const fixture = bundleIn({ bundle, map });
    try {
      expect(bundleDebugIds(fixture.file)).toEqual({ bundleId, mapId, fault });
    } finally {
      // Runs when the expectation throws too, so a failing row leaves no folder behind.
      fixture.done();
    }
  });
});
