import { BannerAdBar } from '../../ads/BannerAdBar';
import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';

/** The bottom bar's banner: `BannerAdBar` for the page's activity. */
export function BannerSlot({ definition }: { definition: ActivityDefinition }) {
  return <BannerAdBar activity={definition} />;
}
