/** The fixed texts of the archive's links and assets. */

/** Internal links of the app's own scheme, compared as written. */
export const INTERNAL_LINK_PREFIXES = ['corvaleV3://', 'corvalev3://'] as const;

/** The link's target is the piece after the first of these. */
export const TARGET_SEPARATOR = '://';

/** Folder of the archive's assets, put in front of route and path. */
export const ARCHIVE_FOLDER = 'downloaded_assets';

/** Links handed to the system, compared on the lower-cased URL. */
export const SYSTEM_LINK_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** The offline error page's file name; `handleBack` looks for it in the current URL. */
export const ERROR_PAGE_NAME = 'corvale_offline_error';

export const ERROR_PAGE_ASSET = `assets/${ERROR_PAGE_NAME}.html`;

/** Developer-log name of the web view's diagnostics. */
export const WEB_VIEW_LOG = 'HtmlArchiveWebView';
