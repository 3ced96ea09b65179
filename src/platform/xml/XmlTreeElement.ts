import type { XmlElement } from '../xml';
import { decodeCharacterData, needsAttributeDecoding } from './decodeReferences';

const EMPTY: readonly XmlTreeElement[] = [];

type TreeNode = XmlTreeElement | string;

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 9 || c === 13;
}

/**
 * One element of a parsed tree. Attributes are kept as their raw source and scanned on each read:
 * feeds carry many attributes that nobody reads, and a lazily filled cache field would change the
 * objects' shape after the fact, which makes V8 slow down every later parse.
 */
export class XmlTreeElement implements XmlElement {
  /** Child elements and decoded text pieces, in document order; null while empty. */
  nodes: (XmlTreeElement | string)[] | null = null;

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

  // The walks below keep their own stack: a feed may nest deeper than the call stack goes.

  firstDescendant(name: string): XmlTreeElement | null {
    const top = this.nodes;
    if (top === null) return null;
    let nodes: TreeNode[] = top;
    const pendingNodes: TreeNode[][] = [];
    const pendingIndex: number[] = [];
    let i = 0;
    for (;;) {
      if (i < nodes.length) {
        const n: TreeNode = nodes[i++];
        if (typeof n === 'string') continue;
        if (n.name === name) return n;
        if (n.nodes !== null) {
          pendingNodes.push(nodes);
          pendingIndex.push(i);
          nodes = n.nodes;
          i = 0;
        }
      } else {
        const outer = pendingNodes.pop();
        if (outer === undefined) return null;
        nodes = outer;
        i = pendingIndex.pop()!;
      }
    }
  }

  descendants(name: string): XmlTreeElement[] {
    const out: XmlTreeElement[] = [];
    const top = this.nodes;
    if (top === null) return out;
    let nodes: TreeNode[] = top;
    const pendingNodes: TreeNode[][] = [];
    const pendingIndex: number[] = [];
    let i = 0;
    for (;;) {
      if (i < nodes.length) {
        const n: TreeNode = nodes[i++];
        if (typeof n === 'string') continue;
        if (n.name === name) out.push(n);
        if (n.nodes !== null) {
          pendingNodes.push(nodes);
          pendingIndex.push(i);
          nodes = n.nodes;
          i = 0;
        }
      } else {
        const outer = pendingNodes.pop();
        if (outer === undefined) return out;
        nodes = outer;
        i = pendingIndex.pop()!;
      }
    }
  }

  attribute(name: string): string | null {
    return this.rawAttributes === null ? null : findAttribute(this.rawAttributes, name);
  }

  get text(): string {
    const top = this.nodes;
    if (top === null) return '';
    if (top.length === 1 && typeof top[0] === 'string') return top[0];
    let nodes: TreeNode[] = top;
    const parts: string[] = [];
    const pendingNodes: TreeNode[][] = [];
    const pendingIndex: number[] = [];
    let i = 0;
    for (;;) {
      if (i < nodes.length) {
        const n: TreeNode = nodes[i++];
        if (typeof n === 'string') parts.push(n);
        else if (n.nodes !== null) {
          pendingNodes.push(nodes);
          pendingIndex.push(i);
          nodes = n.nodes;
          i = 0;
        }
      } else {
        const outer = pendingNodes.pop();
        if (outer === undefined) return parts.join('');
        nodes = outer;
        i = pendingIndex.pop()!;
      }
    }
  }
}

/** The decoded value of attribute `wanted` in a start tag's attribute source, or null. */
function findAttribute(raw: string, wanted: string): string | null {
  const len = raw.length;
  let i = 0;
  while (i < len) {
    while (i < len && isSpace(raw.charCodeAt(i))) i++;
    if (i >= len) break;
    const nameStart = i;
    while (i < len && raw.charCodeAt(i) !== 61 /* = */ && !isSpace(raw.charCodeAt(i))) i++;
    const matches = i - nameStart === wanted.length && raw.startsWith(wanted, nameStart);
    while (i < len && isSpace(raw.charCodeAt(i))) i++;
    if (raw.charCodeAt(i) !== 61) {
      // A bare name as HTML writes it: present, with an empty value.
      if (matches) return '';
      continue;
    }
    i++;
    while (i < len && isSpace(raw.charCodeAt(i))) i++;
    const quote = raw.charCodeAt(i);
    let valueStart = i;
    let valueEnd: number;
    if (quote === 34 || quote === 39) {
      valueStart = i + 1;
      const close = raw.indexOf(quote === 34 ? '"' : "'", valueStart);
      valueEnd = close === -1 ? len : close;
      i = valueEnd + 1;
    } else {
      while (i < len && !isSpace(raw.charCodeAt(i))) i++;
      valueEnd = i;
    }
    if (matches) {
      return needsAttributeDecoding(raw, valueStart, valueEnd) ? decodeCharacterData(raw, valueStart, valueEnd, true) : raw.slice(valueStart, valueEnd);
    }
  }
  return null;
}
