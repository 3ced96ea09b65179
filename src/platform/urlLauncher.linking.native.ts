import { Linking } from 'react-native';
import type { UrlLauncher } from './urlLauncher';

/**
 * The URL with its scheme, and only its scheme, lower-cased. Android resolves `canOpenURL` for the
 * URL as written and matches schemes case-sensitively, while `openURL` normalises the scheme first
 * (IntentModule.kt): "Mailto:…" could never be opened.
 */
export function withLowerCaseScheme(url: string): string {
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*(?=:)/.exec(url)?.[0];
  return scheme === undefined ? url : scheme.toLowerCase() + url.slice(scheme.length);
}

export const linkingUrlLauncher: UrlLauncher = {
  // iOS rejects, rather than answers no, for a scheme Info.plist does not list (RCTLinkingManager.mm).
  canOpen: (url) => Linking.canOpenURL(withLowerCaseScheme(url)).catch(() => false),
  open: async (url) => {
    await Linking.openURL(withLowerCaseScheme(url));
  },
};
