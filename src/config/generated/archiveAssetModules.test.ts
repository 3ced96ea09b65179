/*
 * Compares the archive folder on disk with the bundled module maps, so a file added to the folder
 * without a matching entry fails the test. Extra map entries are allowed.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { ERROR_PAGE_ASSET } from '../../web_archive/archiveTexts';
import { archiveAssetModules } from './archiveAssetModules';
import { assetModules } from './assetModules';
import { htmlArchiveActivity } from './activities';

const assets = join(__dirname, '..', '..', '..', 'assets');

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    // Map keys use forward slashes and start below the assets folder, so paths are rewritten that
    // way on every system.
    return statSync(path).isDirectory() ? filesUnder(path) : [relative(assets, path).split(sep).join('/')];
  });
}

describe('the archive assets the app ships', () => {
  // A file missing here is missing from what the web build serves; devices read plugins/withBundledFiles.js.
  test('every file of the archive folder is bundled under its path, and the error page too', () => {
    const route = htmlArchiveActivity().route;
    // Both maps are needed: the archive folder's jpg is listed among the pictures, not with the
    // pages.
    const bundled = Object.keys({ ...assetModules, ...archiveAssetModules });
    expect(bundled).toEqual(expect.arrayContaining(filesUnder(join(assets, 'downloaded_assets', route))));
    expect(bundled).toContain(ERROR_PAGE_ASSET);
    expect(bundled).toContain(htmlArchiveActivity().startPage);
  });
});
