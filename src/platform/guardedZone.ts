import { createAdapterSlot } from './adapterSlot';

/**
 * Where an uncaught error came from: the platform's global error hook (on devices with React
 * Native's `isFatal`), an unhandled promise rejection, or a failure the app caught itself.
 */
export type UncaughtOrigin =
  | { readonly kind: 'globalError'; readonly fatal: boolean }
  | { readonly kind: 'unhandledRejection' }
  | { readonly kind: 'caught' };

/**
 * Runs the app so that every uncaught error and unhandled promise rejection reaches one handler
 * with a stack text and its origin, and the app keeps running.
 */
export type UncaughtErrorHandler = (error: unknown, stack: string, origin: UncaughtOrigin) => void;

export const caughtOrigin: UncaughtOrigin = { kind: 'caught' };
export const rejectionOrigin: UncaughtOrigin = { kind: 'unhandledRejection' };

export interface GuardedZone {
  /** Installs the handler, then runs body at once; a failure of body itself also reaches onError. */
  runGuarded(body: () => void | Promise<void>, onError: UncaughtErrorHandler): void;
}

/** The stack text of any thrown value. */
export function stackOf(error: unknown): string {
  if (error instanceof Error && typeof error.stack === 'string') return error.stack;
  return String(error);
}

const slot = createAdapterSlot<GuardedZone>('guarded zone');

export const guardedZone = (): GuardedZone => slot.get();
export const installGuardedZone = slot.install;
export const resetGuardedZone = slot.reset;
