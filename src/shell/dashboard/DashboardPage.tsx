import type { DashboardActivity } from '../../config/activity/DashboardActivity';
import { ActivityFrame } from '../frame/ActivityFrame';
import { useActivityTheme } from '../frame/ActivityThemeContext';
import { DashboardView } from './DashboardView';

/**
 * The home activity's page: the shared activity frame around the dashboard's own scroll view
 * instead of a fixed app bar.
 */
export function DashboardPage({ definition }: { definition: DashboardActivity }) {
  return (
    // Page-wide, unlike the other pages: the view listens to the search bar too.
    <ActivityFrame definition={definition} searchBarBloc>
      <ThemedDashboardView definition={definition} />
    </ActivityFrame>
  );
}

function ThemedDashboardView({ definition }: { definition: DashboardActivity }) {
  return <DashboardView definition={definition} theme={useActivityTheme()} />;
}
