/*
 * Pins down when two player states count as equal and what copyWith can and cannot change. One
 * filled source state is shared by the equality and copy tests; each case derives a copy from it
 * and leaves the source as it was. Items and errors must be the same objects to match, while a
 * list matches when it holds the same items in the same order.
 */
import { AudioPlayerState, type AudioPlayerStateChanges } from './AudioPlayerState';
import { ActivePlayerStatus, AudioPlayerType, TracksStatus } from './enumerations';
import { mediaItems } from './testing/audioTestBed';
import { copyMediaItem } from './MediaItem';
import { PlayerError } from './PlayerError';

const [a, b] = mediaItems('a', 'b');
const error = new PlayerError('Track Error', 'x');
const source = AudioPlayerState.initial().copyWith({ queue: [a!, b!], currentItem: a, error, position: 1500 });

describe('AudioPlayerState equality', () => {
  it.each<[string, AudioPlayerStateChanges, boolean]>([
    ['a copy that passes nothing', {}, true],
    ['a new queue list with the same items', { queue: [a!, b!] }, true],
    ['the same numbers by value', { position: 1500, speed: 1 }, true],
    ['a new error with the same texts', { error: new PlayerError('Track Error', 'x') }, false],
    ['a copy of an item with the same fields', { currentItem: copyMediaItem(a!, {}) }, false],
    ['the queue with a copied item', { queue: [a!, copyMediaItem(b!, {})] }, false],
    ['the queue in another order', { queue: [b!, a!] }, false],
    ['another position', { position: 1501 }, false],
  ])('%s: equal %p', (_name, changes, equal) => {
    expect(source.copyWith(changes).equals(source)).toBe(equal);
  });

  it('copyWith cannot take the current item (or any field) back to none', () => {
    // Null falls through the ?? in copyWith just as a missing field does, so both old objects
    // stay.
    const copy = source.copyWith({ currentItem: null, error: null });
    expect(copy.currentItem).toBe(a);
    expect(copy.error).toBe(error);
  });

  it('keeps loop mode off and allows an index of -1', () => {
    // Only null and undefined mean "keep", so -1 replaces the index, as it must for an item that
    // is not in the queue.
    const copy = source.copyWith({ playingIndex: -1 });
    expect(copy.loopMode).toBe('off');
    expect(copy.playingIndex).toBe(-1);
  });

  it('starts with the initial values and an empty error', () => {
    // A fresh state has an error object with empty texts rather than null, so its title can be
    // read without a check.
    const s = AudioPlayerState.initial();
    expect(s).toMatchObject({ playingIndex: 0, position: 0, duration: 0, speed: 1, active: false, playing: false });
    expect(s.processingState).toBe('idle');
    expect([s.error.title, s.error.message]).toEqual(['', '']);
    expect(s.currentItem).toBeNull();
  });

  it('gives each enumeration value its text form', () => {
    expect([AudioPlayerType.podcast, ActivePlayerStatus.error, TracksStatus.tracksEmpty]).toEqual([
      'AudioPlayerType.podcast',
      'ActivePlayerStatus.error',
      'TracksStatus.tracksEmpty',
    ]);
  });
});
