import { useAppConfig } from '../../app/AppConfigContext';
import type { PodcastActivity } from '../../config/activity/PodcastActivity';
import type { AppTheme } from '../../config/theme/AppTheme';

export interface PodcastThemes {
  /** The theme around the page, outside its activity frame. */
  outer: AppTheme;
  /** The theme inside the frame: the activity's own when it has one. */
  inner: AppTheme;
}

export function usePodcastThemes(definition: PodcastActivity): PodcastThemes {
  const outer = useAppConfig().appTheme;
  return { outer, inner: definition.theme ?? outer };
}
