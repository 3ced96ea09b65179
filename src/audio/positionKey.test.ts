/*
 * Checks the hand-written base64 encoder against Node's `Buffer`, and the way a position key is
 * put together.
 */
import { base64OfText, positionKey } from './positionKey';

describe('positionKey', () => {
  // Lengths 0 to 3 cover every padding case; the last text adds characters of two, three and four
  // UTF-8 bytes.
  it.each(['', 'a', 'ab', 'abc', '/podcast_1_xÉpisode 1 — ünïcode 🎧12'])(
    'encodes %p as padded base64 of its UTF-8 bytes',
    (text) => {
      expect(base64OfText(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );

  it.each([
    ['>>>?', 'Pj4+Pw=='],
    ['???', 'Pz8/'],
  ])('uses the standard alphabet, not the URL-safe one: %p is %p', (text, encoded) => {
    expect(base64OfText(text)).toBe(encoded);
  });

  it('runs route, title and index together without separators', () => {
    expect(positionKey('/podcast_1_x', 'Ep', 12)).toBe(base64OfText('/podcast_1_xEp12'));
  });
});
