import type {
  AppNavigator,
  CloseRoute,
  DialogOptions,
  OverlayRender,
  PageRender,
  RouteInfo,
  RouteObserver,
} from './AppNavigator';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'menu';

/** One route on the stack; `render` builds its view (overlays get their `close` already bound). */
export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly info: RouteInfo;
  readonly render: PageRender;
  /** Whether a tap on the barrier beside an overlay closes it. */
  readonly barrierDismissible: boolean;
  /** Told when a page that removes every route below it removes this one. */
  readonly onReplaced?: () => void;
}

/** Route name → page builder. */
export type RouteTable = ReadonlyMap<string, PageRender>;

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'RouteNotFoundError';
  }
}

type Listener = (entries: readonly RouteEntry[]) => void;

/**
 * The navigator's source of truth: the route stack. Observers hear every push and pop
 * synchronously, in their order, before any view reacts; views follow through `subscribe`.
 */
export class RouteStack implements AppNavigator {
  private entries: RouteEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly settle = new Map<number, (result: unknown) => void>();

  constructor(
    private readonly routes: RouteTable,
    private readonly observers: readonly RouteObserver[],
  ) {}

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Calls `listener` after every change of the stack. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pushNamed(name: string): void {
    this.push(this.named(name));
  }

  pushPage(render: PageRender): void {
    this.push(this.entry('page', null, render));
  }

  pushNamedAndRemoveAll(name: string): void {
    const entry = this.named(name);
    const removed = this.entries;
    const previous = this.top;
    this.entries = [entry];
    // Removals are not notices: observers hear only the push.
    this.notify('push', entry, previous);
    for (const r of removed) {
      this.settleEntry(r, undefined);
      r.onReplaced?.();
    }
    this.changed();
  }

  pop(): void {
    const top = this.top;
    if (top && this.canPop()) this.remove(top, undefined);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  popOverlay(): boolean {
    const top = this.top;
    if (!top || top.kind === 'page') return false;
    this.remove(top, undefined);
    return true;
  }

  showDialog<T = unknown>(render: OverlayRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.showOverlay('dialog', render, options.barrierDismissible ?? true, options.onReplaced);
  }

  showSheet<T = unknown>(render: OverlayRender<T>): Promise<T | undefined> {
    return this.showOverlay('sheet', render);
  }

  showMenu<T = unknown>(render: OverlayRender<T>): Promise<T | undefined> {
    return this.showOverlay('menu', render);
  }

  /** A page left without us (a back gesture, a header button): pop it and every route above it. */
  pagePoppedOutside(id: number): void {
    const index = this.entries.findIndex((e) => e.id === id);
    if (index <= 0) return;
    for (let i = this.entries.length - 1; i >= index; i--) this.remove(this.entries[i], undefined);
  }

  private showOverlay<T>(
    kind: RouteKind,
    render: OverlayRender<T>,
    barrierDismissible = true,
    onReplaced?: () => void,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      let self: RouteEntry | null = null;
      const close: CloseRoute<T> = (result) => {
        if (self) this.remove(self, result);
      };
      self = { ...this.entry(kind, null, () => render(close), barrierDismissible), onReplaced };
      this.settle.set(self.id, resolve as (result: unknown) => void);
      this.push(self);
    });
  }

  private named(name: string): RouteEntry {
    const build = this.routes.get(name);
    if (!build) throw new RouteNotFoundError(name);
    return this.entry('page', name, build);
  }

  private entry(kind: RouteKind, name: string | null, render: PageRender, barrierDismissible = true): RouteEntry {
    return { id: this.nextId++, kind, info: { name, isPage: kind === 'page' }, render, barrierDismissible };
  }

  private push(entry: RouteEntry): void {
    const previous = this.top;
    this.entries = [...this.entries, entry];
    this.notify('push', entry, previous);
    this.changed();
  }

  /** Pops the top route; a route below the top (an overlay closed late) is removed without a notice. */
  private remove(entry: RouteEntry, result: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    const wasTop = index === this.entries.length - 1;
    this.entries = this.entries.filter((e) => e !== entry);
    if (wasTop) this.notify('pop', entry, this.top);
    this.settleEntry(entry, result);
    this.changed();
  }

  private settleEntry(entry: RouteEntry, result: unknown): void {
    const resolve = this.settle.get(entry.id);
    if (!resolve) return;
    this.settle.delete(entry.id);
    resolve(result);
  }

  private notify(event: 'push' | 'pop', entry: RouteEntry, previous: RouteEntry | undefined): void {
    const prev = previous?.info ?? null;
    for (const observer of this.observers) {
      if (event === 'push') observer.routePushed(entry.info, prev);
      else observer.routePopped(entry.info, prev);
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener(this.entries);
  }
}
