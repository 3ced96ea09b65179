/*
 * Checks which of an episode's two descriptions becomes its summary and which parts of the markup
 * count as text.
 */
import { PodcastEnclosure } from '../model/PodcastEnclosure';
import { PodcastEpisode } from '../model/PodcastEpisode';
import { episodeSummaryText } from './episodeSummaryText';

/**
 * Title and enclosure are fixed fillers; just the two descriptions vary.
 */
const episode = (itunesDescription: string | null, description: string | null) =>
  new PodcastEpisode({ title: 'T', enclosure: new PodcastEnclosure('http://x/a.mp3', '1', 'audio/mpeg'), itunesDescription, description });

describe('episodeSummaryText', () => {
  // Null descriptions fall through to the next source. In the "ABC" row, the script inside the
  // paragraph and the title and template after it are skipped with their content, so A, B and C
  // join without gaps. Input that leaves no text gives one blank, not an empty string.
  it.each([
    ['the iTunes summary first', '<p>Hello <b>world</b></p>', '<p>ignored</p>', 'Hello world'],
    ['the description without a summary', null, 'Plain &amp; <i>simple</i>', 'Plain & simple'],
    ['the body of a whole document', null, '<html><head><title>Head</title></head><body><p>Body</p></body></html>', 'Body'],
    ['a blank without either', null, null, ' '],
    ['no style text in a fragment without body', '<style>p{color:red}</style><p>Hello</p>', null, 'Hello'],
    ['no script, title or template text where they stand', '<p>A<script>var x = 1;</script>B</p><title>T</title><template><b>hidden</b></template>C', null, 'ABC'],
    ['no head text in a whole document', null, '<html><head><style>b{}</style></head><body><p>Body</p></body></html>', 'Body'],
    ['upper-case names as HTML allows', '<STYLE>x</STYLE><Script>y</Script>Z', null, 'Z'],
    ['a blank for a fragment with no text left', '<style>p{color:red}</style><script>1</script>', null, ' '],
  ])('gives %s', (_case, itunes, description, text) => {
    expect(episodeSummaryText(episode(itunes, description))).toBe(text);
  });
});
