/*
 * Checks that a notice body decodes from both base64 alphabets and that malformed input throws.
 */
import { decodeNoticeBody } from './decodeNoticeBody';

// "<p>Daten & Werbung ü?>" holds bytes whose base64 uses "+" and "/" (standard) or "-" and "_" (URL-safe).
const html = '<p>Daten & Werbung ü?></p>';
const standard = Buffer.from(html, 'utf8').toString('base64');
/**
 * The "base64url" encoding leaves out the "=" padding, so it is put back up to the standard
 * length.
 */
const urlSafe = Buffer.from(html, 'utf8').toString('base64url').padEnd(standard.length, '=');

describe('decodeNoticeBody', () => {
  it('fixture uses the alphabet-specific characters', () => {
    expect(standard).toMatch(/[+/]/);
    expect(urlSafe).toMatch(/[-_]/);
  });

  it.each([
    ['standard alphabet', standard],
    ['URL-safe alphabet', urlSafe],
  ])('decodes the %s, then UTF-8', (_name, encoded) => {
    expect(decodeNoticeBody(encoded)).toBe(html);
  });

  // In the last case 0xc3 starts a two-byte UTF-8 sequence, but 0x28 is no continuation byte.
  it.each([
    ['a character outside both alphabets', 'PHA+*A=='],
    ['a length that is not a multiple of four', 'PHA+P'],
    ['malformed UTF-8 underneath', Buffer.from([0x3c, 0x70, 0xc3, 0x28]).toString('base64')],
  ])('fails on %s', (_name, encoded) => {
    expect(() => decodeNoticeBody(encoded)).toThrow();
  });
});
