/*
 * Checks how reply headers become an expiry time, with a fixed current time so that every expected
 * value is exact. Each row gives a set of headers and the result, covering precedence, clamping,
 * Age and unreadable values.
 */
import { MAX_FRESHNESS_MS, validUntilOf } from './freshness';

const NOW = Date.parse('2030-01-01T00:00:00Z');

describe('validUntilOf', () => {
  // The 400-character header holds 392 digits, which Number turns into Infinity before the clamp
  // brings it back to a year.
  it.each([
    ['max-age', { 'cache-control': 'public, max-age=60' }, NOW + 60_000],
    ['no-cache wins over max-age', { 'cache-control': 'max-age=60, no-cache' }, NOW],
    ['Expires against the server Date, not the device clock', { expires: 'Tue, 01 Jan 2019 00:10:00 GMT', date: 'Tue, 01 Jan 2019 00:00:00 GMT' }, NOW + 600_000],
    ['max-age before Expires', { 'cache-control': 'max-age=5', expires: 'Tue, 01 Jan 2019 00:10:00 GMT' }, NOW + 5_000],
    ['an unreadable Expires', { expires: '0' }, NOW],
    ['no caching headers', {}, NOW],
    ['a huge max-age, clamped', { 'cache-control': 'max-age=99999999999999' }, NOW + MAX_FRESHNESS_MS],
    ['a max-age past the safe integers, clamped', { 'cache-control': 'max-age=9'.padEnd(400, '9') }, NOW + MAX_FRESHNESS_MS],
    ['max-age less the Age spent in caches', { 'cache-control': 'max-age=60', age: '45' }, NOW + 15_000],
    ['an Age beyond max-age', { 'cache-control': 'max-age=60', age: '600' }, NOW],
    ['Expires less the Age', { expires: 'Tue, 01 Jan 2019 00:10:00 GMT', date: 'Tue, 01 Jan 2019 00:00:00 GMT', age: '100' }, NOW + 500_000],
    ['an unreadable Age ignored', { 'cache-control': 'max-age=60', age: 'soon' }, NOW + 60_000],
  ])('%s', (_name, headers: Record<string, string>, expected) => {
    // The lookup is case-sensitive, so the rows use the lower-case names validUntilOf asks for; an
    // absent header reads as null.
    expect(validUntilOf((name) => headers[name] ?? null, NOW)).toBe(expected);
  });
});
