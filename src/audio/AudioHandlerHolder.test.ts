/*
 * Checks that the holder stays one instance and lets go of the old handler only once its stop has
 * finished. The fake's stop stays pending until the test resolves it, so the state halfway through
 * a swap can be observed.
 */
import { AudioHandlerHolder } from './AudioHandlerHolder';
import type { PodcastAudioHandler } from './handler/PodcastAudioHandler';

/** A handler whose stop finishes only when the test says so. */
function handler() {
  let finish = () => {};
  const h = {
    stops: 0,
    stop: () => {
      h.stops++;
      return new Promise<void>((resolve) => (finish = resolve));
    },
    finishStop: () => finish(),
  };
  return h;
}
const asHandler = (h: ReturnType<typeof handler>) => h as unknown as PodcastAudioHandler;

describe('AudioHandlerHolder', () => {
  afterEach(() => AudioHandlerHolder.resetForTests());

  it('is one instance for the run', () => {
    expect(AudioHandlerHolder.instance).toBe(AudioHandlerHolder.instance);
  });

  it('holds the first handler at once', async () => {
    const first = handler();
    // This await returns only because nothing is held yet; a held fake would keep it waiting for
    // finishStop.
    await AudioHandlerHolder.instance.setHandler(asHandler(first));
    expect(AudioHandlerHolder.instance.handler).toBe(first);
    expect(first.stops).toBe(0);
  });

  it.each([
    ['a new handler', () => asHandler(handler())],
    ['none', () => null],
  ])('replacing with %s returns the old handler until its stop has finished', async (_name, next) => {
    const holder = AudioHandlerHolder.instance;
    const old = handler();
    await holder.setHandler(asHandler(old));
    const replacement = next();
    const done = holder.setHandler(replacement);
    // The stop is already counted because setHandler runs synchronously up to its first await.
    expect(old.stops).toBe(1);
    expect(holder.handler).toBe(old);
    old.finishStop();
    await done;
    expect(holder.handler).toBe(replacement);
  });
});
