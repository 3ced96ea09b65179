/**
 * Codecs: JSON, base64 (standard and URL-safe, both padded with "="), fatal UTF-8 and URI
 * percent-encoding. Pure code, the same on every target.
 */
export const jsonDecode = (text: string): unknown => JSON.parse(text);
export const jsonEncode = (value: unknown): string => JSON.stringify(value);

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function encode64(bytes: Uint8Array, alphabet: string): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += alphabet[(n >> 18) & 63] + alphabet[(n >> 12) & 63];
    out += i + 1 < bytes.length ? alphabet[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? alphabet[n & 63] : '=';
  }
  return out;
}

function decode64(text: string, alphabet: string): Uint8Array {
  if (text.length % 4 !== 0) throw new FormatError('Invalid base64 length', text);
  const body = text.replace(/={1,2}$/, '');
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let o = 0;
  for (const ch of body) {
    const d = alphabet.indexOf(ch);
    if (d < 0) throw new FormatError(`Invalid base64 character "${ch}"`, text);
    value = (value << 6) | d;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (value >> bits) & 0xff;
    }
  }
  return out;
}

export class FormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}

export const base64Encode = (bytes: Uint8Array): string => encode64(bytes, STANDARD);
export const base64Decode = (text: string): Uint8Array => decode64(text, STANDARD);
export const base64UrlEncode = (bytes: Uint8Array): string => encode64(bytes, URL_SAFE);
export const base64UrlDecode = (text: string): Uint8Array => decode64(text, URL_SAFE);

const encoder = new TextEncoder();
const fatalDecoder = new TextDecoder('utf-8', { fatal: true });

function isWellFormed(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      i++;
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      return false;
    }
  }
  return true;
}

/** Lone surrogates cannot be encoded: they fail instead of becoming U+FFFD. */
export function utf8Encode(text: string): Uint8Array {
  if (!isWellFormed(text)) throw new FormatError('Lone surrogate in text', text);
  return encoder.encode(text);
}

/** Malformed bytes fail (TypeError from the fatal decoder) rather than decode to U+FFFD. */
export function utf8Decode(bytes: Uint8Array): string {
  return fatalDecoder.decode(bytes);
}

/** A URI component: letters, digits and - _ . ! ~ * ' ( ) stay as they are. */
export const encodeUriComponent = (text: string): string => encodeURIComponent(text);

/** A whole URI: reserved characters stay, the rest is percent-encoded. */
export const encodeFullUri = (text: string): string => encodeURI(text);

/** Form-encoding of a query key or value: only letters, digits and - . _ ~ stay; space becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query of a URL from ordered pairs; undefined when there are none. */
export function encodeQuery(params: Readonly<Record<string, string>>): string | undefined {
  const pairs = Object.entries(params).map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`);
  return pairs.length === 0 ? undefined : pairs.join('&');
}
