import { devLog } from '../../platform/console';
import { urlLauncher } from '../../platform/urlLauncher';

/** The developer-log entry name of the episode notes. */
export const NOTES_LOG_NAME = 'EpisodeNotesView';

export const notOpenableText = (target: string) => `It's not possible to use a ${target} in podcast episode notes.`;

/** Schemes that would run or embed content rather than open something: never handed on. */
const REFUSED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about']);

/** The scheme as a browser reads it: case and embedded whitespace or control characters ignored. */
function schemeOf(target: string): string | null {
  const compact = target.replace(/[\u0000-\u0020\u007f]/g, '').toLowerCase();
  return /^([a-z][a-z0-9+.-]*):/.exec(compact)?.[1] ?? null;
}

/** A whole number of seconds, as a link target written by the notes or by the time-stamp links. */
function secondsOf(target: string): number | null {
  const text = target.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

export interface NotesSeeker {
  seekTo(positionMs: number): Promise<void>;
}

/**
 * A tapped link in the notes: a number seeks the player to that many seconds; anything else goes
 * to the URL launcher when it can open it, else to the developer log. A link without a target
 * does nothing.
 */
export async function onNotesLinkTap(target: string | null | undefined, player: NotesSeeker): Promise<void> {
  if (target == null || target.trim() === '') return;
  const seconds = secondsOf(target);
  if (seconds !== null) {
    void player.seekTo(seconds * 1000);
    return;
  }
  const scheme = schemeOf(target);
  const launcher = urlLauncher();
  // A refusal, whether an answer or a failure, is a line in the log: nothing here is thrown.
  const canOpen = scheme !== null && !REFUSED_SCHEMES.has(scheme) && (await launcher.canOpen(target).catch(() => false));
  if (canOpen) {
    try {
      await launcher.open(target);
      return;
    } catch {
      // Logged below.
    }
  }
  devLog(NOTES_LOG_NAME, notOpenableText(target));
}
