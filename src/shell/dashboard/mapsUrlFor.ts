import { toolkit, type PlatformName } from '../../platform/toolkit';

const PREFIXES: Readonly<Record<PlatformName, string>> = {
  ios: 'https://maps.apple.com/?q=',
  android: 'geo:0,0?q=',
  web: 'https://www.openstreetmap.org/search?query=',
  other: 'https://www.openstreetmap.org/search?query=',
};

/** The maps link for `address` on the running platform; the address is percent-encoded as a full URI. */
export function mapsUrlFor(address: string, platform: PlatformName = toolkit().platform): string {
  // encodeURI keeps exactly the full-URI set (letters, digits, !#$&'()*+,-./:;=?@_~) and UTF-8-escapes the rest.
  return PREFIXES[platform] + encodeURI(address);
}
