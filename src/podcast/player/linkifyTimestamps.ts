import { Parser } from 'htmlparser2';

/** One or more groups of digits, a colon and one digit, then one more digit: 1:23, 12:34, 1:02:03. */
const TIMESTAMP = /([0-9]+:[0-9])+[0-9]/g;

/** Elements whose text is code or is already a link target. */
const SKIPPED = new Set(['a', 'script', 'style']);

/** Every match of the time-stamp pattern, left to right, without overlap. */
export function findTimestamps(text: string): string[] {
  return text.match(TIMESTAMP) ?? [];
}

/**
 * The seconds of a time stamp: the last part is seconds, then minutes, then hours; parts further
 * left are ignored. null when a part it reads, or the sum, is too large to be an exact integer.
 */
export function timestampToSeconds(match: string): number | null {
  const parts = match.split(':');
  const read = (fromRight: number) => {
    const part = parts[parts.length - fromRight];
    return part === undefined ? 0 : Number(part);
  };
  const seconds = read(1) + 60 * read(2) + (parts.length >= 3 ? 3600 * read(3) : 0);
  return Number.isSafeInteger(seconds) ? seconds : null;
}

function linkFor(match: string): string {
  const seconds = timestampToSeconds(match);
  // A stamp too large to seek to stays plain text.
  if (seconds === null) return match;
  return `<a style='color: black' href='${seconds}'>${match}</a>`;
}

function linkifyText(text: string): string {
  return text.replace(TIMESTAMP, linkFor);
}

/**
 * The notes with each time stamp wrapped in a link to its seconds. Only text nodes outside links,
 * scripts and styles are touched: a stamp inside an attribute (`href="…?t=1:23"`) or inside an
 * existing link stays as written. Everything else is copied from the source unchanged.
 */
export function linkifyTimestamps(html: string): string {
  const ranges: [number, number][] = [];
  let skippedDepth = 0;
  const parser = new Parser(
    {
      onopentag(name) {
        if (SKIPPED.has(name)) skippedDepth++;
      },
      onclosetag(name) {
        if (SKIPPED.has(name) && skippedDepth > 0) skippedDepth--;
      },
      ontext() {
        if (skippedDepth > 0) return;
        const start = parser.startIndex;
        const end = parser.endIndex + 1;
        const last = ranges[ranges.length - 1];
        // Entities split one text node into several callbacks: join them back.
        if (last !== undefined && last[1] === start) last[1] = end;
        else ranges.push([start, end]);
      },
    },
    { decodeEntities: true, recognizeSelfClosing: true },
  );
  parser.end(html);

  let out = '';
  let at = 0;
  for (const [start, end] of ranges) {
    out += html.slice(at, start) + linkifyText(html.slice(start, end));
    at = end;
  }
  return out + html.slice(at);
}
