/*
 * Pins the exact maps link for each platform and the way addresses are escaped. The platform is
 * passed in explicitly, so no toolkit has to be installed.
 */
import { mapsUrlFor } from './mapsUrlFor';

const APPLE = 'https://maps.apple.com/?q=';
const GEO = 'geo:0,0?q=';
const OSM = 'https://www.openstreetmap.org/search?query=';

describe('mapsUrlFor', () => {
  it.each([
    ['ios', APPLE],
    ['android', GEO],
    ['web', OSM],
    ['other', OSM],
  ] as const)('an empty address on %s is exactly the prefix', (platform, prefix) => {
    // An empty address is not rejected; it gives a link with an empty query.
    expect(mapsUrlFor('', platform)).toBe(prefix);
  });

  it.each([
    ['space', 'Main St 1', 'Main%20St%201'],
    ['number sign kept', 'Unit #4', 'Unit%20#4'],
    ['two-byte UTF-8', 'Café', 'Caf%C3%A9'],
    ['four-byte UTF-8', 'Pin 📍', 'Pin%20%F0%9F%93%8D'],
    ['CJK', '東京', '%E6%9D%B1%E4%BA%AC'],
    ['kept reserved and mark characters', "a!#$&'()*+,-./:;=?@_~z", "a!#$&'()*+,-./:;=?@_~z"],
    ['escaped ASCII', '"%<>[\\]^`{|}', '%22%25%3C%3E%5B%5C%5D%5E%60%7B%7C%7D'],
    ['control characters', 'a\nb\tc', 'a%0Ab%09c'],
  ])('%s', (_name, address, encoded) => {
    // Escaping does not depend on the platform; only the prefix differs.
    expect(mapsUrlFor(address, 'ios')).toBe(APPLE + encoded);
    expect(mapsUrlFor(address, 'android')).toBe(GEO + encoded);
    expect(mapsUrlFor(address, 'web')).toBe(OSM + encoded);
  });

  it('keeps every character of the prefixes unchanged when they are encoded', () => {
    // Shows that encoding the address alone gives the same link as encoding prefix and address
    // together.
    for (const prefix of [APPLE, GEO, OSM]) expect(encodeURI(prefix)).toBe(prefix);
  });
});
