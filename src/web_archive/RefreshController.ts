import type { PullToRefreshController } from '../platform/webView';

/** The pull-to-refresh indicator's state; a pull runs `action` (the web view's reload). */
export class RefreshController implements PullToRefreshController {
  readonly enabled = true;
  private active = false;
  private readonly listeners = new Set<(refreshing: boolean) => void>();

  /** `action` answers false when there was nothing to reload. */
  constructor(private readonly action: () => boolean) {}

  get refreshing(): boolean {
    return this.active;
  }

  refresh(): void {
    this.set(true);
    // With no web view yet nothing will report a load, so the indicator would spin for ever.
    if (!this.action()) this.set(false);
  }

  async endRefreshing(): Promise<void> {
    this.set(false);
  }

  subscribe(listener: (refreshing: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(value: boolean): void {
    if (this.active === value) return;
    this.active = value;
    for (const listener of [...this.listeners]) listener(value);
  }
}
