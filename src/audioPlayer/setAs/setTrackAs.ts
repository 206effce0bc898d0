import type { SnackbarRequest } from '../../core/frame/snackbar';
import type { EngineInstance } from '../../platform/audio/types';
import type { DeviceInfo } from '../../platform/deviceInfo/types';
import { PlatformError, SOUND_SAVED_FOR_USER, SOUND_SET, type RingtoneService } from '../../platform/ringtone/types';
import { textsOf, type RingtoneKind } from './ringtoneKinds';

/** Android 10: the first version on which an app may set the phone's sounds this way. */
export const MIN_SDK_FOR_SOUNDS = 29;

const MISSING_PERMISSION = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';
const NOTICE_MS = 4000;
// The download message is longer than the others and needs more time to be read.
const SAVED_NOTICE_MS = 8000;

export const SET_AS_ERROR_NOTICE: SnackbarRequest = {
  message: 'Error. Something went wrong',
  durationMs: NOTICE_MS,
  tone: 'error',
};

export interface MessageDialog {
  readonly title: string;
  readonly paragraphs: readonly string[];
}

export interface SetTrackAsDeps {
  readonly deviceInfo: DeviceInfo;
  readonly ringtone: RingtoneService;
  readonly instance: Pick<EngineInstance, 'current'>;
  readonly showDialog: (dialog: MessageDialog) => void;
  readonly showSnackbar: (request: SnackbarRequest) => void;
  readonly debugLog: (line: string) => void;
}

export const incompatibleVersionDialog = (name: string, release: string): MessageDialog => ({
  title: 'Incompatible Android version',
  paragraphs: [
    `To set audio as ${name}, Android version 10 or newer is required.`,
    `This device is running Android ${release}.`,
  ],
});

const savedForUserMessage = (soundName: string): string =>
  `A browser can't change your phone's sounds, so the sound was downloaded. Set it as your ${soundName} in your phone's settings.`;

/**
 * Makes the current track the phone's sound of `kind` and tells the user how that went.
 * Only a failing device query escapes; it belongs to the app-wide error handler.
 */
export async function setTrackAs(kind: RingtoneKind, deps: SetTrackAsDeps): Promise<void> {
  const texts = textsOf(kind);
  // Only Android has a version requirement; other platforms' services say themselves what they can do.
  if (deps.deviceInfo.os === 'android') {
    const version = await deps.deviceInfo.androidVersion();
    if (version.sdkInt === null || version.sdkInt < MIN_SDK_FOR_SOUNDS) {
      deps.showDialog(incompatibleVersionDialog(texts.name, version.release));
      return;
    }
  }
  try {
    const current = deps.instance.current.value;
    if (!current) throw new Error('No track is current');
    const { item } = current;
    const result =
      item.kind === 'asset'
        ? await deps.ringtone.setSoundFromAsset(kind, item.location, item.title)
        : await deps.ringtone.setSoundFromUrl(kind, item.location, item.title);
    if (result === SOUND_SET) {
      deps.showSnackbar({ message: `${texts.label} set`, durationMs: NOTICE_MS, tone: 'default' });
    } else if (result === SOUND_SAVED_FOR_USER) {
      deps.showSnackbar({
        message: savedForUserMessage(texts.soundName),
        durationMs: SAVED_NOTICE_MS,
        tone: 'default',
      });
    } else {
      deps.showSnackbar(SET_AS_ERROR_NOTICE);
      deps.debugLog(`Ringtone not set. setRingtone() result: ${result}`);
    }
  } catch (error) {
    if (error instanceof PlatformError) {
      if (error.message.endsWith(MISSING_PERMISSION)) return;
      deps.showSnackbar(SET_AS_ERROR_NOTICE);
      deps.debugLog(`Ringtone set exception: ${error.message}`);
      return;
    }
    deps.showSnackbar(SET_AS_ERROR_NOTICE);
    deps.debugLog(`Ringtone set exception: ${String(error)}`);
  }
}
