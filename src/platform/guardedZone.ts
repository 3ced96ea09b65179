import { createAdapterSlot } from './adapterSlot';

/**
 * Runs the app so that every uncaught error and unhandled promise rejection reaches one handler
 * with a stack text, and the app keeps running.
 */
export type UncaughtErrorHandler = (error: unknown, stack: string) => void;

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
