/*
 * Checks the base64, UTF-8 and percent-encoding codecs and the HMAC-SHA1 digest against fixed
 * expected values. The base64 table runs each row in both directions and both alphabets, and
 * separate cases pin down which error type bad input raises. The digest is compared with a
 * published vector and with Node's own implementation, then passed through the URL-safe encoder.
 */
import { createHmac } from 'node:crypto';
import {
  base64Decode,
  base64Encode,
  base64UrlDecode,
  base64UrlEncode,
  encodeQueryComponent,
  encodeUriComponent,
  FormatError,
  utf8Decode,
  utf8Encode,
} from './codecs';
import { hmacSha1 } from './hmac';

const bytes = (...b: number[]) => Uint8Array.from(b);
/**
 * Padding keeps two digits per byte: 0x0a gives "0a", not "a".
 */
const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');

describe('base64', () => {
  // In the third row the bits of fb ff bf regroup into 62, 63, 62, 63, the two positions where the
  // alphabets differ.
  it.each([
    ['empty', bytes(), '', ''],
    ['one byte pads twice', bytes(0x66), 'Zg==', 'Zg=='],
    ['two bytes pad once', bytes(0x66, 0x6f), 'Zm8=', 'Zm8='],
    ['alphabets differ at 62 and 63', bytes(0xfb, 0xff, 0xbf), '+/+/', '-_-_'],
    ['UTF-8 text', utf8Encode('/podcast_1Épisode3'), 'L3BvZGNhc3RfMcOJcGlzb2RlMw==', 'L3BvZGNhc3RfMcOJcGlzb2RlMw=='],
  ])('%s', (_name, input, standard, urlSafe) => {
    expect(base64Encode(input)).toBe(standard);
    expect(base64UrlEncode(input)).toBe(urlSafe);
    expect(base64Decode(standard)).toEqual(input);
    expect(base64UrlDecode(urlSafe)).toEqual(input);
  });

  // The first two texts have a valid length and fail on a character lookup; "Zg=" has three
  // characters and fails the length check first.
  it.each([
    ['URL-safe text in the standard decoder', () => base64Decode('-_-_')],
    ['standard text in the URL-safe decoder', () => base64UrlDecode('+/+/')],
    ['a length that is not a multiple of four', () => base64Decode('Zg=')],
  ])('rejects %s', (_name, run) => {
    expect(run).toThrow(FormatError);
  });
});

describe('fatal UTF-8', () => {
  it('round-trips text outside the BMP', () => {
    expect(utf8Decode(utf8Encode('a€😀'))).toBe('a€😀');
  });

  it.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a truncated sequence', bytes(0xe2, 0x82)],
    ['an overlong encoding', bytes(0xc0, 0xaf)],
  ])('fails to decode %s', (_name, input) => {
    expect(() => utf8Decode(input)).toThrow(TypeError);
  });

  it('fails to encode a lone surrogate', () => {
    expect(() => utf8Encode('a\uD800b')).toThrow(FormatError);
  });
});

describe('percent-encoding', () => {
  // encodeURIComponent leaves ! ' ( ) * alone, so the query form escapes them in a second step,
  // e.g. "*" to %2A.
  it.each([
    ["-_.!~*'() a/b", "-_.!~*'()%20a%2Fb", "-_.%21~%2A%27%28%29+a%2Fb"],
    ['Zg==', 'Zg%3D%3D', 'Zg%3D%3D'],
  ])('%p as a URI component and as a query value', (text, component, query) => {
    expect(encodeUriComponent(text)).toBe(component);
    expect(encodeQueryComponent(text)).toBe(query);
  });
});

describe('HMAC-SHA1', () => {
  it('matches RFC 2202 test case 2', () => {
    expect(hex(hmacSha1('Jefe', 'what do ya want for nothing?'))).toBe('effcdf6ae5eb2fa2d27416d5f184df9c259a7c79');
  });

  it.each([
    ['a key longer than a block', 'k'.repeat(100), 'message'],
    ['non-ASCII key and message', 'schlüssel€', 'häppy 😀'],
  ])('matches node:crypto for %s, as 28 base64url characters', (_name, key, message) => {
    const digest = hmacSha1(key, message);
    expect(hex(digest)).toBe(createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('hex'));
    // 20 bytes are six groups of three plus two left over: 24 + 3 characters and one "=".
    expect(base64UrlEncode(digest)).toMatch(/^[A-Za-z0-9_-]{27}=$/);
  });
});
