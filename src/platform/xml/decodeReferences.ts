import { htmlNamedReference } from './htmlNamedReferences';

/** Longest name worth looking up; the longest HTML name has 31 characters. */
const MAX_NAME = 32;

const AMP = 38;
const CR = 13;
const LF = 10;
const TAB = 9;
const SPACE = 32;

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

function numericCode(src: string, start: number, end: number, hex: boolean): number {
  if (end === start || end - start > 8) return -1;
  let code = 0;
  for (let i = start; i < end; i++) {
    const c = src.charCodeAt(i) | 32;
    if (c >= 48 && c <= 57) code = code * (hex ? 16 : 10) + (c - 48);
    else if (hex && c >= 97 && c <= 102) code = code * 16 + (c - 87);
    else return -1;
  }
  if (!(code > 0 && code <= 0x10ffff) || (code >= 0xd800 && code <= 0xdfff)) return -1;
  return code;
}

// The decoded text is built as UTF-16 code units in a reused buffer and turned into one string at
// the end: concatenating a piece per reference made reference-dense text slow and heap-hungry.
const SMALL = 1 << 16;
let scratch = new Uint16Array(SMALL);

let wideDecoder: TextDecoder | null | undefined;
function utf16Decoder(): TextDecoder | null {
  if (wideDecoder === undefined) {
    try {
      // ignoreBOM: a leading U+FEFF is content here, not a byte-order mark.
      wideDecoder = new TextDecoder('utf-16le', { ignoreBOM: true });
    } catch {
      wideDecoder = null;
    }
  }
  return wideDecoder;
}

const CHUNK = 1024;

function unitsToString(units: Uint16Array, count: number): string {
  if (count <= CHUNK) return String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]);
  const decoder = utf16Decoder();
  if (decoder !== null) return decoder.decode(units.subarray(0, count));
  let out = '';
  for (let k = 0; k < count; k += CHUNK) {
    out += String.fromCharCode.apply(null, units.subarray(k, Math.min(count, k + CHUNK)) as unknown as number[]);
  }
  return out;
}

/**
 * `src[start, end)` as character data: references replaced, line ends normalised (CRLF and a lone
 * CR become LF). In an attribute value every literal line end or tab then becomes a space, as a
 * non-validating XML processor does; a character written as a reference (`&#xD;`, `&#10;`) keeps
 * its character. A reference that is unknown, malformed or lacks its semicolon stays as literal
 * text: feeds write bare "&" in URLs and misspell names.
 */
export function decodeCharacterData(src: string, start: number, end: number, attribute: boolean): string {
  // Output never outgrows the input: every reference is at least as long as what it stands for.
  const units = end - start <= SMALL ? scratch : new Uint16Array(end - start);
  let n = 0;
  for (let i = start; i < end; i++) {
    const c = src.charCodeAt(i);
    if (c === CR) {
      if (i + 1 < end && src.charCodeAt(i + 1) === LF) i++;
      units[n++] = attribute ? SPACE : LF;
      continue;
    }
    if (c !== AMP) {
      units[n++] = attribute && (c === LF || c === TAB) ? SPACE : c;
      continue;
    }
    let k = i + 1;
    if (src.charCodeAt(k) === 35 /* # */) {
      const hex = (src.charCodeAt(k + 1) | 32) === 120; /* x */
      const digits = hex ? k + 2 : k + 1;
      k = digits;
      while (k < end && isNameChar(src.charCodeAt(k))) k++;
      const code = k < end && src.charCodeAt(k) === 59 ? numericCode(src, digits, k, hex) : -1;
      if (code === -1) {
        units[n++] = c;
        continue;
      }
      if (code > 0xffff) {
        units[n++] = 0xd800 + ((code - 0x10000) >> 10);
        units[n++] = 0xdc00 + ((code - 0x10000) & 0x3ff);
      } else units[n++] = code;
      i = k;
      continue;
    }
    const limit = Math.min(end, k + MAX_NAME);
    while (k < limit && isNameChar(src.charCodeAt(k))) k++;
    const replacement = k > i + 1 && k < end && src.charCodeAt(k) === 59 ? namedReference(src.slice(i + 1, k)) : undefined;
    if (replacement === undefined) {
      units[n++] = c;
      continue;
    }
    for (let r = 0; r < replacement.length; r++) units[n++] = replacement.charCodeAt(r);
    i = k;
  }
  return unitsToString(units, n);
}

/** Text or CDATA without references: only the line ends normalised. */
export function normaliseLineEnds(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

/** Whether `src[start, end)` holds anything an attribute value must have decoded. */
export function needsAttributeDecoding(src: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) {
    const c = src.charCodeAt(i);
    if (c === AMP || c === CR || c === LF || c === TAB) return true;
  }
  return false;
}
