/*
 * Checks the shortening at its limit: 70 characters stay whole, while 71 become 69 and three dots,
 * 72 in all.
 */
import { searchResultTitle } from './searchResultTitle';

describe('searchResultTitle', () => {
  it.each([
    [70, 'x'.repeat(70)],
    [71, `${'x'.repeat(69)}...`],
    [3, 'xxx'],
  ])('a title of %i characters shows as expected', (length, shown) => {
    expect(searchResultTitle('x'.repeat(length))).toBe(shown);
  });
});
