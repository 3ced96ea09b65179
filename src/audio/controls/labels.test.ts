/*
 * Checks two label formatters with fixed values: playback speeds, and the sleep timer's time left.
 */
import { formatSleepRemaining } from './formatSleepRemaining';
import { PLAYBACK_SPEEDS, playbackSpeedLabel } from './playbackSpeedLabel';

describe('playbackSpeedLabel', () => {
  it.each([
    [1.0, '1.0x'],
    [2.0, '2.0x'],
    [0.25, '0.25x'],
    [1.5, '1.5x'],
  ])('%d reads %s', (speed, label) => {
    expect(playbackSpeedLabel(speed)).toBe(label);
  });

  it('lists the menu speeds with their own labels, the last one "2x"', () => {
    // The menu's "2x" is its own text; the formatter gives "2.0x" for the same speed.
    expect(PLAYBACK_SPEEDS.map((s) => s.label)).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  });
});

describe('formatSleepRemaining', () => {
  const s = 1000;
  // For 5405 s: 5405 / 3600 gives 1 hour, 90 whole minutes modulo 60 give 30, and 5 seconds
  // remain. Zero hours are left out, zero minutes are not.
  it.each([
    [(90 * 60 + 5) * s, '1 hours : 30 min : 5 sec'],
    [(90 * 60 + 4) * s, '1 hours : 30 min : 4 sec'],
    [(59 * 60 + 59) * s, '59 min : 59 sec'],
    [45 * s, '0 min : 45 sec'],
    [0, '0 min : 0 sec'],
    [3 * 3600 * s, '3 hours : 0 min : 0 sec'],
  ])('%d ms reads %s', (ms, label) => {
    expect(formatSleepRemaining(ms)).toBe(label);
  });
});
