import type { SystemBarStyle, Unsubscribe } from './toolkit';

/**
 * The system-bar styles of the open pages, newest last. The newest one shows; removing any entry
 * re-applies whatever is newest then. A page below the top may close first (a reset), so entries
 * are removed by identity, not popped.
 */
export class SystemBarStyleStack {
  private entries: { style: SystemBarStyle }[] = [];
  private shown: SystemBarStyle | null = null;

  constructor(private readonly show: (style: SystemBarStyle) => void) {}

  get current(): SystemBarStyle | null {
    return this.shown;
  }

  apply(style: SystemBarStyle): Unsubscribe {
    const entry = { style };
    this.entries.push(entry);
    this.update();
    return () => {
      const index = this.entries.indexOf(entry);
      if (index < 0) return;
      this.entries.splice(index, 1);
      this.update();
    };
  }

  private update(): void {
    const top = this.entries[this.entries.length - 1];
    // With no page left the bars keep their last look.
    if (!top) return;
    const next = top.style;
    if (
      this.shown !== null &&
      this.shown.statusBarIcons === next.statusBarIcons &&
      this.shown.navigationBarIcons === next.navigationBarIcons
    ) {
      return;
    }
    this.shown = { ...next };
    this.show(this.shown);
  }
}
