import { createAdapterSlot } from './adapterSlot';
import type { UncaughtOrigin } from './guardedZone';

/** The part of a crash event the app touches: its tag map. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
}

/** Runs before each event is sent; the hint is what the capturing caller attached, if anything. */
export type CrashBeforeSend = <E extends CrashEvent>(event: E, hint: unknown) => E | null;

/** The part of a breadcrumb the app touches: its text and data. */
export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  data?: { [key: string]: unknown };
}

/** Runs before each breadcrumb is kept; null drops it. */
export type CrashBeforeBreadcrumb = <B extends CrashBreadcrumb>(breadcrumb: B) => B | null;

/** The options the app fills before the crash reporter starts; unset ones keep the SDK's defaults. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** The share of error events that are sent, 0 to 1. */
  sampleRate?: number;
  beforeSend?: CrashBeforeSend;
  beforeBreadcrumb?: CrashBeforeBreadcrumb;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** A route as the crash reporter's navigation observer sees it. */
export interface CrashRoute {
  readonly name: string | null;
}

/** Records navigation breadcrumbs; structurally a route observer of the app's navigator. */
export interface CrashNavigationObserver {
  routePushed(route: CrashRoute, previousRoute: CrashRoute | null): void;
  routePopped(route: CrashRoute, previousRoute: CrashRoute | null): void;
}

/** The crash-report service (Sentry). */
export interface CrashReporter {
  /** Fills and applies the options, calls appRunner once, then completes. */
  init(configureOptions: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  /**
   * Sends one error; `origin` says where an uncaught one came from (level and mechanism follow it,
   * as the SDK's own handlers set them). Without it the error counts as caught by the app.
   */
  captureException(error: unknown, stackTrace: string, origin?: UncaughtOrigin): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): Promise<void>;
  /** A text that accompanies later crash reports. */
  addBreadcrumb(message: string): void;
  readonly navigationObserver: CrashNavigationObserver;
  /** Hands a React Navigation container to the SDK's navigation integration. */
  registerNavigationContainer(container: unknown): void;
}

const slot = createAdapterSlot<CrashReporter>('crash reporter');

export const crashReporter = (): CrashReporter => slot.get();
export const installCrashReporter = slot.install;
export const resetCrashReporter = slot.reset;
