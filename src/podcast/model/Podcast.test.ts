/*
 * Pins how feed XML becomes podcast and episode objects, and how those become JSON. The cases run
 * small inline snippets through the real platform parser, so they also fix the order of fallbacks
 * between tag names and the difference between a direct child and a nested element. Channel fields
 * come first, then single items, then the JSON key order.
 */
import { xmlParser } from '../../platform/xml';
import { FeedParseError } from '../parsing/FeedParseError';
import { Podcast } from './Podcast';
import { PodcastEpisode } from './PodcastEpisode';

/**
 * The smallest item that is kept: title and enclosure are the two children an episode cannot do
 * without.
 */
const ITEM = '<item><title>t</title><enclosure url="u"/></item>';
/**
 * Adds the rss and channel shell that `fromXml` requires. Only the itunes prefix is declared
 * although some snippets use googleplay names, so lookups go by the prefixed name as written.
 */
const feed = (channel: string) =>
  Podcast.fromXml(xmlParser.parse(`<rss xmlns:itunes="x"><channel>${channel}</channel></rss>`));
/**
 * Here the item is the document root, so an episode is read without a channel around it.
 */
const item = (inner: string) => PodcastEpisode.fromXml(xmlParser.parse(`<item>${inner}</item>`).root);

describe('Podcast.fromXml channel fields', () => {
  // A row holds a name, the channel's inner XML and the fields it checks. In the "no description"
  // row the first item has neither title nor enclosure and so yields no episode, yet its text
  // still becomes the channel description "d1".
  it.each<[string, string, Partial<Record<keyof Podcast, unknown>>]>([
    ['unprefixed explicit "true"', '<explicit>true</explicit>', { explicit: true }],
    ['only the iTunes explicit "true"', '<itunes:explicit>true</itunes:explicit>', { explicit: false }],
    ['explicit "yes"', '<explicit>yes</explicit>', { explicit: false }],
    ['explicit "True"', '<explicit>True</explicit>', { explicit: false }],
    ['no description: the first item\'s', `<item><description>d1</description></item>${ITEM}`, { description: 'd1' }],
    [
      'empty googleplay:author ends the search',
      '<googleplay:author></googleplay:author><itunes:author>i</itunes:author>',
      { author: '' },
    ],
    ['itunes:author as fallback', '<itunes:author>i</itunes:author>', { author: 'i' }],
    [
      'googleplay:category without text falls back',
      '<googleplay:category/><itunes:category text="Tech"/>',
      { category: 'Tech' },
    ],
    [
      'RSS image url as cover; an item image does not count',
      `<image><url>rss.png</url></image><item><itunes:image href="item.png"/></item>`,
      { podcastCoverUrl: 'rss.png' },
    ],
    [
      'googleplay:image before itunes:image',
      '<itunes:image href="i.png"/><googleplay:image href="g.png"/>',
      { podcastCoverUrl: 'g.png' },
    ],
    ['a title nested before the own one wins', '<image><title>img</title></image><title>own</title>', { title: 'img' }],
    [
      'owner from the iTunes owner e-mail',
      '<itunes:owner><itunes:name>n</itunes:name><itunes:email>e@x</itunes:email></itunes:owner>',
      { owner: 'e@x' },
    ],
    ['googleplay:owner first', '<itunes:owner><itunes:email>e</itunes:email></itunes:owner><googleplay:owner>g</googleplay:owner>', { owner: 'g' }],
    [
      'child-only fields ignore items',
      '<item><pubDate>p</pubDate><itunes:summary>s</itunes:summary><itunes:keywords>k</itunes:keywords></item>',
      { pubDate: null, iTunesSubtitle: null, iTunesKeyWords: null, lastBuildDate: null },
    ],
    [
      'summary, keywords and dates from direct children',
      '<itunes:summary>s</itunes:summary><itunes:keywords>k</itunes:keywords><pubDate>p</pubDate><lastBuildDate>l</lastBuildDate>',
      { iTunesSubtitle: 's', iTunesKeyWords: 'k', pubDate: 'p', lastBuildDate: 'l', description: 's' },
    ],
    [
      'texts as written, untrimmed',
      '<language> en-US </language><link>\n http://x </link><copyright>©</copyright>',
      { language: ' en-US ', url: '\n http://x ', copyright: '©' },
    ],
    [
      'an empty channel',
      '',
      { title: null, author: null, owner: null, category: null, podcastCoverUrl: null, explicit: false, subscribed: false, notify: false },
    ],
  ])('%s', (_, channel, expected) => {
    // `toMatchObject` compares only the listed keys, so a row makes no claim about other fields; a
    // listed null must really be null, as undefined would not match.
    expect(feed(channel)).toMatchObject(expected);
  });

  // Five items go in and three come out: the second lacks an enclosure and the third a title. The
  // one inside `group` counts because the search covers descendants, and it keeps its place
  // between "1" and "3".
  it('reads the items of the whole subtree in order and drops those without title or enclosure', () => {
    const podcast = feed(`
      <item><title>1</title><enclosure url="u1"/></item>
      <item><title>no enclosure</title></item>
      <item><enclosure url="no title"/></item>
      <group><item><title>2</title><enclosure url="u2"/></item></group>
      <item><title>3</title><enclosure/></item>`);
    // The last item stays although its enclosure has no attributes: the element must exist, but
    // its url may be null.
    expect(podcast.episodes.map((e) => [e.title, e.enclosure.url])).toEqual([
      ['1', 'u1'],
      ['2', 'u2'],
      ['3', null],
    ]);
  });

  // The rows fail at different steps: the root lookup, then the channel lookup. The third shows
  // that the channel must be a direct child of rss, unlike items, which may sit deeper.
  it.each([
    ['no rss root', '<feed><channel/></feed>'],
    ['rss without channel', '<rss><item/></rss>'],
    ['channel below rss but not a child', '<rss><x><channel/></x></rss>'],
  ])('fails with %s', (_, text) => {
    expect(() => Podcast.fromXml(xmlParser.parse(text))).toThrow(FeedParseError);
  });
});

