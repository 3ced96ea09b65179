import { readCappedText } from './httpBody';

export interface LoadFailure {
  code: number;
  message: string;
}

/** The demo server answers whether an outside page refuses to be framed; without it, every page is tried. */
export const FRAME_PROBE_PATH = '/__frame-probe';

const PROBE_LIMIT_MS = 5000;

/** Of the app's own origin, only the archive tree is a page; anything else (the app itself) is not found. */
export function isOutsideArchive(url: URL, archiveRoot: URL): boolean {
  return url.origin === archiveRoot.origin && !url.pathname.startsWith(archiveRoot.pathname);
}

/**
 * What the frame is about to load, checked first, as an iframe reports no load error: a bad URL,
 * an app path outside the archive, a missing file, a failed connection or an outside page that
 * refuses to be framed is a load error.
 */
export async function checkFrameLoad(url: string, archiveRoot: string): Promise<LoadFailure | null> {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return { code: -12, message: 'net::ERR_INVALID_URL' };
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') {
    return { code: -10, message: 'net::ERR_UNKNOWN_URL_SCHEME' };
  }
  const root = new URL(archiveRoot);
  if (isOutsideArchive(target, root)) return { code: -6, message: 'net::ERR_FILE_NOT_FOUND' };
  const sameOrigin = target.origin === root.origin;
  try {
    const response = await fetch(target.href, { cache: 'no-store', mode: sameOrigin ? 'same-origin' : 'no-cors' });
    // Another origin's answer is opaque: only a failed connection shows.
    if (sameOrigin && !response.ok) return { code: response.status, message: `HTTP ${response.status}` };
  } catch (e) {
    return { code: -2, message: String(e) };
  }
  if (!sameOrigin && (await refusesFraming(target.href, root.origin))) {
    return { code: -27, message: 'net::ERR_BLOCKED_BY_RESPONSE' };
  }
  return null;
}

/** The browser tells the embedding page nothing of a refusal, so the demo server is asked. */
async function refusesFraming(url: string, origin: string): Promise<boolean> {
  try {
    const probe = `${origin}${FRAME_PROBE_PATH}?url=${encodeURIComponent(url)}`;
    const response = await fetch(probe, { cache: 'no-store', signal: AbortSignal.timeout(PROBE_LIMIT_MS) });
    if (!response.ok || !(response.headers.get('content-type') ?? '').includes('application/json')) return false;
    const body = JSON.parse(await readCappedText(response, 4096, probe)) as { refused?: unknown } | null;
    return body?.refused === true;
  } catch {
    return false;
  }
}
