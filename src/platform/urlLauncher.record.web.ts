import type { UrlLauncher } from './urlLauncher';

declare global {
  interface Window {
    /** End-to-end tests read what reached the URL launcher, as it was given. */
    __launchedUrls?: string[];
  }
}

/** Records every URL handed to the launcher, then hands it on; installed only in test builds. */
export function recordLaunches(launcher: UrlLauncher): UrlLauncher {
  const record = (window.__launchedUrls ??= []);
  return {
    canOpen: (url) => launcher.canOpen(url),
    open: async (url) => {
      record.push(url);
      await launcher.open(url);
    },
  };
}
