import { validUntilOf } from './freshness';

const NOW = Date.parse('2030-01-01T00:00:00Z');

describe('validUntilOf', () => {
  it.each([
    ['max-age', { 'cache-control': 'public, max-age=60' }, NOW + 60_000],
    ['no-cache wins over max-age', { 'cache-control': 'max-age=60, no-cache' }, NOW],
    ['Expires against the server Date, not the device clock', { expires: 'Tue, 01 Jan 2019 00:10:00 GMT', date: 'Tue, 01 Jan 2019 00:00:00 GMT' }, NOW + 600_000],
    ['max-age before Expires', { 'cache-control': 'max-age=5', expires: 'Tue, 01 Jan 2019 00:10:00 GMT' }, NOW + 5_000],
    ['an unreadable Expires', { expires: '0' }, NOW],
    ['no caching headers', {}, NOW],
  ])('%s', (_name, headers: Record<string, string>, expected) => {
    expect(validUntilOf((name) => headers[name] ?? null, NOW)).toBe(expected);
  });
});
