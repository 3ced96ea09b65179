/*
 * Checks that feed dates are shortened to the day as written, and that other text comes back
 * unchanged.
 */
import { formatPubDate } from './formatPubDate';

describe('formatPubDate', () => {
  it.each([
    ['Mon, 02 Jan 2023 10:15:00 +0000', '02 Jan 2023'],
    ['Tue, 14 Mar 2023 08:00:00 GMT', '14 Mar 2023'],
    // Applying either zone would move the day; the day written is kept.
    ['Sun, 31 Dec 2023 23:30:00 -0500', '31 Dec 2023'],
    ['Fri, 01 Sep 2023 00:10:00 +1400', '01 Sep 2023'],
    ['Wed, 5 Jul 2023 7:05:09 +0200', '05 Jul 2023'],
    ['Thu, 06 Jul 2023 12:00:00 +0000 (UTC) extra', '06 Jul 2023'],
  ])('shows %s as %s', (text, shown) => {
    expect(formatPubDate(text)).toBe(shown);
  });

  // The rows fail at different steps: "Xyz" fits the pattern but is no day name, 31 Feb fits but
  // is no valid date, and the last row lacks a zone.
  it.each([
    '2023-01-02T10:15:00Z',
    '2023-01-02',
    'yesterday',
    '',
    'Mon, 02 Foo 2023 10:15:00 +0000',
    'Mon, 31 Feb 2023 10:15:00 +0000',
    'Xyz, 02 Jan 2023 10:15:00 +0000',
    'Mon, 02 Jan 2023 10:15:00',
  ])('shows %p as written', (text) => {
    expect(formatPubDate(text)).toBe(text);
  });
});
