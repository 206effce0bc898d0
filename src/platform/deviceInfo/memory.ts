import type { AndroidVersion, DeviceInfo } from './types';

/** A device of the given kind; on Android it reports the given version. */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(
    readonly os: DeviceInfo['os'] = 'web',
    private readonly version: AndroidVersion = { sdkInt: 33, release: '13' },
  ) {}
  androidVersion(): Promise<AndroidVersion> {
    return Promise.resolve(this.version);
  }
}
