import type { XmlElement } from '../xml';
import { decodeReferences } from './decodeReferences';

const EMPTY: readonly XmlTreeElement[] = [];

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 9 || c === 13;
}

/**
 * One element of a parsed tree. Attributes are kept as their raw source and split on first use:
 * feeds carry many attributes that nobody reads.
 */
export class XmlTreeElement implements XmlElement {
  /** Child elements and decoded text pieces, in document order; null while empty. */
  nodes: (XmlTreeElement | string)[] | null = null;
  private attributes: string[] | null = null;

  constructor(
    readonly name: string,
    private readonly rawAttributes: string | null,
  ) {}

  get childElements(): readonly XmlTreeElement[] {
    const nodes = this.nodes;
    if (nodes === null) return EMPTY;
    const out: XmlTreeElement[] = [];
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i];
      if (typeof n !== 'string') out.push(n);
    }
    return out;
  }

  firstChild(name: string): XmlTreeElement | null {
    const nodes = this.nodes;
    if (nodes === null) return null;
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i];
      if (typeof n !== 'string' && n.name === name) return n;
    }
    return null;
  }

  firstDescendant(name: string): XmlTreeElement | null {
    const nodes = this.nodes;
    if (nodes === null) return null;
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i];
      if (typeof n === 'string') continue;
      if (n.name === name) return n;
      const found = n.firstDescendant(name);
      if (found !== null) return found;
    }
    return null;
  }

  descendants(name: string): XmlTreeElement[] {
    const out: XmlTreeElement[] = [];
    this.collect(name, out);
    return out;
  }

  private collect(name: string, out: XmlTreeElement[]): void {
    const nodes = this.nodes;
    if (nodes === null) return;
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i];
      if (typeof n === 'string') continue;
      if (n.name === name) out.push(n);
      n.collect(name, out);
    }
  }

  attribute(name: string): string | null {
    if (this.rawAttributes === null) return null;
    const pairs = (this.attributes ??= splitAttributes(this.rawAttributes));
    for (let i = 0; i < pairs.length; i += 2) {
      if (pairs[i] === name) return pairs[i + 1];
    }
    return null;
  }

  get text(): string {
    const nodes = this.nodes;
    if (nodes === null) return '';
    if (nodes.length === 1 && typeof nodes[0] === 'string') return nodes[0];
    const parts: string[] = [];
    this.gatherText(parts);
    return parts.join('');
  }

  private gatherText(parts: string[]): void {
    const nodes = this.nodes;
    if (nodes === null) return;
    for (let i = 0; i < nodes.length; i++) {
      const n = nodes[i];
      if (typeof n === 'string') parts.push(n);
      else n.gatherText(parts);
    }
  }
}

/** Flat name/value pairs of a start tag's attribute source; the tokenizer has checked its quotes. */
function splitAttributes(raw: string): string[] {
  const out: string[] = [];
  const len = raw.length;
  let i = 0;
  while (i < len) {
    while (i < len && isSpace(raw.charCodeAt(i))) i++;
    if (i >= len) break;
    const nameStart = i;
    while (i < len && raw.charCodeAt(i) !== 61 /* = */ && !isSpace(raw.charCodeAt(i))) i++;
    const name = raw.slice(nameStart, i);
    while (i < len && isSpace(raw.charCodeAt(i))) i++;
    if (raw.charCodeAt(i) !== 61) {
      // A bare name as HTML writes it: present, with an empty value.
      out.push(name, '');
      continue;
    }
    i++;
    while (i < len && isSpace(raw.charCodeAt(i))) i++;
    const quote = raw.charCodeAt(i);
    if (quote === 34 || quote === 39) {
      const close = raw.indexOf(quote === 34 ? '"' : "'", i + 1);
      const end = close === -1 ? len : close;
      out.push(name, decodeReferences(raw, i + 1, end));
      i = end + 1;
    } else {
      const valueStart = i;
      while (i < len && !isSpace(raw.charCodeAt(i))) i++;
      out.push(name, decodeReferences(raw, valueStart, i));
    }
  }
  return out;
}
