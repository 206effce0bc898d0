/*
 * Runs setTrackAs against in-memory services and compares everything it does: dialogs shown, sound
 * service calls, snackbars and debug lines. A table covers the Android outcomes, each row stating
 * just what differs from a successful run. Separate tests cover what the table cannot express: a
 * version that changes between runs, a device query that fails, and the browser, where no version
 * is asked for. The run helper starts the call and collects its effects in arrays, which are
 * complete once its promise has settled.
 */
import { describe, expect, it } from 'vitest';
import type { SnackbarRequest } from '../../core/frame/snackbar';
import { Store } from '../../lib/Store';
import type { CurrentTrack, EngineItem } from '../../platform/audio/types';
import { MemoryDeviceInfo } from '../../platform/deviceInfo/memory';
import type { AndroidVersion, DeviceInfo } from '../../platform/deviceInfo/types';
import { MemoryRingtoneService, type RingtoneCall } from '../../platform/ringtone/memory';
import { PlatformError } from '../../platform/ringtone/types';
import type { RingtoneKind } from './ringtoneKinds';
import { setTrackAs, type MessageDialog } from './setTrackAs';

const assetItem: EngineItem = {
  kind: 'asset',
  location: 'downloaded_assets/audioplayer_1/file_3.mp3',
  cache: false,
  id: 'id-3',
  title: 'Clatterbox 3',
};
/**
 * Keeps the id and title of the asset item, so the expected calls differ in operation and location
 * but not in title.
 */
const networkItem: EngineItem = { ...assetItem, kind: 'network', location: 'https://example.com/t.mp3', cache: true };
const trackOf = (item: EngineItem): CurrentTrack => ({ item, durationMs: 1000, index: 0, items: [item] });

const ERROR_NOTICE: SnackbarRequest = { message: 'Error. Something went wrong', durationMs: 4000, tone: 'error' };
/**
 * The double space after "granted" is deliberate: setTrackAs matches the end of the message
 * exactly, so a text with one space takes the ordinary error path, as a later case shows.
 */
const PERMISSION_MESSAGE = 'com.example.app was not granted  this permission: android.permission.WRITE_SETTINGS.';

/**
 * One run and its expected effects. An omitted expectation means that nothing of that sort may
 * happen, not that it goes unchecked.
 */
interface Case {
  readonly name: string;
  readonly kind: RingtoneKind;
  readonly version?: AndroidVersion;
  /**
   * Omitted means the asset track; null means that no track is current.
   */
  readonly current?: CurrentTrack | null;
  /**
   * What the sound service answers or throws; when omitted, the service reports success.
   */
  readonly answer?: { readonly result: string } | { readonly error: unknown };
  readonly dialog?: MessageDialog;
  readonly calls?: readonly RingtoneCall[];
  readonly snackbars?: readonly SnackbarRequest[];
  readonly debug?: readonly string[];
}

/**
 * SDK level 29 is the lowest accepted, so the default device sits right on the boundary.
 */
const android10: AndroidVersion = { sdkInt: 29, release: '10' };
const assetCall = (kind: RingtoneKind): RingtoneCall => ({
  operation: 'asset',
  kind,
  location: assetItem.location,
  title: 'Clatterbox 3',
});

/**
 * The order follows the function: the version check, the two successful routes, unexpected
 * answers, thrown errors and finally a missing track. Answers are compared exactly, so 'Success'
 * with a capital letter and the empty string both end in the error notice. Platform errors are
 * logged by their bare message, other errors through String(), which puts the error's name in
 * front, as in "TypeError: bad file".
 */
