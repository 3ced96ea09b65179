/*
 * Writes files through expo-file-system, converting between its file URIs and the plain paths used
 * elsewhere.
 */
import { File, Paths } from 'expo-file-system';

import type { Files } from './files';

const pathOf = (uri: string) => decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');

/** The app's cache directory serves as its temporary directory. */
export const expoFiles: Files = {
  async temporaryDirectory() {
    return pathOf(Paths.cache.uri);
  },
  async writeBytes(path, bytes) {
    const file = new File(`file://${path}`);
    file.create({ overwrite: true });
    file.write(bytes);
  },
};
