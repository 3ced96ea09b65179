import { utf8Encode } from '../platform/codecs';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 (RFC 4648, "=" padding) of the text's UTF-8 bytes. */
export function base64OfText(text: string): string {
  const bytes = utf8Encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i]!;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    out += ALPHABET[a >> 2];
    out += ALPHABET[((a & 3) << 4) | ((b ?? 0) >> 4)];
    out += b === undefined ? '=' : ALPHABET[((b & 15) << 2) | ((c ?? 0) >> 6)];
    out += c === undefined ? '=' : ALPHABET[c & 63];
  }
  return out;
}

/** The unencoded key text: route, title and queue index run together. */
export function positionKeyText(route: string, title: string, index: number): string {
  return `${route}${title}${index}`;
}

/** The stored key of one episode's position. */
export function positionKey(route: string, title: string, index: number): string {
  return base64OfText(positionKeyText(route, title, index));
}
