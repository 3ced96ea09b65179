/**
 * The native side of expo-navigation-bar, as `android/.../NavigationBarModule.kt` reads its calls:
 * `setStyle("dark")` means dark content on a light bar (`hasLightBackground = style == "dark"`, then
 * `isAppearanceLightNavigationBars`), so "dark" draws dark buttons and "light" light ones.
 */
export class FakeNavigationBarModule {
  isAppearanceLightNavigationBars: boolean | null = null;
  hidden = false;
  readonly calls: string[] = [];

  /** The shade of the buttons Android draws now, or null before any style was set. */
  get drawnIcons(): 'light' | 'dark' | null {
    if (this.isAppearanceLightNavigationBars === null) return null;
    return this.isAppearanceLightNavigationBars ? 'dark' : 'light';
  }

  async setStyle(style: string): Promise<void> {
    this.calls.push(`setStyle(${style})`);
    this.isAppearanceLightNavigationBars = style === 'dark';
  }

  async setHidden(hidden: boolean): Promise<void> {
    this.calls.push(`setHidden(${hidden})`);
    this.hidden = hidden;
  }

  async getVisibilityAsync(): Promise<'visible' | 'hidden'> {
    return this.hidden ? 'hidden' : 'visible';
  }

  addListener() {
    return { remove() {} };
  }
}

export const fakeNavigationBarModule = new FakeNavigationBarModule();
