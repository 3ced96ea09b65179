/*
 * Checks the index arithmetic of WebViewHistory on short lists built by pushing, so each case
 * starts at the newest entry.
 */
import { WebViewHistory } from './webViewHistory';

const history = (...urls: string[]) => {
  const h = new WebViewHistory();
  urls.forEach((u) => h.push(u));
  return h;
};

describe('WebViewHistory', () => {
  // From position 1 of two entries, 0.5 gives 1.5, which is within bounds; only the whole-number
  // check refuses it.
  test.each([
    [[], -1, false],
    [['a'], -1, false],
    [['a', 'b'], -1, true],
    [['a', 'b'], -2, false],
    [['a', 'b', 'c'], -2, true],
    [['a', 'b'], 1, false],
    [['a', 'b'], 0.5, false],
  ])('%j can step %d: %s', (urls, steps, expected) => {
    expect(history(...urls).canStep(steps)).toBe(expected);
  });

  test('a page opened after stepping back drops the entries ahead', () => {
    const h = history('a', 'b', 'c');
    expect(h.step(-2)).toBe('a');
    expect(h.canStep(2)).toBe(true);
    h.push('d');
    // The push at position 0 cut off b and c, leaving a and d.
    expect([h.current, h.length, h.canStep(1)]).toEqual(['d', 2, false]);
    expect(h.step(-1)).toBe('a');
  });

  test('a step out of range changes nothing', () => {
    const h = history('a', 'b');
    expect(h.step(-2)).toBeNull();
    expect(h.current).toBe('b');
  });
});
