import { useCallback, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ActivityTile, type DashboardItem, DashboardTile, NativeAdCard } from '../../config/dashboard/DashboardItem';
import type { AppTheme } from '../../config/theme/AppTheme';
import { ActivityTileView } from './ActivityTileView';
import { DashboardTileView } from './DashboardTileView';
import { type DashboardItemRemoved, DashboardNoticeListener } from './DashboardItemRemoved';
import { NativeAdCardFrame } from './NativeAdCardFrame';
import { removeDashboardItem } from './removeDashboardItem';
import { layoutStaggeredGrid } from './staggeredGrid';

interface Props {
  items: readonly DashboardItem[];
  columns: number;
  theme: AppTheme;
}

/**
 * The staggered grid of dashboard cells, without spacing. It keeps its own copy of the items, so a
 * removed card stays removed only while this grid lives; the parent keys it by the list's identity.
 */
export function DashboardGrid({ items, columns, theme }: Props) {
  const [shown, setShown] = useState<readonly DashboardItem[]>(() => [...items]);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onNotice = useCallback(
    (notice: DashboardItemRemoved) => setShown((current) => removeDashboardItem(current, notice.item)),
    [],
  );
  const layout = layoutStaggeredGrid(
    shown.map((item) => item.span),
    { width, columns, mainAxisSpacing: 0, crossAxisSpacing: 0 },
  );
  return (
    <DashboardNoticeListener value={onNotice}>
      <View testID="dashboard-grid" onLayout={onLayout} style={[styles.grid, { height: layout.height }]}>
        {shown.map((item, i) => (
          <View
            key={item.key}
            testID="dashboard-cell"
            style={[styles.cell, { left: layout.cells[i].x, top: layout.cells[i].y, width: layout.cells[i].width, height: layout.cells[i].height }]}
          >
            <DashboardCell item={item} theme={theme} />
          </View>
        ))}
      </View>
    </DashboardNoticeListener>
  );
}

function DashboardCell({ item, theme }: { item: DashboardItem; theme: AppTheme }) {
  if (item instanceof ActivityTile) return <ActivityTileView tile={item} theme={theme} />;
  if (item instanceof DashboardTile) return <DashboardTileView tile={item} theme={theme} />;
  // The ad slot comes with the native ad manager; until then the card keeps only its frame.
  if (item instanceof NativeAdCard) return <NativeAdCardFrame card={item} />;
  return null;
}

const styles = StyleSheet.create({
  grid: { width: '100%' },
  cell: { position: 'absolute' },
});
