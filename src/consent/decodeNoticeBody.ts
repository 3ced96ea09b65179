import { base64Decode, utf8Decode } from '../platform/codecs';

/**
 * The notice's HTML from its stored form: base64 in either alphabet (the URL-safe one is mapped
 * onto the standard one, so a mix decodes too), then UTF-8. Malformed base64 or UTF-8 throws.
 */
export function decodeNoticeBody(encoded: string): string {
  const standard = encoded.replace(/-/g, '+').replace(/_/g, '/');
  return utf8Decode(base64Decode(standard));
}
