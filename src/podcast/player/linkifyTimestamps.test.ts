/*
 * Pins down the time-stamp rules in three layers: which substrings match, how many seconds a match
 * stands for, and how matches become links inside HTML. The expected values are exact strings, so
 * a change in quoting, style or untouched markup fails too. The odd rows record what the pattern
 * does with loose input, such as partial matches and four-part stamps.
 */
import { findTimestamps, linkifyTimestamps, timestampToSeconds } from './linkifyTimestamps';

/**
 * Must equal the markup made by linkifyTimestamps character for character, single quotes included.
 */
const link = (seconds: number, text: string) => `<a style='color: black' href='${seconds}'>${text}</a>`;

describe('findTimestamps', () => {
  // A match needs two digits after its last colon, so "1:2" gives none and "1:234" stops after
  // "1:23". In "1:23:4" the last part has one digit, so the pattern falls back to "1:23". Nothing
  // checks the meaning: a Bible verse matches as well.
  it.each([
    ['1:23 12:34 123:45 1:02:03 01:02:03', ['1:23', '12:34', '123:45', '1:02:03', '01:02:03']],
    ['1:2 and 10:5', []],
    ['1:234', ['1:23']],
    ['1:23:4', ['1:23']],
    ['1:00:00:00', ['1:00:00:00']],
    ['John 3:16', ['3:16']],
  ])('%s', (text, matches) => {
    expect(findTimestamps(text)).toEqual(matches);
  });
});

describe('timestampToSeconds', () => {
  // Parts are read from the right: 1:02:03 is 3600 + 2 * 60 + 3 = 3723. With four parts the
  // leftmost is not read, so even a huge number there leaves the result at 5.
  it.each([
    ['1:02:03', 3723],
    ['12:34', 754],
    ['3:16', 196],
    ['01:02:03', 3723],
    // The leftmost of four parts is ignored.
    ['1:00:00:00', 0],
    ['99999999999999999999:00:00:05', 5],
  ])('%s is %d s', (match, seconds) => {
    expect(timestampToSeconds(match)).toBe(seconds);
  });

  // Here the huge part is read, as minutes, and 60 times it is far above the largest safe integer,
  // so the result is null and not a rounded number.
  it.each(['99999999999999999999:00', '1:99999999999999999999:00'])('%s is too large to seek to', (match) => {
    expect(timestampToSeconds(match)).toBeNull();
  });
});

describe('linkifyTimestamps', () => {
  // In "12:345" the last digit stays behind the link as text. The rows with an entity show that
  // "&amp;" is copied as written, not decoded, even though the parser splits the text there.
  it.each([
    ['Listen from 1:02:03 on', `Listen from ${link(3723, '1:02:03')} on`],
    ['12:345', `${link(754, '12:34')}5`],
    ['1:00:00:00', link(0, '1:00:00:00')],
    ['<p>at 1:23 and again 1:23</p>', `<p>at ${link(83, '1:23')} and again ${link(83, '1:23')}</p>`],
    ['<p>no stamps &amp; entities kept</p>', '<p>no stamps &amp; entities kept</p>'],
    ['<p>Tom &amp; Jerry at 0:45</p>', `<p>Tom &amp; Jerry at ${link(45, '0:45')}</p>`],
  ])('%s', (html, expected) => {
    expect(linkifyTimestamps(html)).toBe(expected);
  });

  it('leaves attribute values and existing links alone, and links the text around them', () => {
    const html =
      '<p title="at 2:00">Watch <a href="https://example.com/watch?t=1:23">from 1:23</a> or jump to 4:56.</p>' +
      '<img src="x.png" alt="0:10"/><script>var t = "5:55";</script>';
    // Of the stamps here just 4:56 is linked, as 4 * 60 + 56 = 296. Those in the title, the
    // address, the link text, the alt text and the script stay as they were.
    expect(linkifyTimestamps(html)).toBe(
      '<p title="at 2:00">Watch <a href="https://example.com/watch?t=1:23">from 1:23</a> or jump to ' +
        `${link(296, '4:56')}.</p>` +
        '<img src="x.png" alt="0:10"/><script>var t = "5:55";</script>',
    );
  });

  it('keeps a stamp too large for an exact number as plain text', () => {
    expect(linkifyTimestamps('at 99999999999999999999:00 then 0:05')).toBe(
      `at 99999999999999999999:00 then ${link(5, '0:05')}`,
    );
  });

  it('copies broken markup as it came', () => {
    // No closing tags are added, because the output is cut from the source and not rebuilt from
    // the parsed tree.
    expect(linkifyTimestamps('<p>open 1:23 <b>bold')).toBe(`<p>open ${link(83, '1:23')} <b>bold`);
    expect(linkifyTimestamps('')).toBe('');
  });
});
