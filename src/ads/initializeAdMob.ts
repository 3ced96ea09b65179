import { admob, type AdapterStatus } from '../platform/admob';
import { print } from '../platform/console';
import { timers } from '../platform/timers';

export const admobAdaptersHeader = ':::Admob adapters:::';
export const admobTimeoutText = ':::Admob initialize timeout:::';
export const admobInitializeLimitMs = 3000;

const timedOut = Symbol('timed out');

/**
 * Starts the SDK and waits at most 3 s for its adapter list. A late answer is not read and the
 * SDK is not stopped: ads still work once it is ready. Always answers true.
 */
export async function initializeAdMob(): Promise<boolean> {
  let timer: { cancel(): void } | null = null;
  try {
    const limit = new Promise<typeof timedOut>((resolve) => {
      timer = timers().oneShot(admobInitializeLimitMs, () => resolve(timedOut));
    });
    const result = await Promise.race([admob().initialize(), limit]);
    if (result === timedOut) throw new Error('timed out');
    for (const adapter of result as readonly AdapterStatus[]) {
      print(admobAdaptersHeader);
      print(`${adapter.name}::${adapter.description}`);
    }
  } catch {
    print(admobTimeoutText);
  } finally {
    (timer as { cancel(): void } | null)?.cancel();
  }
  return true;
}
