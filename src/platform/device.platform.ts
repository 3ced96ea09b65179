import { Platform } from 'react-native';
import type { DeviceInfo } from './device';

/** Platform.Version is the API level on Android; other platforms have none. */
export const platformDeviceInfo: DeviceInfo = {
  androidApiLevel: async () => (Platform.OS === 'android' ? Number(Platform.Version) : null),
};
