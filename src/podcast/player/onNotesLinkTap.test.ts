/*
 * Checks where a tapped link in the notes ends up: a seek in the player, the URL launcher, a
 * developer-log line, or nowhere. Three recorders tell these apart: `seeks`, the fake launcher's
 * `asked` and `opened` lists, and the console sink. They are renewed or emptied before each test,
 * and the installed launcher and sink are taken out afterwards.
 */
import { installUrlLauncher, resetUrlLauncher } from '../../platform/urlLauncher';
import { FakeUrlLauncher } from '../../platform/testing/FakeUrlLauncher';
import { RecordingConsoleSink } from '../../platform/testing/RecordingConsoleSink';
import { NOTES_LOG_NAME, onNotesLinkTap } from './onNotesLinkTap';

let launcher: FakeUrlLauncher;
let sink: RecordingConsoleSink;
const seeks: number[] = [];
const player = { seekTo: async (ms: number) => void seeks.push(ms) };

beforeEach(() => {
  // Accepts https and mailto only, so a `spotify:` target stands for one no app can open.
  launcher = new FakeUrlLauncher((url) => url.startsWith('https:') || url.startsWith('mailto:'));
  installUrlLauncher(launcher);
  sink = new RecordingConsoleSink().install();
  // Emptied in place, because `player` closes over this same array.
  seeks.length = 0;
});
afterEach(() => {
  resetUrlLauncher();
  sink.uninstall();
});

describe('onNotesLinkTap', () => {
  // Targets are seconds and the player takes milliseconds: 1:02:03 is linked as 3723 and must seek
  // to 3,723,000.
  it.each([
    ['3723', 3_723_000],
    ['42', 42_000],
    [' 7 ', 7000],
  ])('a number target %j seeks there and asks the launcher nothing', async (target, ms) => {
    await onNotesLinkTap(target, player);
    expect(seeks).toEqual([ms]);
    expect(launcher.asked).toEqual([]);
  });

  // The 1:23 inside the address must not count as a seek target; only a wholly numeric target
  // does.
  it.each(['https://example.com/watch?t=1:23', 'mailto:host@example.com'])('opens %s through the launcher', async (target) => {
    await onNotesLinkTap(target, player);
    expect(launcher.opened).toEqual([target]);
    expect(sink.devLogs).toEqual([]);
  });

  it('writes the developer-log line for a target the launcher cannot open', async () => {
    await onNotesLinkTap('spotify:episode:1', player);
    expect(launcher.asked).toEqual(['spotify:episode:1']);
    expect(launcher.opened).toEqual([]);
    expect(sink.devLogs).toEqual([
      { name: NOTES_LOG_NAME, text: "It's not possible to use a spotify:episode:1 in podcast episode notes." },
    ]);
  });

  // URL parsers ignore case, leading spaces and tabs, so the second and third spellings name the
  // same scheme as the first.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
  ])('never hands %j to the launcher, even one that would take it', async (target) => {
    // The default launcher would decline these targets anyway; one that accepts everything shows
    // that the refusal comes before it is asked.
    const accepting = new FakeUrlLauncher(() => true);
    installUrlLauncher(accepting);
    await onNotesLinkTap(target, player);
    expect(accepting.asked).toEqual([]);
    expect(seeks).toEqual([]);
    expect(sink.devLogs.map((l) => l.name)).toEqual([NOTES_LOG_NAME]);
  });

  // Unlike a refused scheme, an empty target leaves no log line either.
  it.each([undefined, '', '  '])('does nothing for a link without a target (%j)', async (target) => {
    await onNotesLinkTap(target, player);
    expect([seeks, launcher.asked, sink.devLogs]).toEqual([[], [], []]);
  });

  // Failure can come from the question or, after a yes, from the open itself; both must end in the
  // same line as a plain no.
  it.each([
    ['the launcher fails to answer (iOS, a scheme Info.plist does not list)', (l: FakeUrlLauncher) => {
      l.openable = () => {
        throw new Error('Unable to open URL: spotify:episode:1. Add spotify to LSApplicationQueriesSchemes in your Info.plist.');
      };
    }],
    ['the system refuses the open', (l: FakeUrlLauncher) => {
      l.openable = () => true;
      l.openError = new Error("Could not open URL 'spotify:episode:1'");
    }],
  ])('when %s, the tap writes the log line and throws nothing', async (_name, refuse) => {
    refuse(launcher);
    // The notes view discards the returned promise, so a rejection here would go unhandled.
    await expect(onNotesLinkTap('spotify:episode:1', player)).resolves.toBeUndefined();
    expect(sink.devLogs).toEqual([
      { name: NOTES_LOG_NAME, text: "It's not possible to use a spotify:episode:1 in podcast episode notes." },
    ]);
  });

  // The value lies beyond the safe integers, so it is treated as an address, which this launcher
  // declines: hence one log line.
  it('sends a number too large to seek to the launcher path, not the player', async () => {
    await onNotesLinkTap('99999999999999999999', player);
    expect(seeks).toEqual([]);
    expect(sink.devLogs).toHaveLength(1);
  });
});
