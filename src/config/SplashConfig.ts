import type { AssetImage } from './AssetImage';

export interface SplashConfig {
  readonly minDelayMs: number;
  readonly maxDelayMs: number;
  /** Drawn to cover the screen. */
  readonly image: AssetImage;
  readonly indicatorColor: number;
  readonly indicatorSize: number;
  /** The focal point and size are in the picture's own pixels; the indicator sits on that point. */
  readonly focalX: number;
  readonly focalY: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}
