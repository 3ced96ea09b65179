const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A duration's full text form, from microseconds, e.g. 1:02:03.500000 or -0:00:05.000000. */
export function durationText(micros: number): string {
  const sign = micros < 0 ? '-' : '';
  const m = Math.trunc(Math.abs(micros));
  const hours = Math.floor(m / 3_600_000_000);
  const minutes = Math.floor(m / 60_000_000) % 60;
  const seconds = Math.floor(m / 1_000_000) % 60;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(m % 1_000_000, 6)}`;
}

const LABEL = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/**
 * A time label: mm:ss below an hour, h:mm:ss from one hour on, seconds truncated. The hours can
 * match only at the start of the text, so a negative duration shows its magnitude's mm:ss.
 */
export function formatPlaybackTime(ms: number): string {
  const text = durationText(Math.trunc(ms * 1000));
  const match = LABEL.exec(text);
  return match !== null ? match[1] : text.slice(0, text.indexOf('.'));
}
