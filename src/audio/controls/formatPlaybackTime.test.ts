/*
 * Checks the short time labels and the full text they are cut from. Labels take milliseconds, the
 * full text takes microseconds; fractions of a second are cut, not rounded, so 59.999 s reads
 * 00:59.
 */
import { durationText, formatPlaybackTime } from './formatPlaybackTime';

const s = 1000;

describe('formatPlaybackTime', () => {
  it.each([
    [0, '00:00'],
    [7.9 * s, '00:07'],
    [59.999 * s, '00:59'],
    [(3600 + 2 * 60 + 3.5) * s, '1:02:03'],
    // Duration 1:02:03.5 less position 0:00:07.9.
    [(3723.5 - 7.9) * s, '1:01:55'],
    [36_000 * s, '10:00:00'],
    [(59 * 60 + 59) * s, '59:59'],
    // Negative: neither sign nor hours.
    [-5 * s, '00:05'],
    [-(3600 + 61) * s, '01:01'],
  ])('%d ms reads %s', (ms, label) => {
    expect(formatPlaybackTime(ms)).toBe(label);
  });

  it('builds the text form the labels are cut from', () => {
    expect(durationText((3600 + 2 * 60 + 3.5) * 1_000_000)).toBe('1:02:03.500000');
    expect(durationText(-1)).toBe('-0:00:00.000001');
  });
});
