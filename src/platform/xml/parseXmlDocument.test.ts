/*
 * Checks the XML reader from outside: source text goes through xmlParser.parse, and the
 * expectations look at the resulting names, text and attributes, or at a thrown XmlParseError.
 * Many cases are tables whose rows carry a label, an input and, where one is needed, the expected
 * value. A small helper wraps a fragment in a document element, so that bare text becomes legal
 * input. The lookup and depth blocks each share one tree that is parsed while the tests are being
 * collected, before any of them runs.
 */
import { XmlParseError, xmlParser } from '../xml';

const parse = (text: string) => xmlParser.parse(text);
const rootText = (inner: string) => parse(`<r>${inner}</r>`).root.text;

describe('lookups', () => {
  // The nested title stands before the channel's own, so a search at any depth and a search among
  // direct children give different answers. The three itunes:author elements sit one level deeper
  // each time, in the order a, b, c.
  const doc = parse(
    `<rss><channel>
      <image><title>nested</title></image>
      <title>own</title>
      <itunes:author>a</itunes:author>
      <item><itunes:author>b</itunes:author><deep><itunes:author>c</itunes:author></deep></item>
    </channel></rss>`,
  );
  const channel = doc.root.firstChild('channel')!;

  it('tells the first child from the first descendant in document order', () => {
    expect(channel.firstChild('title')!.text).toBe('own');
    expect(channel.firstDescendant('title')!.text).toBe('nested');
    expect(channel.firstChild('missing')).toBeNull();
    expect(channel.firstDescendant('missing')).toBeNull();
  });

  it('finds every descendant by its qualified name as written, prefix and case included', () => {
    expect(channel.descendants('itunes:author').map((e) => e.text)).toEqual(['a', 'b', 'c']);
    // The prefix is part of the name, so asking for the local name alone finds nothing. The answer
    // is then an empty array, where the single lookups give null.
    expect(channel.descendants('author')).toEqual([]);
    expect(channel.firstDescendant('ITUNES:AUTHOR')).toBeNull();
  });

  it('lists direct child elements only', () => {
    expect(channel.childElements.map((e) => e.name)).toEqual(['image', 'title', 'itunes:author', 'item']);
  });

  it('finds the document element only at the top', () => {
    expect(doc.firstChild('rss')).toBe(doc.root);
    // The document's one child is its root, so channel is out of reach from here although it lies
    // just one level further down.
    expect(doc.firstChild('channel')).toBeNull();
  });
});

describe('text', () => {
  // Rows hold a label, the content put inside the r element and the text expected from it.
  // References in CDATA stay undecoded, which is why the ampersand reference survives in the
  // second row.
  it.each([
    ['character data at any depth, markup dropped', 'a<b>b<c>c</c></b>d', 'abcd'],
    ['CDATA kept raw, markup and references included', '<![CDATA[<p>x &amp; y</p>]]>', '<p>x &amp; y</p>'],
    ['text and CDATA joined in order', 'a<![CDATA[b]]>c', 'abc'],
    ['an empty element', '', ''],
    ['comments and processing instructions dropped', 'a<!-- no -->b<?pi no?>c', 'abc'],
    ['whitespace kept', ' \n a ', ' \n a '],
  ])('%s', (_, inner, expected) => {
    expect(rootText(inner)).toBe(expected);
  });

  it('gives the empty text for a self-closing element', () => {
    expect(parse('<r><e/></r>').root.firstChild('e')!.text).toBe('');
  });
});

describe('references', () => {
  // What is not a complete, known reference stays in the text as written instead of failing the
  // parse. 1114112 is 0x110000, one past the last Unicode code point, and 0xD800 is a lone
  // surrogate, so neither stands for a character.
  it.each([
    ['XML', '&lt;&gt;&amp;&quot;&apos;', '<>&"\''],
    ['HTML names XML lacks', 'a&nbsp;b&hellip;&mdash;&eacute;', 'a\u00a0b\u2026\u2014\u00e9'],
    ['decimal and hex numbers', '&#8217;&#x2117;&#X41;', '\u2019\u2117A'],
    ['an unknown name kept literally', '[&ellip;] &gtgt;', '[&ellip;] &gtgt;'],
    ['a bare ampersand kept', 'M&M a=1&utm_source=x', 'M&M a=1&utm_source=x'],
    ['a name without semicolon kept', '&amp &nbsp', '&amp &nbsp'],
    ['a bad number kept', '&#; &#xZZ; &#12ab; &#1114112; &#xD800;', '&#; &#xZZ; &#12ab; &#1114112; &#xD800;'],
  ])('%s', (_, inner, expected) => {
    expect(rootText(inner)).toBe(expected);
  });

  it('decodes attribute values and leaves absent attributes null', () => {
    // The attribute without a value still counts as present and gives the empty string, while null
    // is kept for one that is absent.
    const el = parse(`<r><e url="a?x=1&amp;y=2" title='&hellip; "q"' bare/></r>`).root.firstChild('e')!;
    expect(el.attribute('url')).toBe('a?x=1&y=2');
    expect(el.attribute('title')).toBe('\u2026 "q"');
    expect(el.attribute('bare')).toBe('');
    expect(el.attribute('missing')).toBeNull();
  });

  it('keeps ">" inside a quoted attribute value', () => {
    const doc = parse('<r><e a="1>2" b="x"/></r>');
    expect(doc.root.firstChild('e')!.attribute('b')).toBe('x');
  });
});

