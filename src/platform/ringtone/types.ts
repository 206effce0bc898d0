export type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** A failure reported by the platform, with its message. */
export class PlatformError extends Error {
  override name = 'PlatformError';
}

/** Makes a sound the phone's ringtone, notification or alarm sound; answers "success" when it did. */
export interface RingtoneService {
  setSoundFromAsset(kind: SoundKind, assetKey: string): Promise<string>;
  setSoundFromUrl(kind: SoundKind, url: string): Promise<string>;
}
