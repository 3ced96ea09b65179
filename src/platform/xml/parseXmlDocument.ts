/*
 * Turns XML source text into a tree of elements in a single left-to-right scan. A loop jumps from
 * one "<" to the next, adds the text before it to the innermost open element, and then chooses by
 * the character after "<" how to read the markup. Open elements are kept in an explicit array
 * rather than on the call stack, so deep nesting does not exhaust the stack. Malformed input that
 * the scan detects throws an XmlParseError built from a reason and a source offset, so no partial
 * tree is returned.
 */
import type { XmlDocument } from '../xml';
import { decodeCharacterData, normaliseLineEnds } from './decodeReferences';
import { XmlParseError } from './XmlParseError';
import { XmlTreeElement } from './XmlTreeElement';

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 9 || c === 13;
}

/**
 * Lets U+FEFF through as well, so a byte-order mark ahead of the document element is not taken for
 * text. An empty range counts as blank.
 */
function isBlank(src: string, start: number, end: number): boolean {
  for (let i = start; i < end; i++) {
    const c = src.charCodeAt(i);
    if (!isSpace(c) && c !== 0xfeff) return false;
  }
  return true;
}

/**
 * Takes ASCII letters, "_", ":" and anything from 0x80 up. When "<" is the last character of the
 * source, charCodeAt gives NaN, every comparison is false and the caller reports a "<" that starts
 * no tag.
 */
function isNameStart(c: number): boolean {
  return (c >= 97 && c <= 122) || (c >= 65 && c <= 90) || c === 95 || c === 58 || c >= 0x80;
}

class TreeDocument implements XmlDocument {
  constructor(readonly root: XmlTreeElement) {}

  firstChild(name: string): XmlTreeElement | null {
    return this.root.name === name ? this.root : null;
  }
}

/**
 * Null nodes means no content yet; the array is created with the first node, so empty elements go
 * without one.
 */
function append(parent: XmlTreeElement, node: XmlTreeElement | string): void {
  if (parent.nodes === null) parent.nodes = [node];
  else parent.nodes.push(node);
}

/** End of a markup declaration such as DOCTYPE, skipping its quoted parts and internal subset. */
function declarationEnd(src: string, from: number): number {
  let depth = 0;
  for (let i = from; i < src.length; i++) {
    const c = src.charCodeAt(i);
    // Quoted parts are jumped over whole, because brackets and ">" inside them do not count. For
    // <!DOCTYPE rss [<!ENTITY x "y">]> the "[" raises depth to 1, the entity's ">" is passed over,
    // "]" brings depth back to 0 and the last ">" is the result.
    if (c === 34 || c === 39) {
      const close = src.indexOf(c === 34 ? '"' : "'", i + 1);
      if (close === -1) return -1;
      i = close;
    } else if (c === 91) depth++;
    else if (c === 93) depth--;
    else if (c === 62 && depth <= 0) return i;
  }
  return -1;
}

/**
 * Builds the whole tree in one pass. Non-validating, but every start tag must be closed by an end
 * tag of the same name in the right place, since a tree that does not nest cannot be read reliably.
 */
