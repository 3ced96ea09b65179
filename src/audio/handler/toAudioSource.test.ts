/*
 * Pins which ids count as playable: the scheme matches in either case and spaces in a path pass,
 * while blank, relative, scheme-relative and hostless http ids give null, as do other schemes.
 */
import { playableUri } from './toAudioSource';

describe('playableUri', () => {
  it.each([
    ['https://example.com/a.mp3', true],
    ['HTTP://example.com/a%20b.mp3', true],
    ['http://example.com/with space.mp3', true],
    ['file:///data/cache/a.mp3', true],
    ['blob:http://127.0.0.1:8080/0c6e', true],
    ['', false],
    ['   ', false],
    ['/demo/audio/episode-1.mp3', false],
    ['episode-1.mp3', false],
    ['//example.com/a.mp3', false],
    ['http:///a.mp3', false],
    ['ftp://example.com/a.mp3', false],
    ['javascript:alert(1)', false],
    ['data:audio/mpeg;base64,AAAA', false],
  ])('%p is playable: %p', (id, playable) => {
    expect(playableUri(id) !== null).toBe(playable);
  });
});
