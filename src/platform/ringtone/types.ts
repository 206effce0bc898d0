export type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** A failure reported by the platform, with its message. */
export class PlatformError extends Error {
  override name = 'PlatformError';
}

/** The answer of a service that made the sound the phone's sound of that kind. */
export const SOUND_SET = 'success';

/**
 * The answer of a service that cannot change the phone's sounds (a browser) and instead handed the sound
 * to the user as a file, to be set in the phone's own settings.
 */
export const SOUND_SAVED_FOR_USER = 'downloaded';

/**
 * Makes a sound the phone's ringtone, notification or alarm sound and answers with a result text:
 * `SOUND_SET` when it did, `SOUND_SAVED_FOR_USER` when it could only give the file to the user,
 * anything else when it failed. `title` names the sound where the platform shows a name.
 */
export interface RingtoneService {
  setSoundFromAsset(kind: SoundKind, assetKey: string, title?: string): Promise<string>;
  setSoundFromUrl(kind: SoundKind, url: string, title?: string): Promise<string>;
}
