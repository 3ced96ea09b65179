import { readCappedText } from './httpBody';

/** A stalled demo server must not hold start-up (the consent step waits for it). */
export const standInRequestLimitMs = 5000;

/** The stand-in network's replies are a few keys; a larger body is refused while it arrives. */
export const standInReplyLimitBytes = 1024 * 1024;

/** One JSON reply of the demo server's stand-in services (scripts/adNetwork.mjs). */
export async function standInJson(path: string): Promise<unknown> {
  const response = await fetch(path, { cache: 'no-store', signal: AbortSignal.timeout(standInRequestLimitMs) });
  return JSON.parse(await readCappedText(response, standInReplyLimitBytes, path));
}

/** What AbortSignal.timeout rejects with. */
export const isTimeout = (error: unknown): boolean => error instanceof Error && error.name === 'TimeoutError';
