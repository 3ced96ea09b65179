import type { AppTheme } from '../../config/theme/AppTheme';
import { isOpaque } from '../../config/theme/argb';

/** 0 for a translucent app bar, so it casts no shadow; null (the default elevation) for an opaque one. */
export function appBarElevation(theme: AppTheme): 0 | null {
  const color = theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
  return isOpaque(color) ? null : 0;
}
