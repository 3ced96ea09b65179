/*
 * Runs the feed parser over stored feeds and small inline documents. The feeds check fields,
 * character references and the fallback from channel to first item; the other documents check that
 * unusable text ends in `FeedParseError` and that very deep nesting is still read.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { FeedParseError } from './FeedParseError';
import { parsePodcastFeed } from './parsePodcastFeed';

const fixture = (name: string) => readFileSync(join(__dirname, '../__fixtures__', name), 'utf8');

describe('real feeds', () => {
  it.each([
    ['babesinbusiness.xml', 'Babes Talking Business', 3, 'https://chtbl.com/track/74D492/static1.squarespace.com/'],
    ['no-agenda.xml', 'No Agenda', 2, 'https://mp3s.nashownotes.com/NA-1393-2021-10-24-Final.mp3'],
    ['comintegrator.xml', 'AV+ from Commercial Integrator', 10, 'https://www.commercialintegrator.com/wp-content/uploads/2020/03/EP-98.mp3'],
    ['itunes-missing-image.rss', 'Taverncast - Happy Hour in Your Head - Since 2005', 3, 'http://www.podtrac.com/pts/redirect.mp3?http://www.taverncast.com/shows/taverncast-62.mp3'],
  ])('%s loads with all its episodes', (name, title, count, firstUrl) => {
    const podcast = parsePodcastFeed(fixture(name));
    expect(podcast.title).toBe(title);
    expect(podcast.episodes).toHaveLength(count);
    // The expected value is a prefix, so a row may give just the start of a long address.
    expect(podcast.episodes[0].enclosure.url!.startsWith(firstUrl)).toBe(true);
    expect(podcast.episodes.every((e) => e.enclosure.url && e.title)).toBe(true);
  });

  it('decodes HTML references the feeds use and keeps the ones HTML lacks', () => {
    const babes = parsePodcastFeed(fixture('babesinbusiness.xml'));
    // The gaps around the dash and at the end are no-break spaces, written as escapes because they
    // look like ordinary ones.
    expect(babes.episodes[2].title).toBe('EPISODE 7\u00a0- Money and Mindset\u00a0');
    expect(babes.author).toBe('Lauren Kerr & Chani Thompson');

    const integrator = parsePodcastFeed(fixture('comintegrator.xml'));
    // `&ellip;` is no HTML name and stays as written, while the real ellipsis reference in the
    // same text has become one character.
    expect(integrator.episodes[2].itunesDescription).toMatch(/distribution\u2026 and .* system \[&ellip;\]$/);
    // Inside CDATA nothing is decoded: the HTML view does that.
    expect(integrator.episodes[0].description).toContain('&#8212; or even your clients! &#8212;');

    const agenda = parsePodcastFeed(fixture('no-agenda.xml'));
    // The unknown name `&gtgt;` is kept whole; it is not read as `&gt` followed by `gt;`.
    expect(agenda.episodes[1].itunesDescription).toContain('Pat E</p&gtgt;<p>');
  });

  it('fills channel fields from the first item where the channel has none', () => {
    const text = fixture('comintegrator.xml');
    const withoutOwn = text.replace(/<description>AV\+, the new podcast[^<]*<\/description>/, '');
    // Guards the setup: if the pattern no longer matched the stored feed, the channel would keep
    // its own description and the fallback would go untested.
    expect(withoutOwn).not.toBe(text);
    const podcast = parsePodcastFeed(withoutOwn);
    expect(podcast.description).toBe(podcast.episodes[0].description);
    expect(podcast.description).toMatch(/^Do your employees &#8212;/);
    // Child-only fields never look into items.
    expect(podcast.pubDate).toBeNull();
    // The text is kept in the feed's own format and is not turned into a date.
    expect(podcast.lastBuildDate).toBe('2020-03-27 15:45:23');
  });
});

describe('documents that are no podcast feed', () => {
  // Two kinds of failure are mixed here: text that is not well-formed XML, such as the HTML page
  // with its unclosed `<hr>`, and well-formed documents without an `rss` root holding a `channel`,
  // such as the XHTML page.
  it.each([
    ['tags that do not nest', fixture('bc-sample-bad.xml')],
    ['a product list', '<?xml version="1.0"?>\n<Products><Product><Name>Pillow</Name></Product></Products>'],
    ['an Atom feed', '<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><title>t</title><entry/></feed>'],
    ['an HTML error page', '<!DOCTYPE html>\n<html><head><title>502</title></head><body><h1>Bad Gateway</h1><hr></body></html>'],
    ['an XHTML error page', '<html><body><p>Not found</p></body></html>'],
    ['plain text', 'Service Unavailable'],
    ['an RSS document without channel', '<rss version="2.0"><item><title>t</title></item></rss>'],
  ])('%s ends in FeedParseError', (_, text) => {
    // Checks the class, because callers should see this one error type whether the parser or the
    // model rejected the text.
    expect(() => parsePodcastFeed(text)).toThrow(FeedParseError);
  });
});

describe('hostile documents', () => {
  it('reads a feed nested a million levels deep', () => {
    // A reader that called itself once per level would overflow the call stack at this depth, so
    // the test fails if recursion enters the parsing or the field lookup.
    const levels = 1_000_000;
    // Both spots are deep: the description's text lies under a million `<b>` elements, and the
    // channel's title under a million `<x>` elements, where it must still be found. The item
    // follows them to show that reading goes on normally afterwards.
    const deep = `<rss><channel><description>${'<b>'.repeat(levels)}deep${'</b>'.repeat(levels)}</description>${'<x>'.repeat(levels)}<title>T</title>${'</x>'.repeat(levels)}<item><title>E</title><enclosure url="u"/></item></channel></rss>`;
    const podcast = parsePodcastFeed(deep);
    expect(podcast.description).toBe('deep');
    expect(podcast.title).toBe('T');
    expect(podcast.episodes.map((e) => e.title)).toEqual(['E']);
  });
});
