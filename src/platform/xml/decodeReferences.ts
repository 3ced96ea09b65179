import { htmlNamedReference } from './htmlNamedReferences';

/** Longest name worth looking up; the longest HTML name has 31 characters. */
const MAX_NAME = 32;

function isNameChar(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || (c >= 48 && c <= 57);
}

function namedReference(name: string): string | undefined {
  switch (name) {
    case 'amp':
      return '&';
    case 'lt':
      return '<';
    case 'gt':
      return '>';
    case 'quot':
      return '"';
    case 'apos':
      return "'";
    default:
      return htmlNamedReference(name);
  }
}

function numericReference(src: string, start: number, end: number, hex: boolean): string | undefined {
  if (end === start || end - start > 8) return undefined;
  for (let i = start; i < end; i++) {
    const c = src.charCodeAt(i) | 32;
    if (!((c >= 48 && c <= 57) || (hex && c >= 97 && c <= 102))) return undefined;
  }
  const code = parseInt(src.slice(start, end), hex ? 16 : 10);
  if (!(code > 0 && code <= 0x10ffff) || (code >= 0xd800 && code <= 0xdfff)) return undefined;
  return String.fromCodePoint(code);
}

/**
 * `src[start, end)` with character references replaced. A reference that is unknown, malformed or
 * lacks its semicolon stays as literal text: feeds write bare "&" in URLs and misspell names.
 */
export function decodeReferences(src: string, start: number, end: number): string {
  let out = '';
  let copied = start;
  let amp = src.indexOf('&', start);
  while (amp !== -1 && amp < end) {
    let k = amp + 1;
    let replacement: string | undefined;
    if (src.charCodeAt(k) === 35 /* # */) {
      const hex = (src.charCodeAt(k + 1) | 32) === 120; /* x */
      const digits = hex ? k + 2 : k + 1;
      k = digits;
      while (k < end && isNameChar(src.charCodeAt(k))) k++;
      if (k < end && src.charCodeAt(k) === 59) replacement = numericReference(src, digits, k, hex);
    } else {
      const limit = Math.min(end, k + MAX_NAME);
      while (k < limit && isNameChar(src.charCodeAt(k))) k++;
      if (k > amp + 1 && k < end && src.charCodeAt(k) === 59) {
        replacement = namedReference(src.slice(amp + 1, k));
      }
    }
    if (replacement !== undefined) {
      out += src.slice(copied, amp) + replacement;
      copied = k + 1;
      amp = src.indexOf('&', copied);
    } else {
      amp = src.indexOf('&', amp + 1);
    }
  }
  return copied === start ? src.slice(start, end) : out + src.slice(copied, end);
}
