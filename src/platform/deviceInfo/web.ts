/*
 * What the app learns about its device in a browser; asking for Android's version rejects.
 */
import type { DeviceInfo } from './types';

export const webDeviceInfo = {
  os: 'web',
  androidVersion: () => Promise.reject(new Error('Not running on Android')),
} satisfies DeviceInfo;