export function parseXmlDocument(src: string): TreeDocument {
  const len = src.length;
  // Holds the parents of current, outermost first, but not current itself.
  const ancestors: XmlTreeElement[] = [];
  // Names repeat across items; sharing one string per name keeps the tree small.
  const names = new Map<string, string>();
  let current: XmlTreeElement | null = null;
  let root: XmlTreeElement | null = null;
  // Next "&" and CR at or after the scan position, found lazily so each is searched for once.
  let nextAmp = -1;
  let nextCr = -1;
  let pos = 0;

  // TypeScript does not narrow after a call to a function whose variable lacks an explicit type
  // annotation, hence the casts that follow the null checks below.
  const fail = (reason: string, at: number): never => {
    throw new XmlParseError(reason, at);
  };

  while (pos < len) {
    const lt = src.indexOf('<', pos);
    const textEnd = lt === -1 ? len : lt;
    if (textEnd > pos) {
      if (current === null) {
        if (!isBlank(src, pos, textEnd)) fail('text outside the document element', pos);
      } else {
        // A remembered position at or after pos is still the next "&", so a new search is needed
        // only once the scan has passed it. If none is left the value becomes len, which ends the
        // searching for good.
        if (nextAmp < pos) {
          nextAmp = src.indexOf('&', pos);
          if (nextAmp === -1) nextAmp = len;
        }
        if (nextCr < pos) {
          nextCr = src.indexOf('\r', pos);
          if (nextCr === -1) nextCr = len;
        }
        // Both remembered positions are offsets into the whole source. A run that contains neither
        // character needs no decoding and is sliced as it stands.
        append(current, nextAmp < textEnd || nextCr < textEnd ? decodeCharacterData(src, pos, textEnd, false, nextAmp, nextCr) : src.slice(pos, textEnd));
      }
    }
    if (lt === -1) break;
    const c = src.charCodeAt(lt + 1);

    if (c === 47 /* / */) {
      if (current === null) fail('end tag without a start tag', lt);
      const open = current as XmlTreeElement;
      const nameEnd = lt + 2 + open.name.length;
      // Only the innermost open element can be closed. With "a" open, </ab> passes this prefix
      // test but fails below, where "b" stands in place of ">"; </a > is accepted because
      // whitespace is skipped first.
      if (!src.startsWith(open.name, lt + 2)) fail(`end tag does not match <${open.name}>`, lt);
      let k = nameEnd;
      while (k < len && isSpace(src.charCodeAt(k))) k++;
      if (src.charCodeAt(k) !== 62) fail(`end tag does not match <${open.name}>`, lt);
      // Closing the root finds the array empty, so current becomes null again and any later text
      // has to be blank.
      current = ancestors.pop() ?? null;
      pos = k + 1;
    } else if (c === 33 /* ! */) {
      if (src.startsWith('--', lt + 2)) {
        const end = src.indexOf('-->', lt + 4);
        if (end === -1) fail('unclosed comment', lt);
        pos = end + 3;
      } else if (src.startsWith('[CDATA[', lt + 2)) {
        const end = src.indexOf(']]>', lt + 9);
        if (end === -1) fail('unclosed CDATA section', lt);
        if (current === null) fail('CDATA outside the document element', lt);
        if (end > lt + 9) {
          const raw = src.slice(lt + 9, end);
          // An "&" is plain data in CDATA, so just the CR position matters here. It is shared with
          // the text runs and moved on only if it lies behind.
          if (nextCr < lt) {
            nextCr = src.indexOf('\r', lt);
            if (nextCr === -1) nextCr = len;
          }
          append(current as XmlTreeElement, nextCr < end ? normaliseLineEnds(raw) : raw);
        }
        pos = end + 3;
      } else if (current !== null) {
        // Only comments and CDATA may stand in content; skipping anything else (a damaged CDATA
        // opener, say) would drop its text without a word.
        fail('markup declaration inside an element', lt);
      } else {
        const end = declarationEnd(src, lt + 2);
        if (end === -1) fail('unclosed declaration', lt);
        pos = end + 1;
      }
    } else if (c === 63 /* ? */) {
      const end = src.indexOf('?>', lt + 2);
      if (end === -1) fail('unclosed processing instruction', lt);
      pos = end + 2;
    } else {
      if (!isNameStart(c)) fail('"<" that starts no tag', lt);
      let i = lt + 2;
      for (; i < len; i++) {
        const ch = src.charCodeAt(i);
        if (ch === 62 || ch === 47 || isSpace(ch)) break;
        if (ch === 60) fail('unclosed start tag', lt);
      }
      const nameEnd = i;
      let selfClosing = false;
      for (; i < len; i++) {
        const ch = src.charCodeAt(i);
        if (ch === 62) break;
        if (ch === 34 || ch === 39) {
          const close = src.indexOf(ch === 34 ? '"' : "'", i + 1);
          if (close === -1) fail('unclosed attribute value', i);
          // Resumes at the closing quote, so ">", "/" or "<" inside the value cannot end the tag
          // or fail it.
          i = close;
        } else if (ch === 47 && src.charCodeAt(i + 1) === 62) {
          selfClosing = true;
          break;
        } else if (ch === 60) fail('unclosed start tag', lt);
      }
      if (i >= len) fail('unclosed start tag', lt);
      const written = src.slice(lt + 1, nameEnd);
      let name = names.get(written);
      if (name === undefined) {
        name = written;
        names.set(name, name);
      }
      // Attributes are handed over as raw source: <e a="1"/> passes the text from the space up to
      // the slash, while <e/> passes null because i still equals nameEnd.
      const el = new XmlTreeElement(name, i > nameEnd ? src.slice(nameEnd, i) : null);
      if (current !== null) append(current, el);
      else if (root === null) root = el;
      else fail('a second document element', lt);
      if (!selfClosing) {
        // The root has no parent to push, so the array stays empty while the scan is directly
        // inside it.
        if (current !== null) ancestors.push(current);
        current = el;
      }
      // In a self-closing tag i rests on the "/", so two characters are passed instead of one.
      pos = selfClosing ? i + 2 : i + 1;
    }
  }
  if (current !== null) fail(`unclosed <${current.name}>`, len);
  if (root === null) fail('no document element', len);
  return new TreeDocument(root as XmlTreeElement);
}