const cases: readonly Case[] = [
  {
    name: 'Android 9 refuses with a dialog naming the kind and the release',
    kind: 'notification',
    version: { sdkInt: 28, release: '9' },
    dialog: {
      title: 'Incompatible Android version',
      paragraphs: [
        'To set audio as notification, Android version 10 or newer is required.',
        'This device is running Android 9.',
      ],
    },
  },
  {
    name: 'a device that reports no SDK level is treated as too old',
    kind: 'alarm',
    version: { sdkInt: null, release: 'unknown' },
    dialog: {
      title: 'Incompatible Android version',
      paragraphs: [
        'To set audio as alarm, Android version 10 or newer is required.',
        'This device is running Android unknown.',
      ],
    },
  },
  {
    name: 'SDK level 29 calls the service and reports success',
    kind: 'ringtone',
    version: android10,
    calls: [assetCall('ringtone')],
    snackbars: [{ message: 'Ringtone set', durationMs: 4000, tone: 'default' }],
  },
  {
    name: 'the label of the chosen kind starts the success message',
    kind: 'alarm',
    version: { sdkInt: 33, release: '13' },
    calls: [assetCall('alarm')],
    snackbars: [{ message: 'Alarm set', durationMs: 4000, tone: 'default' }],
  },
  {
    name: 'a network track goes to the URL operation',
    kind: 'notification',
    current: trackOf(networkItem),
    calls: [{ operation: 'url', kind: 'notification', location: networkItem.location, title: 'Clatterbox 3' }],
    snackbars: [{ message: 'Notification set', durationMs: 4000, tone: 'default' }],
  },
  {
    name: 'another answer is an error, logged with the answer',
    kind: 'ringtone',
    answer: { result: 'failure' },
    calls: [assetCall('ringtone')],
    snackbars: [ERROR_NOTICE],
    debug: ['Ringtone not set. setRingtone() result: failure'],
  },
  {
    name: 'an empty answer is an error too',
    kind: 'notification',
    answer: { result: '' },
    calls: [assetCall('notification')],
    snackbars: [ERROR_NOTICE],
    debug: ['Ringtone not set. setRingtone() result: '],
  },
  {
    name: 'an answer that only resembles success is an error',
    kind: 'ringtone',
    answer: { result: 'Success' },
    calls: [assetCall('ringtone')],
    snackbars: [ERROR_NOTICE],
    debug: ['Ringtone not set. setRingtone() result: Success'],
  },
  {
    name: 'the missing settings permission shows and logs nothing',
    kind: 'ringtone',
    answer: { error: new PlatformError(PERMISSION_MESSAGE) },
    calls: [assetCall('ringtone')],
  },
  {
    name: 'a permission text with one space is another platform error',
    kind: 'ringtone',
    answer: { error: new PlatformError('x was not granted this permission: android.permission.WRITE_SETTINGS.') },
    calls: [assetCall('ringtone')],
    snackbars: [ERROR_NOTICE],
    debug: ['Ringtone set exception: x was not granted this permission: android.permission.WRITE_SETTINGS.'],
  },
  {
    name: 'another platform error is logged with its message',
    kind: 'alarm',
    answer: { error: new PlatformError('Storage full') },
    calls: [assetCall('alarm')],
    snackbars: [ERROR_NOTICE],
    debug: ['Ringtone set exception: Storage full'],
  },
  {
    name: 'any other error is logged in its text form',
    kind: 'ringtone',
    answer: { error: new TypeError('bad file') },
    calls: [assetCall('ringtone')],
    snackbars: [ERROR_NOTICE],
    debug: ['Ringtone set exception: TypeError: bad file'],
  },
  {
    name: 'no current track is an error and calls nothing',
    kind: 'ringtone',
    current: null,
    snackbars: [ERROR_NOTICE],
    debug: ['Ringtone set exception: Error: No track is current'],
  },
];

/**
 * Starts setTrackAs without awaiting it, so that a test can either await the promise or assert
 * that it rejects. The arrays are fresh for each call, which keeps the effects of two runs apart.
 */
function run(
  kind: RingtoneKind,
  deviceInfo: DeviceInfo,
  ringtone: MemoryRingtoneService,
  current: CurrentTrack | null,
) {
  const dialogs: MessageDialog[] = [];
  const snackbars: SnackbarRequest[] = [];
  const debug: string[] = [];
  const done = setTrackAs(kind, {
    deviceInfo,
    ringtone,
    instance: { current: new Store(current) },
    showDialog: (dialog) => dialogs.push(dialog),
    showSnackbar: (request) => snackbars.push(request),
    debugLog: (line) => debug.push(line),
  });
  return { done, dialogs, snackbars, debug };
}

