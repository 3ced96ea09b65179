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
  nodes: TreeNode[] | null = null;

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
    return firstBelow(this, name, 0);
  }

  descendants(name: string): XmlTreeElement[] {
    const out: XmlTreeElement[] = [];
    collectBelow(this, name, out, 0);
    return out;
  }

  attribute(name: string): string | null {
    return this.rawAttributes === null ? null : findAttribute(this.rawAttributes, name);
  }

  get text(): string {
    const nodes = this.nodes;
    if (nodes === null) return '';
    if (nodes.length === 1 && typeof nodes[0] === 'string') return nodes[0];
    const parts: string[] = [];
    textBelow(this, parts, 0);
    return parts.join('');
  }
}

// The walks recurse, which is fastest, down to a fixed depth; below it they go on with a stack
// of their own, since a feed may nest deeper than the call stack goes.
const MAX_RECURSION = 256;

function firstBelow(el: XmlTreeElement, name: string, depth: number): XmlTreeElement | null {
  const nodes = el.nodes;
  if (nodes === null) return null;
  if (depth >= MAX_RECURSION) return firstBelowIteratively(nodes, name);
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i];
    if (typeof n === 'string') continue;
    if (n.name === name) return n;
    const found = firstBelow(n, name, depth + 1);
    if (found !== null) return found;
  }
  return null;
}

function collectBelow(el: XmlTreeElement, name: string, out: XmlTreeElement[], depth: number): void {
  const nodes = el.nodes;
  if (nodes === null) return;
  if (depth >= MAX_RECURSION) {
    walkIteratively(nodes, (n) => {
      if (n.name === name) out.push(n);
      return false;
    }, null);
    return;
  }
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i];
    if (typeof n === 'string') continue;
    if (n.name === name) out.push(n);
    collectBelow(n, name, out, depth + 1);
  }
}

function textBelow(el: XmlTreeElement, parts: string[], depth: number): void {
  const nodes = el.nodes;
  if (nodes === null) return;
  if (depth >= MAX_RECURSION) {
    walkIteratively(nodes, () => false, parts);
    return;
  }
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i];
    if (typeof n === 'string') parts.push(n);
    else textBelow(n, parts, depth + 1);
  }
}

function firstBelowIteratively(nodes: TreeNode[], name: string): XmlTreeElement | null {
  let found: XmlTreeElement | null = null;
  walkIteratively(nodes, (n) => {
    if (n.name !== name) return false;
    found = n;
    return true;
  }, null);
  return found;
}

/** Pre-order walk with its own stack; stops when `visit` answers true; text goes to `parts`. */
function walkIteratively(top: TreeNode[], visit: (el: XmlTreeElement) => boolean, parts: string[] | null): void {
  let nodes = top;
  const pendingNodes: TreeNode[][] = [];
  const pendingIndex: number[] = [];
  let i = 0;
  for (;;) {
    if (i < nodes.length) {
      const n = nodes[i++];
      if (typeof n === 'string') {
        parts?.push(n);
        continue;
      }
      if (visit(n)) return;
      if (n.nodes !== null) {
        pendingNodes.push(nodes);
        pendingIndex.push(i);
        nodes = n.nodes;
        i = 0;
      }
    } else {
      const outer = pendingNodes.pop();
      if (outer === undefined) return;
      nodes = outer;
      i = pendingIndex.pop()!;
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
