import type { HtmlArchiveActivity } from '../config/activity/HtmlArchiveActivity';
import { assetBundle } from '../platform/assets';
import type { ArchiveContext } from './ArchiveContext';
import { ARCHIVE_FOLDER, ERROR_PAGE_ASSET } from './archiveTexts';

/**
 * The page path comes from a page's link: a ".." segment (also percent-encoded, or behind a
 * backslash) would name a file outside the archive's folder.
 */
export function staysInArchive(path: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return !decoded.split(/[\\/]/).includes('..');
}

/** Opens the archive asset "downloaded_assets" + route + path as a new screen, or the error page when it is missing. */
export async function openArchivePage(
  route: string,
  context: Pick<ArchiveContext, 'pushWebViewPage'>,
  path: string,
  definition: HtmlArchiveActivity,
): Promise<void> {
  const asset = ARCHIVE_FOLDER + route + path;
  try {
    if (!staysInArchive(path)) throw new Error(`page path leaves the archive: ${path}`);
    // Only tells that the asset exists; the web view loads it itself.
    await assetBundle().loadText(asset);
    context.pushWebViewPage(definition.copyWith({ startPage: asset }));
  } catch {
    context.pushWebViewPage(definition.copyWith({ startPage: ERROR_PAGE_ASSET }));
  }
}
