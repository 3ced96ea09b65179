/*
 * Connects a dashboard tile to navigation: it draws the shared tile view and, on a tap, passes the
 * tile's activity to `openActivity` with the navigator and gate read from context during
 * rendering.
 */
import { openActivity } from '../../app/navigation/openActivity';
import { useNavigationGate } from '../../app/NavigationGateContext';
import { useNavigator } from '../../app/navigator/useNavigator';
import type { ActivityTile } from '../../config/dashboard/DashboardItem';
import type { AppTheme } from '../../config/theme/AppTheme';
import { DashboardTileView } from './DashboardTileView';

/** A dashboard tile that opens its activity through the navigation gate. */
export function ActivityTileView({ tile, theme }: { tile: ActivityTile; theme: AppTheme }) {
  const navigator = useNavigator();
  const gate = useNavigationGate();
  return <DashboardTileView tile={tile} theme={theme} onTap={() => openActivity(null, tile.activity, navigator, gate)} />;
}
