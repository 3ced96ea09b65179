/**
 * XML parser kind. Names are qualified names exactly as written ("itunes:author"); no namespace is
 * resolved. The parser is lenient where real feeds are (HTML named references, whitespace or a BOM
 * before the declaration) and strict where a tree cannot be trusted (tags that do not nest).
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
