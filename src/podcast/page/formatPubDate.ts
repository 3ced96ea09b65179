// One module per function: the package's index would bring every function and locale into the bundle.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

const DAY_NAMES = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
// Day name, date and time; the zone must be there but is only skipped, as is anything after it.
const RFC_822 = /^([A-Za-z]{3}), (\d{1,2} [A-Za-z]{3} \d{4} \d{1,2}:\d{1,2}:\d{1,2}) +\S/;
const REFERENCE = new Date(2000, 0, 1);

/** "Mon, 02 Jan 2023 23:30:00 -0500" → "02 Jan 2023": the day as written, whatever the zone; anything else as it stands. */
export function formatPubDate(text: string): string {
  const match = RFC_822.exec(text);
  if (match === null || !DAY_NAMES.includes(match[1].toLowerCase())) return text;
  // Parsed as local wall time so that no zone shift can move the day.
  const date = parse(match[2], 'd MMM yyyy H:m:s', REFERENCE, { locale: enUS });
  return isValid(date) ? format(date, 'dd MMM yyyy', { locale: enUS }) : text;
}
