/** Route names of the generated activities and the key of the item that belongs to none. */
export const homeRoute = '/dashboard_1615373080_c157fb49cd';
export const htmlArchiveRoute = '/htmlarchive_1675342511_dd1ed53db7';
export const podcastRoute = '/podcast_1676699890_252bd7a240';
export const nativeAdCardKey = 'nativeadcard_1675338810_97e296dd9d';
