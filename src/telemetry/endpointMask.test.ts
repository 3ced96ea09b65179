/*
 * Runs the two masking functions over sample ping and report URLs that share one app key. The
 * breadcrumb function has to hide both key and signature wherever a crumb holds them, and has to
 * leave crumbs of other requests alone. The last case covers the console form, which hides the key
 * but keeps the signature.
 */
import { maskAppKey, maskEndpointBreadcrumb } from './endpointMask';

const KEY = '123e4567-e89b-12d3-a456-426614174000';
/**
 * Has the form `signRequest` produces: 27 lower-case characters from the base64url alphabet,
 * including "_".
 */
const SIG = '7_zfauxrl6lsdbbv8ytfncwafhk';
const ping = `https://stats.example.com/v3/ping/?_v=3&a=${KEY}&l=1&f=0&_cb=1700000000000`;
const report = `https://stats.example.com/v3/event/?_v=3&a=${KEY}&n=admob&e=i&t=1700000000000&_s=${SIG}`;

describe('maskEndpointBreadcrumb', () => {
  // The shapes the crash reporter records for fetch, XHR and console calls.
  it.each<[string, { message?: string; data?: Record<string, unknown> }]>([
    ['fetch of a ping', { data: { method: 'GET', url: ping, status_code: 200 } }],
    ['XHR of a report', { data: { method: 'GET', url: report, status_code: 503 } }],
    ['a URL with its query split off', { data: { url: 'https://stats.example.com/v3/event/', 'http.query': `_v=3&a=${KEY}&_s=${SIG}` } }],
    ['a console line and its arguments', { message: `Report url -> ${report}`, data: { arguments: [`Report url -> ${report}`], logger: 'console' } }],
    ['a failure text handed to logError', { message: `Connection to ${ping} failed: refused` }],
  ])('masks the app key and signature: %s', (_name, crumb) => {
    const masked = maskEndpointBreadcrumb(crumb);
    // Serialising the crumb lets one search cover the message, the data fields and the nested
    // argument arrays.
    const text = JSON.stringify(masked);
    expect(text).not.toContain(KEY);
    expect(text).not.toContain(SIG);
    // Each row carries the key as "a", so the placeholder must appear; a mask that merely dropped
    // the text would fail here.
    expect(text).toContain('a=****');
    // What is not secret stays readable.
    expect(text).toContain('stats.example.com/v3/');
  });

  it('keeps the rest of the crumb and leaves the original untouched', () => {
    const crumb = { category: 'fetch', type: 'http', data: { method: 'GET', url: report, status_code: 200 } };
    const masked = maskEndpointBreadcrumb(crumb);
    expect(masked).toEqual({
      category: 'fetch',
      type: 'http',
      data: { method: 'GET', url: report.replace(KEY, '****').replace(SIG, '****'), status_code: 200 },
    });
    // Masking builds a new crumb and a new data object, so the caller's URL still holds the real
    // values.
    expect(crumb.data.url).toBe(report);
  });

  it('passes crumbs of other requests unchanged', () => {
    // Both masked parameter names occur, but the path is neither /v3/ping/ nor /v3/event/, so the
    // very same object comes back.
    const crumb = { data: { url: 'https://feeds.example.com/rss?a=1&_s=2' } };
    expect(maskEndpointBreadcrumb(crumb)).toBe(crumb);
  });
});

it('maskAppKey masks only the app key, not a parameter that merely ends in "a"', () => {
  // A name matches only at the start of the text or right after "?" or "&". In "&data=1" the final
  // "a" follows a "t", so its value stays.
  expect(maskAppKey(`${report}&data=1`)).toBe(
    `https://stats.example.com/v3/event/?_v=3&a=****&n=admob&e=i&t=1700000000000&_s=${SIG}&data=1`,
  );
});
