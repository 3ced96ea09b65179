// Checks that a native bundle carries the crash reporter's debug id and that its source map carries
// the same one: a crash report names the id its bundle ran with, and the service finds the map by it,
// whatever release name the upload was made under.
// Usage: node scripts/bundleDebugId.js <platform> <bundle>   (the map is <bundle>.map)
const fs = require('node:fs');

// The snippet Sentry's serializer puts first in the bundle; Hermes keeps it as a string constant.
const BUNDLE_ID = /sentry-dbid-([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})/;

/** The debug id of the bundle and of its map (null where there is none), and what is wrong, if anything. */
function bundleDebugIds(bundlePath, mapPath = `${bundlePath}.map`) {
  const bundleId = BUNDLE_ID.exec(fs.readFileSync(bundlePath).toString('latin1'))?.[1] ?? null;
  let mapId = null;
  let fault = null;
  if (!fs.existsSync(mapPath)) fault = 'no source map written';
  else {
    const map = JSON.parse(fs.readFileSync(mapPath, 'utf8'));
    mapId = map.debugId ?? map.debug_id ?? null;
  }
  if (fault === null && bundleId === null) fault = 'the bundle carries no debug id';
  else if (fault === null && mapId !== bundleId) fault = "the source map's debug id is not the bundle's";
  return { bundleId, mapId, fault };
}

module.exports = { bundleDebugIds };

if (require.main === module) {
  const [platform, bundle] = process.argv.slice(2);
  const { bundleId, mapId, fault } = bundleDebugIds(bundle);
  console.log(`native bundle: ${platform} debug id ${bundleId ?? 'none'} (source map: ${mapId ?? 'none'})`);
  if (fault !== null) {
    console.log(`native bundle: ${platform}: ${fault}`);
    process.exit(1);
  }
}
