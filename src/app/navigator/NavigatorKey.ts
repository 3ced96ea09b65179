import type { AppNavigator } from './AppNavigator';

/** Identifies the app's navigator for code outside the view tree (the EU notice opens its dialog through it). */
export class NavigatorKey {
  private navigator: AppNavigator | null = null;

  /** The navigator, once the root has built it. */
  get current(): AppNavigator | null {
    return this.navigator;
  }

  attach(navigator: AppNavigator): void {
    this.navigator = navigator;
  }
}
