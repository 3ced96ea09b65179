/*
 * Runs the breadcrumb functions on plain objects. A table feeds one-mebibyte texts and one of
 * exactly 1,000 characters to the cutting step alone, and a last case sends an endpoint URL
 * through masking and cutting together.
 */
import { consoleBreadcrumbLimit, crashBreadcrumb, cutConsoleBreadcrumb } from './crashBreadcrumbs';

const long = 'r'.repeat(1024 * 1024);

describe('console breadcrumbs', () => {
  it.each([
    ['a console text over the limit keeps its first 1,000 characters', { category: 'console', message: long }, { category: 'console', message: long.slice(0, 1000) }],
    [
      'each console argument is cut too',
      { category: 'console', message: 'reply', data: { logger: 'console', arguments: ['reply', long, 3] } },
      { category: 'console', message: 'reply', data: { logger: 'console', arguments: ['reply', long.slice(0, 1000), 3] } },
    ],
    ['a text of exactly 1,000 characters is kept whole', { category: 'console', message: 'k'.repeat(1000) }, { category: 'console', message: 'k'.repeat(1000) }],
    ['other breadcrumbs are not cut', { category: 'ui.click', message: long }, { category: 'ui.click', message: long }],
  ])('%s', (_name, crumb, expected) => {
    expect(cutConsoleBreadcrumb(crumb)).toEqual(expected);
  });

  it('masks the endpoint query as well as cutting the text', () => {
    // The 300 repeats add 1,200 characters, so the URL stays over the limit even after masking.
    // The "a" value sits near the start, so cutting alone would leave it readable.
    const url = `https://stats.example.com/v3/event/?a=KEY-123456&${'p=1&'.repeat(300)}_s=sig`;
    const crumb = crashBreadcrumb({ category: 'console', message: url });
    expect(crumb.message).toHaveLength(consoleBreadcrumbLimit);
    expect(crumb.message).not.toContain('KEY-');
  });
});
