import type { UrlLauncher } from './urlLauncher';

/** Schemes a browser hands on: web pages to a new tab, the others to the system's handler. */
const WEB_SCHEMES = new Set(['http:', 'https:']);
const HANDLER_SCHEMES = new Set(['mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

export const browserUrlLauncher: UrlLauncher = {
  async canOpen(url) {
    const scheme = schemeOf(url);
    return scheme !== null && (WEB_SCHEMES.has(scheme) || HANDLER_SCHEMES.has(scheme));
  },
  async open(url) {
    const scheme = schemeOf(url);
    if (scheme !== null && WEB_SCHEMES.has(scheme)) {
      // null also when a pop-up blocker refused; the tab may still open, so this is not a failure.
      window.open(url, '_blank', 'noopener');
    } else if (scheme !== null && HANDLER_SCHEMES.has(scheme)) {
      window.location.href = url;
    } else {
      throw new Error(`Cannot open ${url}`);
    }
  },
};
