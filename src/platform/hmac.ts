import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { utf8Encode } from './codecs';

/** HMAC-SHA1 (RFC 2104) of a UTF-8 message under a UTF-8 key: 20 bytes. */
export function hmacSha1(key: string, message: string): Uint8Array {
  return hmac(sha1, utf8Encode(key), utf8Encode(message));
}
