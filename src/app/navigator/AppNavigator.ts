import type { ReactNode } from 'react';

/** A route as observers see it: its name (none for pages and overlays pushed without one) and whether it shows a full page. */
export interface RouteInfo {
  readonly name: string | null;
  readonly isPage: boolean;
}

/** Told synchronously of every push and pop, in the order the observers were installed. */
export interface RouteObserver {
  /** `route` was pushed on top of `previousRoute` (null when it is the first). */
  routePushed(route: RouteInfo, previousRoute: RouteInfo | null): void;
  /** `route` was popped; `previousRoute` (null allowed) becomes visible. */
  routePopped(route: RouteInfo, previousRoute: RouteInfo | null): void;
}

/** Closes the overlay route that received it; the result resolves the `show…` promise. */
export type CloseRoute<T> = (result?: T) => void;

export type OverlayRender<T> = (close: CloseRoute<T>) => ReactNode;

/** What builds a page: the route table's builders and the pages activities push themselves. */
export type PageRender = () => ReactNode;

export interface DialogOptions {
  /** Default true. */
  readonly barrierDismissible?: boolean;
  /** Called when `pushNamedAndRemoveAll` removes the dialog while it is open (its promise settles too). */
  readonly onReplaced?: () => void;
}

/** The app's one navigator. Dialogs, sheets and menus are unnamed non-page routes on the same stack. */
export interface AppNavigator {
  /** Pushes the route table's page for `name`; a name outside the table throws and shows no page. */
  pushNamed(name: string): void;
  /** Pushes an unnamed page route. */
  pushPage(render: PageRender): void;
  /** Pushes the named page and removes every route below it; observers hear only the push. */
  pushNamedAndRemoveAll(name: string): void;
  /** Pops the top route (page or overlay); does nothing when only one route is left. */
  pop(): void;
  /** True when more than one route is on the stack. */
  canPop(): boolean;
  /**
   * Back closes the top overlay first: pops the dialog, sheet or menu on top (as `pop` does, so its
   * promise settles with undefined) and returns true; returns false, changing nothing, when a page is on top.
   */
  popOverlay(): boolean;
  /**
   * Opens a dialog; resolves with the result given to `close` (undefined when popped otherwise).
   * A tap on the barrier beside it closes it unless `barrierDismissible` is false.
   */
  showDialog<T = unknown>(render: OverlayRender<T>, options?: DialogOptions): Promise<T | undefined>;
  /** Opens a bottom sheet. */
  showSheet<T = unknown>(render: OverlayRender<T>): Promise<T | undefined>;
  /** Opens a popup menu. */
  showMenu<T = unknown>(render: OverlayRender<T>): Promise<T | undefined>;
}
