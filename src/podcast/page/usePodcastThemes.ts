import { useAppConfig } from '../../app/AppConfigContext';
import type { AppTheme } from '../../config/theme/AppTheme';
import { useActivityTheme } from '../../shell/frame';

export interface PodcastThemes {
  /** The theme around the page, outside its activity frame. */
  outer: AppTheme;
  /** The theme inside the frame: the activity's own when it has one. */
  inner: AppTheme;
}

/** Read inside the activity frame, which provides the inner theme. */
export function usePodcastThemes(): PodcastThemes {
  return { outer: useAppConfig().appTheme, inner: useActivityTheme() };
}
