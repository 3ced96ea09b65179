/*
 * Builds the three items shown on the dashboard: two activity tiles and a native ad card. Each
 * builder first obtains its activity from the activity module, so the item holds the shared
 * definition, and the entry list there stores the finished items under their keys. A picture path
 * without a bundled module throws on the first call, not at load time.
 */
import { ActivityTile, NativeAdCard } from '../dashboard/DashboardItem';
import { BorderSide, EdgeInsets, RoundedRectangleShape } from '../geometry';
import { lazy } from '../lazy';
import { IconTheme } from '../theme/IconTheme';
import { textStyleOf } from '../theme/TextStyle';
// Cyclic with ./activities on purpose: both sides only read each other inside lazy builders.
import { dashboardActivity, htmlArchiveActivity, podcastActivity } from './activities';
import { assetImage } from './assetModules';

const BLACK = 0xff000000;
/**
 * The top byte is 00, so this one-wide side is fully transparent; all three shapes share it.
 */
const tileSide = new BorderSide(0x0015473a, 1);

/**
 * Title and subtitle are read from the activity, so a changed text needs no edit here. A subtitle
 * may be null, as About's is, and becomes an empty text.
 */
export const archiveTile = lazy(() => {
  const activity = htmlArchiveActivity();
  return new ActivityTile(activity, {
    span: { columns: 5, rows: 3 },
    cardColor: 0xd4f3f3aa,
    margin: new EdgeInsets(5, 25, 5, 10),
    shape: new RoundedRectangleShape(10, tileSide),
    image: assetImage('downloaded_assets/htmlarchive_1675342511_dd1ed53db7/file_1676699998752.jpg'),
    title: activity.title,
    subtitle: activity.subtitle ?? '',
    titleStyle: textStyleOf('Lato', 25, 700, 0xff080808),
    subtitleStyle: textStyleOf('Lato', 20, 400, BLACK),
    overlayColor: 0xcff1f7f5,
    iconTheme: new IconTheme(BLACK, 20, 1),
  });
});

/**
 * The card colour has a zero top byte and is fully transparent, unlike the archive tile's 0xd4,
 * which is about 83% opaque.
 */
export const podcastTile = lazy(() => {
  const activity = podcastActivity();
  return new ActivityTile(activity, {
    span: { columns: 5, rows: 3 },
    cardColor: 0x00b5daea,
    margin: new EdgeInsets(5, 10, 5, 10),
    shape: new RoundedRectangleShape(10, tileSide),
    image: assetImage('downloaded_assets/podcast_1676699890_252bd7a240/file_1676699983550.jpg'),
    title: activity.title,
    subtitle: activity.subtitle ?? '',
    titleStyle: textStyleOf('Lato', 25, 700, BLACK),
    subtitleStyle: textStyleOf('Lato', 15, 400, BLACK),
    overlayColor: 0xd9f1f7f5,
    iconTheme: new IconTheme(BLACK, 20, 1),
  });
});

export const nativeAdCard = lazy(
  () =>
    new NativeAdCard(dashboardActivity(), {
      span: { columns: 5, rows: 2 },
      cardColor: 0xd4f3f3aa,
      image: assetImage('downloaded_assets/nativeadcard_1675338810_97e296dd9d/file_1676699094757.jpg'),
      shape: new RoundedRectangleShape(15, tileSide),
      margin: EdgeInsets.all(5),
    }),
);