describe('PodcastEpisode.fromXml', () => {
  it('reads every field from the item, as texts', () => {
    const episode = item(`
      <title>T</title><enclosure url="u" length="123" type="audio/mpeg"/>
      <description>d</description><pubDate>p</pubDate><itunes:duration>1:02</itunes:duration>
      <guid>g</guid><itunes:image href="i.png"/><itunes:title>it</itunes:title>
      <itunes:episode>3</itunes:episode><itunes:season>2</itunes:season><link>l</link>
      <itunes:episodeType>full</itunes:episodeType><itunes:keywords>k</itunes:keywords>
      <itunes:summary>s</itunes:summary>`);
    // Numbers in the feed stay strings here, such as length "123" and season "2". Notes are null
    // because the item has no "content:encoded".
    expect(episode).toMatchObject({
      title: 'T',
      enclosure: { url: 'u', length: '123', type: 'audio/mpeg' },
      description: 'd',
      pubDate: 'p',
      duration: '1:02',
      guid: 'g',
      iTunesImageUrl: 'i.png',
      iTunesTitle: 'it',
      iTunesEpisode: '3',
      iTunesSeason: '2',
      link: 'l',
      iTunesEpisodeType: 'full',
      itunesKeywords: 'k',
      itunesDescription: 's',
      notes: null,
      lastPosition: null,
    });
  });

  // The three sources are tried in a fixed order, and only a missing element moves on to the next.
  // An empty `description` is present, so it gives an empty text and the summary "s" is not used.
  it.each([
    ['description first', '<itunes:summary>s</itunes:summary><description>d</description>', 'd'],
    ['googleplay:description next', '<itunes:summary>s</itunes:summary><googleplay:description>g</googleplay:description>', 'g'],
    ['itunes:summary last', '<itunes:summary>s</itunes:summary>', 's'],
    ['an empty description ends the search', '<description/><itunes:summary>s</itunes:summary>', ''],
    ['a nested description does not count', '<x><description>d</description></x>', null],
  ])('description: %s', (_, inner, expected) => {
    expect(item(`<title>t</title><enclosure/>${inner}`).description).toBe(expected);
  });

  // Notes are the one episode text searched at any depth, hence the wrapping `x`. The CDATA
  // content must arrive with its tags intact, since the notes are HTML.
  it('takes notes from a nested content:encoded, CDATA markup included', () => {
    const episode = item('<title>t</title><enclosure/><x><content:encoded><![CDATA[<p>a</p>]]></content:encoded></x>');
    expect(episode.notes).toBe('<p>a</p>');
  });

  // The third row has a title, but one level too deep, which counts as having none.
  it.each([
    ['title', '<enclosure url="u"/>'],
    ['enclosure', '<title>t</title>'],
    ['a direct title', '<x><title>t</title></x><enclosure url="u"/>'],
  ])('fails without %s', (_, inner) => {
    expect(() => item(inner)).toThrow(FeedParseError);
  });
});

describe('toJson', () => {
  // The channel and its item carry different links, so a mix-up between "chan" and "ep" would
  // show.
  const podcast = feed(`<title>P</title><link>chan</link>
    <item><title>E</title><link>ep</link><enclosure url="u" length="1" type="t"/></item>`);

  // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so moving a
  // key inside `toJson` fails this test.
  it('orders the podcast keys', () => {
    expect(Object.keys(podcast.toJson())).toEqual([
      'title', 'description', 'podcastCoverUrl', 'language', 'category', 'explicit', 'episodes', 'owner',
      'url', 'author', 'copyright', 'lastBuildDate', 'pubDate', 'iTunesSubtitle', 'iTunesKeyWords',
      'subscribed', 'notify',
    ]);
  });

  it('orders the episode and enclosure keys, with the link under "LINK"', () => {
    const json = podcast.toJson().episodes[0];
    expect(Object.keys(json)).toEqual([
      'title', 'enclosure', 'guid', 'description', 'notes', 'duration', 'pubDate', 'iTunesImageUrl',
      'iTunesTitle', 'iTunesEpisode', 'iTunesSeason', 'itunesDescription', 'LINK', 'iTunesEpisodeType',
      'itunesKeywords', 'lastPosition',
    ]);
    expect(Object.keys(json.enclosure)).toEqual(['url', 'length', 'type']);
    expect(json).toMatchObject({ LINK: 'ep', lastPosition: null, enclosure: { url: 'u', length: '1', type: 't' } });
    expect(podcast.toJson()).toMatchObject({ url: 'chan', explicit: false, subscribed: false, notify: false });
  });
});