describe('setTrackAs on Android', () => {
  it.each(cases)('$name', async (c) => {
    const ringtone = new MemoryRingtoneService(c.answer);
    const device = new MemoryDeviceInfo('android', c.version ?? android10);
    // Tests for undefined instead of using ??, because ?? would also replace the null that stands
    // for no current track.
    const outcome = run(c.kind, device, ringtone, c.current === undefined ? trackOf(assetItem) : c.current);
    await outcome.done;
    // Full arrays are compared, so an extra dialog, call, snackbar or log line fails the case just
    // as a missing one does.
    expect(outcome.dialogs).toEqual(c.dialog ? [c.dialog] : []);
    expect(ringtone.calls).toEqual(c.calls ?? []);
    expect(outcome.snackbars).toEqual(c.snackbars ?? []);
    expect(outcome.debug).toEqual(c.debug ?? []);
  });

  // The first answer is level 28 and the second is level 29, so one dialog followed by one service
  // call proves that the first version was not remembered.
  it('asks for the version afresh on every run', async () => {
    const versions = [{ sdkInt: 28, release: '9' }, android10];
    const device: DeviceInfo = { os: 'android', androidVersion: () => Promise.resolve(versions.shift() ?? android10) };
    const ringtone = new MemoryRingtoneService();
    const first = run('ringtone', device, ringtone, trackOf(assetItem));
    await first.done;
    const second = run('ringtone', device, ringtone, trackOf(assetItem));
    await second.done;
    expect(first.dialogs).toHaveLength(1);
    expect(second.dialogs).toEqual([]);
    expect(ringtone.calls).toEqual([assetCall('ringtone')]);
  });

  it('lets a failing device query escape to the app-wide handler, showing nothing', async () => {
    // Kept in a variable so that toBe can check that this very error object comes out, not a
    // wrapped copy.
    const failure = new Error('device information unavailable');
    const device: DeviceInfo = { os: 'android', androidVersion: () => Promise.reject(failure) };
    const ringtone = new MemoryRingtoneService();
    const outcome = run('ringtone', device, ringtone, trackOf(assetItem));
    await expect(outcome.done).rejects.toBe(failure);
    // The version is awaited before the try block, so the rejection passes by the code that shows
    // the error notice and writes the log.
    expect(ringtone.calls).toEqual([]);
    expect(outcome.snackbars).toEqual([]);
    expect(outcome.dialogs).toEqual([]);
    expect(outcome.debug).toEqual([]);
  });
});

describe('setTrackAs in a browser', () => {
  const browser: DeviceInfo = {
    os: 'web',
    // Rejects if asked: the query stands outside the try block, so a version check on this device
    // would make setTrackAs reject and fail these tests.
    androidVersion: () => Promise.reject(new Error('Not running on Android')),
  };

  it.each([
    ['ringtone', 'ringtone'],
    ['notification', 'notification sound'],
    ['alarm', 'alarm sound'],
  ] as const)(
    'for %s skips the Android version check and says plainly that the sound was downloaded, naming the %s',
    async (kind, soundName) => {
      // This answer takes the branch for a saved sound, whose notice lasts 8000 ms instead of 4000
      // and uses the sound name, such as "alarm sound", rather than the shorter kind name.
      const ringtone = new MemoryRingtoneService({ result: 'downloaded' });
      const outcome = run(kind, browser, ringtone, trackOf(assetItem));
      await outcome.done;
      expect(ringtone.calls).toEqual([assetCall(kind)]);
      expect(outcome.dialogs).toEqual([]);
      expect(outcome.snackbars).toEqual([
        {
          message: `A browser can't change your phone's sounds, so the sound was downloaded. Set it as your ${soundName} in your phone's settings.`,
          durationMs: 8000,
          tone: 'default',
        },
      ]);
      expect(outcome.debug).toEqual([]);
    },
  );

  it('reports a failed download as the error notice', async () => {
    // A plain Error, not a PlatformError, so the logged text carries the "Error: " prefix from
    // String().
    const ringtone = new MemoryRingtoneService({ error: new Error('offline') });
    const outcome = run('ringtone', browser, ringtone, trackOf(networkItem));
    await outcome.done;
    expect(outcome.snackbars).toEqual([ERROR_NOTICE]);
    expect(outcome.debug).toEqual(['Ringtone set exception: Error: offline']);
  });
});
