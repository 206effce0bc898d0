export interface AndroidVersion {
  /** The SDK level (SDK_INT), or null when the platform reports none. */
  readonly sdkInt: number | null;
  /** The release name, such as "9". */
  readonly release: string;
}

/** What the app knows about the device it runs on. */
export interface DeviceInfo {
  readonly os: 'android' | 'ios' | 'web';
  /** Android's version; only asked on Android. */
  androidVersion(): Promise<AndroidVersion>;
}
