import type { XmlElement } from '../../platform/xml';

/** Text of the first child `name` of `el`, or null when either is missing. */
export function childText(el: XmlElement | null, name: string): string | null {
  if (el === null) return null;
  const found = el.firstChild(name);
  return found === null ? null : found.text;
}

/** Text of the first descendant `name`, or null when there is none. */
export function descendantText(el: XmlElement, name: string): string | null {
  const found = el.firstDescendant(name);
  return found === null ? null : found.text;
}

/** Attribute `attr` of `el`, or null when `el` is missing or lacks it. */
export function attributeOf(el: XmlElement | null, attr: string): string | null {
  return el === null ? null : el.attribute(attr);
}
