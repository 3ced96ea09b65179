import { Platform } from 'react-native';

/** A material shadow for `elevation`; Android draws its own, the other targets a box shadow. */
export function elevationShadow(elevation: number) {
  if (elevation <= 0) return null;
  return Platform.OS === 'android'
    ? { elevation }
    : { boxShadow: `0px ${elevation / 2}px ${elevation * 1.25}px rgba(0,0,0,0.3)` };
}
