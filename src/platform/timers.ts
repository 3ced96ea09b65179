import { createAdapterSlot } from './adapterSlot';

/** Timers, the clock and randomness. */
export interface TimerHandle {
  cancel(): void;
  readonly isActive: boolean;
}

export interface RandomGenerator {
  /** A uniform whole number from 0 to max - 1; a max that is not positive is a RangeError. */
  nextInt(max: number): number;
}

export interface Timers {
  /** Milliseconds since the epoch, fraction dropped. */
  now(): number;
  oneShot(ms: number, callback: () => void): TimerHandle;
  periodic(ms: number, tick: () => void): TimerHandle;
  /** A new generator seeded by the platform. */
  newRandom(): RandomGenerator;
}

const slot = createAdapterSlot<Timers>('timers');

export const timers = (): Timers => slot.get();
export const installTimers = slot.install;
export const resetTimers = slot.reset;
