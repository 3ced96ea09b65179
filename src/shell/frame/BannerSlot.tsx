import type { ActivityDefinition } from '../../config/activity/ActivityDefinition';

/** Where `BannerAdBar` goes once the ads land; until then it draws nothing. */
export function BannerSlot(_props: { definition: ActivityDefinition }) {
  return null;
}
