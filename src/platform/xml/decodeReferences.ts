import { htmlNamedReferenceAt } from './htmlNamedReferences';

/** Longest name worth looking up; the longest HTML name has 31 characters. */
const MAX_NAME = 32;

const AMP = 38;
const CR = 13;
const LF = 10;
const SPACE = 32;

function isNameChar(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || (c >= 48 && c <= 57);
}

/** The five XML names, matched in place: a substring per reference was most of the garbage. */
function xmlNamedCode(src: string, start: number, end: number): number {
  const c0 = src.charCodeAt(start);
  switch (end - start) {
    case 2:
      if (src.charCodeAt(start + 1) !== 116 /* t */) return -1;
      return c0 === 108 /* l */ ? 60 : c0 === 103 /* g */ ? 62 : -1;
    case 3:
      return c0 === 97 && src.charCodeAt(start + 1) === 109 && src.charCodeAt(start + 2) === 112 ? 38 : -1; // amp
    case 4:
      if (c0 === 113) return src.startsWith('uot', start + 1) ? 34 : -1; // quot
      if (c0 === 97) return src.startsWith('pos', start + 1) ? 39 : -1; // apos
      return -1;
    default:
      return -1;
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

// Spreading units into String.fromCharCode copies them into an argument list first, which is
// garbage of several bytes per unit: only short texts go that way when a decoder is there.
const SHORT = 32;
const CHUNK = 1024;

function unitsToString(units: Uint16Array, count: number): string {
  // The commonest cases, a reference or two between long runs, without a subarray view.
  if (count === 1) return String.fromCharCode(units[0]);
  if (count === 2) return String.fromCharCode(units[0], units[1]);
  if (count <= SHORT) return String.fromCharCode.apply(null, units.subarray(0, count) as unknown as number[]);
  const decoder = utf16Decoder();
  if (decoder !== null) return decoder.decode(units.subarray(0, count));
  let out = '';
  for (let k = 0; k < count; k += CHUNK) {
    out += String.fromCharCode.apply(null, units.subarray(k, Math.min(count, k + CHUNK)) as unknown as number[]);
  }
  return out;
}

// A run of plain text at least this long is appended as a slice of the source instead of being
// copied unit by unit: sparse references then cost no more than a concatenation of slices, and
// dense ones add no string per reference.
const LONG_RUN = 32;

const NONE = Number.MAX_SAFE_INTEGER;
const found = (at: number) => (at === -1 ? NONE : at);

/**
 * `src[start, end)` as character data: references replaced, line ends normalised (CRLF and a lone
 * CR become LF). In an attribute value every literal line end or tab then becomes a space, as a
 * non-validating XML processor does; a character written as a reference (`&#xD;`, `&#10;`) keeps
 * its character. A reference that is unknown, malformed or lacks its semicolon stays as literal
 * text: feeds write bare "&" in URLs and misspell names.
 *
 * `firstAmp` and `firstCr` are the first "&" and CR at or after `start` (-1 for none), which the
 * caller already knows: searching the rest of a large document again for each text would not be
 * linear. Attribute values come from a tag's own short source.
 */
export function decodeCharacterData(
  src: string,
  start: number,
  end: number,
  attribute: boolean,
  firstAmp = src.indexOf('&', start),
  firstCr = src.indexOf('\r', start),
): string {
  // Output never outgrows the input: every reference is at least as long as what it stands for.
  const units = end - start <= SMALL ? scratch : new Uint16Array(end - start);
  let n = 0;
  let out = '';
  let nextAmp = found(firstAmp);
  let nextCr = found(firstCr);
  // In an attribute value line feeds and tabs are special too.
  let nextLf = attribute ? found(src.indexOf('\n', start)) : NONE;
  let nextTab = attribute ? found(src.indexOf('\t', start)) : NONE;
  let i = start;
  while (i < end) {
    if (nextAmp < i) nextAmp = found(src.indexOf('&', i));
    if (nextCr < i) nextCr = found(src.indexOf('\r', i));
    if (attribute) {
      if (nextLf < i) nextLf = found(src.indexOf('\n', i));
      if (nextTab < i) nextTab = found(src.indexOf('\t', i));
    }
    const j = Math.min(nextAmp, nextCr, nextLf, nextTab, end);
    if (j - i >= LONG_RUN) {
      if (n > 0) out += unitsToString(units, n);
      n = 0;
      out += src.slice(i, j);
    } else {
      for (let k = i; k < j; k++) units[n++] = src.charCodeAt(k);
    }
    if (j >= end) break;
    const c = src.charCodeAt(j);
    i = j + 1;
    if (c === CR) {
      if (i < end && src.charCodeAt(i) === LF) i++;
      units[n++] = attribute ? SPACE : LF;
      continue;
    }
    if (c !== AMP) {
      units[n++] = SPACE;
      continue;
    }
    let k = i;
    if (src.charCodeAt(k) === 35 /* # */) {
      const hex = (src.charCodeAt(k + 1) | 32) === 120; /* x */
      const digits = hex ? k + 2 : k + 1;
      k = digits;
      while (k < end && isNameChar(src.charCodeAt(k))) k++;
      const code = k < end && src.charCodeAt(k) === 59 ? numericCode(src, digits, k, hex) : -1;
      if (code === -1) {
        units[n++] = AMP;
        continue;
      }
      if (code > 0xffff) {
        units[n++] = 0xd800 + ((code - 0x10000) >> 10);
        units[n++] = 0xdc00 + ((code - 0x10000) & 0x3ff);
      } else units[n++] = code;
      i = k + 1;
      continue;
    }
    const limit = Math.min(end, k + MAX_NAME);
    while (k < limit && isNameChar(src.charCodeAt(k))) k++;
    if (k === i || k >= end || src.charCodeAt(k) !== 59) {
      units[n++] = AMP;
      continue;
    }
    const xml = xmlNamedCode(src, i, k);
    if (xml !== -1) {
      units[n++] = xml;
      i = k + 1;
      continue;
    }
    const replacement = htmlNamedReferenceAt(src, i, k);
    if (replacement === undefined) {
      units[n++] = AMP;
      continue;
    }
    for (let r = 0; r < replacement.length; r++) units[n++] = replacement.charCodeAt(r);
    i = k + 1;
  }
  return n > 0 ? out + unitsToString(units, n) : out;
}

/** Text or CDATA without references: only the line ends normalised. */
export function normaliseLineEnds(text: string): string {
  return text.replace(/\r\n?/g, '\n');
}

/** Whether `src[start, end)` holds anything an attribute value must have decoded. */
export function needsAttributeDecoding(src: string, start: number, end: number): boolean {
  const before = (c: string) => {
    const at = src.indexOf(c, start);
    return at !== -1 && at < end;
  };
  return before('&') || before('\n') || before('\r') || before('\t');
}
