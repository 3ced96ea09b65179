/**
 * XML parser kind. Names are qualified names exactly as written ("itunes:author"); no namespace is
 * resolved. Line ends are normalised as XML 1.0 asks (CRLF and CR to LF in text, line ends and tabs
 * to spaces in attribute values). The parser is lenient where real feeds are (HTML named
 * references, bare "&", "<" inside a quoted attribute value, whitespace or a BOM before the
 * declaration; a repeated attribute reads as its first) and strict where a tree cannot be trusted
 * or text would be lost (tags that do not nest, a declaration or damaged CDATA inside an element).
 * Walks over the tree use no deep recursion, so any depth the parser accepts can be read.
 */
import { parseXmlDocument } from './xml/parseXmlDocument';

export { XmlParseError } from './xml/XmlParseError';

export interface XmlElement {
  /** Qualified name as written, prefix included. */
  readonly name: string;
  /** Direct child elements in document order. */
  readonly childElements: readonly XmlElement[];
  /** First direct child element named `name`, or null. */
  firstChild(name: string): XmlElement | null;
  /** First element named `name` anywhere below this one, in document order, or null. */
  firstDescendant(name: string): XmlElement | null;
  /** Every element named `name` below this one, in document order. */
  descendants(name: string): XmlElement[];
  /** Value of the attribute with this qualified name, references decoded; null when absent. */
  attribute(name: string): string | null;
  /** All character data below this element (text and CDATA), joined in document order. */
  readonly text: string;
}

export interface XmlDocument {
  /** The document element. */
  readonly root: XmlElement;
  /** First top-level element named `name` (the root when it has that name), or null. */
  firstChild(name: string): XmlElement | null;
}

export interface XmlParser {
  /** Builds the whole tree; throws XmlParseError. */
  parse(text: string): XmlDocument;
}

export const xmlParser: XmlParser = { parse: parseXmlDocument };
