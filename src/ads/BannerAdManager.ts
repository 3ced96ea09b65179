/*
 * Keeps the shared list of banner units that BannerAdBar reads on every render, and lets every
 * navigation pass. The instance is made on first use; after resetInstance the next access starts
 * again with an empty list.
 */
import type { NavigationListener } from '../app/navigation/NavigationListener';
import type { ActivityDefinition } from '../config/activity/ActivityDefinition';
import type { AdMobBannerAdUnit, BannerAdHost } from './AdMobBannerAdUnit';

/** Holds the banner units; as a gate listener it never takes a navigation. */
export class BannerAdManager implements NavigationListener, BannerAdHost {
  private static single: BannerAdManager | null = null;

  static get instance(): BannerAdManager {
    BannerAdManager.single ??= new BannerAdManager();
    return BannerAdManager.single;
  }

  static resetInstance(): void {
    BannerAdManager.single = null;
  }

  readonly units: AdMobBannerAdUnit[] = [];

  /**
   * Answers false without calling proceed, so the navigation stays with the caller.
   */
  async beforeNavigation(_activity: ActivityDefinition, _proceed: () => void): Promise<boolean> {
    return false;
  }

  afterNavigation(_activity: ActivityDefinition): void {}
}
