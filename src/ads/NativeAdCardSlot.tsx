import { useCallback, useState } from 'react';

import type { NativeAdCard } from '../config/dashboard/DashboardItem';
import { DashboardItemRemoved, useDashboardNotice } from '../shell/dashboard/DashboardItemRemoved';
import { nativeUnitFor } from './adUnitChoice';
import { NativeAdManager } from './NativeAdManager';
import { NativeAdSlot } from './NativeAdSlot';

/**
 * What the dashboard's ad card holds: a slot over a native unit its dashboard pairs with, or
 * nothing (the card then stays, empty). A failed ad takes the card out of the grid.
 */
export function NativeAdCardSlot({ card }: { card: NativeAdCard }) {
  const notify = useDashboardNotice();
  const onFailed = useCallback(() => notify(new DashboardItemRemoved(card)), [notify, card]);
  // Chosen once per card: a new choice would mean a new ad.
  const [unit] = useState(() => nativeUnitFor(NativeAdManager.instance.units, card.activity));
  return unit === null ? null : <NativeAdSlot unit={unit} onFailed={onFailed} />;
}