describe('document prologue', () => {
  // Rows vary what stands before the document element. In the DOCTYPE row the first ">" belongs to
  // the entity inside the brackets and must not end the declaration.
  it.each([
    ['leading whitespace', '\n  <?xml version="1.0"?><rss/>'],
    ['a byte-order mark', '\ufeff<?xml version="1.0"?><rss/>'],
    ['whitespace after the declaration', '<?xml version="1.0" ?>        <rss/>'],
    ['no declaration', '\n<rss/>'],
    ['a DOCTYPE with an internal subset', '<!DOCTYPE rss [<!ENTITY x "y>">]><rss/>'],
    ['comments and stylesheet instructions', '<?xml version="1.0"?><?xml-stylesheet href="a"?><!-- c --><rss/>'],
  ])('accepts %s', (_, text) => {
    expect(parse(text).root.name).toBe('rss');
  });
});

describe('malformed documents', () => {
  // The end tag "ab" begins with the open name "a", so comparing prefixes alone would accept it.
  // The HTML page fails because its meta element is never closed and is still the innermost one
  // when the end tag of head arrives.
  it.each([
    ['a mismatched end tag', '<rss><channel></rss>'],
    ['an end tag that is a longer name', '<rss><a></ab></rss>'],
    ['an unclosed element', '<rss><channel>'],
    ['an end tag without start', '</rss>'],
    ['a second document element', '<a/><b/>'],
    ['text outside the document element', 'Not Found <rss/>'],
    ['no element at all', '  <?xml version="1.0"?>'],
    ['the empty text', ''],
    ['a stray "<"', '<r>a < b</r>'],
    ['an unclosed comment', '<r><!-- x</r>'],
    ['an unclosed CDATA section', '<r><![CDATA[x</r>'],
    ['an unclosed attribute value', '<r a="x></r>'],
    ['an unclosed start tag', '<r><e a="1"</r>'],
    ['an HTML page', '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>x</body></html>'],
  ])('fails on %s', (_, text) => {
    expect(() => parse(text)).toThrow(XmlParseError);
  });
});

describe('line ends', () => {
  // A literal CRLF or lone CR becomes one LF, while a CR written as a reference must survive.
  // Normalising already decoded text would therefore break the last row.
  it.each([
    ['CRLF in text', 'a\r\nb', 'a\nb'],
    ['a lone CR in text', 'a\rb\r', 'a\nb\n'],
    ['CRLF beside a reference', 'x&amp;\r\ny', 'x&\ny'],
    ['CRLF and CR in CDATA', '<![CDATA[a\r\nb\rc]]>', 'a\nb\nc'],
    ['CR written as a reference', 'a&#xD;&#13;b&#10;', 'a\r\rb\n'],
  ])('normalises %s', (_, inner, expected) => {
    expect(rootText(inner)).toBe(expected);
  });

  it('turns literal line ends and tabs in attribute values into spaces, but not referenced ones', () => {
    // CRLF counts as one line end, so a single space separates 1 and 2 in the first value, not
    // two.
    const el = parse('<r><e a="1\r\n2\r3\n4\t5" b="x&#xD;&#xA;&#9;y" c="p&amp;\r\nq"/></r>').root.firstChild('e')!;
    expect(el.attribute('a')).toBe('1 2 3 4 5');
    expect(el.attribute('b')).toBe('x\r\n\ty');
    expect(el.attribute('c')).toBe('p& q');
  });
});

describe('depth', () => {
  const LEVELS = 1_000_000;
  // The first title lies under a million nested elements and the second directly in the channel,
  // so document order puts "deep" before "top". Recursion with one stack frame per level would
  // overflow on this input.
  const deep = parse(`<rss><channel>${'<x>'.repeat(LEVELS)}<title>deep</title>${'</x>'.repeat(LEVELS)}<title>top</title></channel></rss>`);
  const channel = deep.root.firstChild('channel')!;

  it('walks a million levels without running out of stack', () => {
    expect(channel.firstDescendant('title')!.text).toBe('deep');
    expect(channel.descendants('title').map((e) => e.text)).toEqual(['deep', 'top']);
    expect(channel.text).toBe('deeptop');
    expect(channel.firstDescendant('missing')).toBeNull();
  });
});

describe('markup that would drop content', () => {
  // If unknown "<!" markup were skipped up to its ">", these rows would parse without error and
  // their content would silently be missing.
  it.each([
    ['a damaged CDATA opener', '<r><![CDAT[lost text]]></r>'],
    ['a lower-case CDATA opener', '<r><![cdata[lost]]></r>'],
    ['a declaration inside an element', '<r><!ENTITY x "y"></r>'],
    ['a damaged comment', '<r><!- lost -></r>'],
  ])('fails on %s instead of skipping it', (_, text) => {
    expect(() => parse(text)).toThrow(XmlParseError);
  });

  it('still reads "<" inside a quoted attribute value', () => {
    expect(parse('<r><e a="1 < 2"/></r>').root.firstChild('e')!.attribute('a')).toBe('1 < 2');
  });
});
