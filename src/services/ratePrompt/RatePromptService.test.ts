/*
 * Tests the rate prompt's rules over whole runs of the app: loading the stored state, counting the
 * launch, deciding when the prompt is due, and storing an answer before the dialog closes. A
 * Device keeps the preferences and the clock while several services are started on it, which is
 * how later launches are simulated. Dialogs are recorded objects rather than rendered ones, so a
 * test answers them by calling their answer function. Most cases seed the store, launch, move the
 * clock and then check.
 */
import { describe, expect, it } from 'vitest';
import { appConfig } from '../../config/clatterbox';
import type { RateAppConfig } from '../../config/types';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { MemoryUrlLauncher } from '../../platform/urlLauncher/memory';
import { DAY_MS, rateSettings, type RateAnswer } from './rateRules';
import { RatePromptService, type RateDialogContent } from './RatePromptService';

/**
 * Months count from 0 in Date.UTC, so 11 is December. The exact date doesn't matter, since the
 * cases work with offsets from it.
 */
const T0 = Date.UTC(2026, 11, 20, 9, 0, 0);
const FIVE_DAYS = 5 * DAY_MS;
const KEYS = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
};

interface OpenDialog {
  readonly content: RateDialogContent;
  /**
   * The callback the service passed to present; its promise settles once the answer has been
   * handled.
   */
  readonly answer: (answer: RateAnswer) => Promise<void>;
  closed: boolean;
}

/** A device: its preference store and clock outlive the runs of the app started on it. */
class Device {
  readonly preferences = new MemoryPreferences();
  readonly urlLauncher = new MemoryUrlLauncher();
  /**
   * Errors handed to the service's report function, in the order they came.
   */
  readonly reported: unknown[] = [];
  /**
   * Shows and closes in one list, so that their order can be compared.
   */
  readonly log: string[] = [];
  readonly dialogs: OpenDialog[] = [];
  now = T0;

  /** Starts a run of the app and waits until the rate prompt has loaded. */
  async launch(config: RateAppConfig = appConfig.rateApp): Promise<RatePromptService> {
    // Makes a new service over the same store, as a restart would: state held in memory is gone
    // and only the preferences carry over.
    const service = this.create(config);
    service.start();
    await settle();
    return service;
  }

  /**
   * Builds a service without starting it, for the cases that look at the time before start or
   * before loading ends.
   */
  create(config: RateAppConfig = appConfig.rateApp): RatePromptService {
    return new RatePromptService(rateSettings(config), config.enabled, {
      preferences: this.preferences,
      urlLauncher: this.urlLauncher,
      // Reads the field at the moment of the call, so moving device.now also affects a service
      // that is already running.
      now: () => this.now,
      report: (error) => this.reported.push(error),
      present: (content, answer) => {
        const dialog: OpenDialog = { content, answer, closed: false };
        this.dialogs.push(dialog);
        this.log.push('show');
        // The service calls this returned function to close the dialog.
        return () => {
          // Captures the stored flag at the moment of closing, which proves that the answer was
          // written before the dialog went away.
          this.log.push(`close with doNotOpenAgain=${String(this.preferences.values.get(KEYS.doNotOpenAgain))}`);
          dialog.closed = true;
        };
      },
    });
  }

  get stored() {
    const { values } = this.preferences;
    return {
      minimumDate: values.get(KEYS.minimumDate),
      launches: values.get(KEYS.launches),
      doNotOpenAgain: values.get(KEYS.doNotOpenAgain),
    };
  }

  /** Seeds the store as an earlier run would have left it. */
  seed(minimumDate: number, launches = 1, doNotOpenAgain = false): void {
    // Sets the values directly instead of through setMany, so the seed doesn't appear in the list
    // of writes that the tests count.
    this.preferences.values.set(KEYS.minimumDate, minimumDate);
    this.preferences.values.set(KEYS.launches, launches);
    this.preferences.values.set(KEYS.doNotOpenAgain, doNotOpenAgain);
  }

  /** Checks as a frame would, and tells whether a new dialog opened. */
  checkShows(service: RatePromptService): boolean {
    // Compares counts, so a dialog left open by an earlier check doesn't look like a new one.
    const before = this.dialogs.length;
    service.checkAndShow();
    return this.dialogs.length > before;
  }

  get lastDialog(): OpenDialog {
    const dialog = this.dialogs.at(-1);
    if (!dialog) throw new Error('no dialog was shown');
    return dialog;
  }
}

/**
 * A timer callback runs after the promise callbacks already queued, which lets the chain of
 * in-memory reads and the launch write finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the first start of a fresh install', () => {
  it('stores the first start + 5 days and one launch, all three keys in one write, in order', async () => {
    const device = new Device();
    const service = await device.launch();
    expect(service.initialised).toBe(true);
    // The outer list has one element, so the three keys were stored together and a failure can't
    // leave only some of them behind.
    expect(device.preferences.writes).toEqual([
      [
        { key: KEYS.minimumDate, value: T0 + FIVE_DAYS },
        { key: KEYS.launches, value: 1 },
        { key: KEYS.doNotOpenAgain, value: false },
      ],
    ]);
  });

  it('counts every later start and keeps the stored date', async () => {
    const device = new Device();
    await device.launch();
    // Starts at day 0, 1 and 2 give three launches, while the date stays at day 5 instead of
    // moving along with each start.
    device.now += DAY_MS;
    await device.launch();
    device.now += DAY_MS;
    await device.launch();
    expect(device.stored).toEqual({ minimumDate: T0 + FIVE_DAYS, launches: 3, doNotOpenAgain: false });
  });

  // The comparison is strict: at exactly 5 days the prompt is still held back, and one millisecond
  // later it shows.
  it.each([
    ['a day later', DAY_MS, false],
    ['exactly at the minimum date', FIVE_DAYS, false],
    ['1 ms after it', FIVE_DAYS + 1, true],
    ['a month later', 30 * DAY_MS, true],
  ])('%s the prompt shows: %s', async (_case, elapsed, shows) => {
    const device = new Device();
    const service = await device.launch();
    // The clock moves after loading, so the check has to compare against the current time and not
    // the time of the launch.
    device.now = T0 + elapsed;
    expect(device.checkShows(service)).toBe(shows);
  });
});

describe('checks', () => {
  it('do nothing before loading has finished; the first check after it shows the due prompt', async () => {
    const device = new Device();
    // The date lies 1 ms in the past, so the prompt is due and only the missing load can hold it
    // back.
    device.seed(T0 - 1);
    const service = device.create();
    service.checkAndShow();
    service.start();
    // start has been called but its reads are still pending, so this check must do nothing as
    // well.
    service.checkAndShow();
    expect(device.dialogs).toEqual([]);
    expect(service.initialised).toBe(false);

    await settle();
    expect(device.checkShows(service)).toBe(true);
  });

  it('do nothing before the service was started', async () => {
    const device = new Device();
    device.seed(T0 - 1);
    const service = device.create();
    // Waiting alone changes nothing: without start no launch is counted and nothing is written.
    await settle();
    expect(device.checkShows(service)).toBe(false);
    expect(device.preferences.writes).toEqual([]);
  });

  it('never open a second dialog while one is open or its answer is being stored', async () => {
    const device = new Device();
    device.seed(T0 - 1);
    const service = await device.launch();
    expect(device.checkShows(service)).toBe(true);
    expect(device.checkShows(service)).toBe(false);
    // Deliberately not awaited, so that the next check falls while the answer is still being
    // stored.
    const answering = device.lastDialog.answer('later');
    expect(device.checkShows(service)).toBe(false);
    await answering;
    expect(device.dialogs).toHaveLength(1);
  });

  it('treat stored values of the wrong type as absent', async () => {
    const device = new Device();
    // None of the three fits its key: a boolean for the date, a fraction for the count and a
    // number for the flag. The service then starts as on a fresh install, with one launch and a
    // date 5 days ahead.
    device.preferences.values.set(KEYS.minimumDate, true);
    device.preferences.values.set(KEYS.launches, 2.5);
    device.preferences.values.set(KEYS.doNotOpenAgain, 1);
    await device.launch();
    expect(device.stored).toEqual({ minimumDate: T0 + FIVE_DAYS, launches: 1, doNotOpenAgain: false });
  });

  it('show the title, the message and the three answers in their order', async () => {
    const device = new Device();
    device.seed(T0 - 1);
    device.checkShows(await device.launch());
    expect(device.lastDialog.content).toEqual({
      title: 'Rate app',
      message: appConfig.rateApp.message,
      buttons: [
        { answer: 'rate', label: 'RATE' },
        { answer: 'later', label: 'MAYBE LATER' },
        { answer: 'never', label: 'NO THANKS' },
      ],
    });
  });
});

describe('the answers', () => {
  const due = T0 - 1;

  // The seed holds one launch and the start adds another, hence 2 in each row. Only "later" moves
  // the date; the other two leave it in the past and rely on the flag.
  it.each([
    ['rate', { minimumDate: due, launches: 2, doNotOpenAgain: true }, true],
    ['never', { minimumDate: due, launches: 2, doNotOpenAgain: true }, false],
    ['later', { minimumDate: T0 + FIVE_DAYS, launches: 2, doNotOpenAgain: false }, false],
  ] satisfies [RateAnswer, object, boolean][])(
    '%s stores %o before the dialog closes; opens the store listing: %s',
    async (answer, stored, opensStore) => {
      const device = new Device();
      device.seed(due);
      const service = await device.launch();
      device.checkShows(service);
      await device.lastDialog.answer(answer);

      expect(device.stored).toEqual(stored);
      expect(device.log).toEqual(['show', `close with doNotOpenAgain=${String(stored.doNotOpenAgain)}`]);
      expect(device.lastDialog.closed).toBe(true);
      expect(device.urlLauncher.opened).toEqual(
        opensStore ? ['https://play.google.com/store/apps/details?id=com.velmora.clatterbox'] : [],
      );
      // One write for the launch and one for the answer.
      expect(device.preferences.writes).toHaveLength(2);
    },
  );

  it.each(['rate', 'never'] satisfies RateAnswer[])(
    'after %s the prompt never shows again, in this run or later ones',
    async (answer) => {
      const device = new Device();
      device.seed(due);
      const service = await device.launch();
      device.checkShows(service);
      await device.lastDialog.answer(answer);
      expect(device.checkShows(service)).toBe(false);
      // The stored date has already passed on all of these days, so only the do-not-open-again
      // flag keeps the prompt away.
      for (const days of [1, 6, 400]) {
        device.now = T0 + days * DAY_MS;
        expect(device.checkShows(await device.launch())).toBe(false);
      }
    },
  );

  it('after "later" at t nothing shows before t + 5 days, whatever the number of starts, and the first check after shows', async () => {
    const device = new Device();
    device.seed(due);
    const service = await device.launch();
    device.checkShows(service);
    await device.lastDialog.answer('later');
    expect(device.checkShows(service)).toBe(false);

    for (const days of [1, 2, 3, 4, 5]) {
      // Each round is a new launch, so the launch count keeps growing without making the prompt
      // due. Day 5 is the exact boundary, which still doesn't count as past.
      device.now = T0 + days * DAY_MS;
      expect(device.checkShows(await device.launch())).toBe(false);
    }
    device.now = T0 + FIVE_DAYS + 1;
    expect(device.checkShows(await device.launch())).toBe(true);
  });

  it('takes the first answer only: a dismissal after a button changes nothing', async () => {
    const device = new Device();
    device.seed(due);
    device.checkShows(await device.launch());
    const dialog = device.lastDialog;
    // Both answers are given before the first has been stored, as when a dismissal follows a click
    // at once.
    await Promise.all([dialog.answer('never'), dialog.answer('later')]);
    expect(device.stored.doNotOpenAgain).toBe(true);
    // "later" would have moved this date to 5 days ahead, so the old value shows that the second
    // answer had no effect.
    expect(device.stored.minimumDate).toBe(due);
    expect(device.preferences.writes).toHaveLength(2);
  });

  it('ignores a store listing that does not open, and reports one that fails', async () => {
    const device = new Device();
    device.seed(due);
    const failure = new Error('no handler for https');
    // Replaces the launcher's method on this device alone, so that opening the store listing
    // rejects.
    device.urlLauncher.open = () => Promise.reject(failure);
    device.checkShows(await device.launch());
    await device.lastDialog.answer('rate');
    // Gives the launcher's rejection time to reach the report function, in case the answer doesn't
    // wait for it.
    await settle();
    expect(device.stored.doNotOpenAgain).toBe(true);
    expect(device.reported).toEqual([failure]);
  });
});

describe('counts', () => {
  it('take the minimum days for the first prompt and the reminder days after "later"', async () => {
    const device = new Device();
    // The two periods differ, so using one in place of the other would fail. The first date is T0
    // + 3 days; answering "later" 1 ms after that gives T0 + 10 days + 1 ms.
    const config = { ...appConfig.rateApp, minimumDays: 3, reminderDays: 7 };
    await device.launch(config);
    expect(device.stored.minimumDate).toBe(T0 + 3 * DAY_MS);

    device.now = T0 + 3 * DAY_MS + 1;
    const service = await device.launch(config);
    expect(device.checkShows(service)).toBe(true);
    await device.lastDialog.answer('later');
    expect(device.stored.minimumDate).toBe(device.now + 7 * DAY_MS);
  });

  it('a switched-off prompt reads, writes and shows nothing', async () => {
    const device = new Device();
    // The prompt would be due, so only the switch can explain why nothing shows.
    device.seed(T0 - 1);
    const service = await device.launch({ ...appConfig.rateApp, enabled: false });
    expect(device.checkShows(service)).toBe(false);
    expect(device.preferences.writes).toEqual([]);
  });
});

describe('a preference store that fails', () => {
  it('on reading: no prompt in this run, nothing written, the failure reported', async () => {
    const device = new Device();
    device.seed(T0 - 1);
    const failure = new Error('storage disabled');
    // With the reads failing, the stored state is unknown. Writing defaults at this point would
    // overwrite a launch count or a "never" that may still be in the store.
    device.preferences.failReads = failure;
    const service = await device.launch();
    expect(service.initialised).toBe(false);
    expect(device.checkShows(service)).toBe(false);
    expect(device.preferences.writes).toEqual([]);
    expect(device.reported).toEqual([failure]);
  });

  it('on the launch write: no prompt in this run, the stored keys as they were', async () => {
    const device = new Device();
    device.seed(T0 - 1, 4);
    // The reads succeed and only the launch write fails, so the prompt is due but the service
    // still doesn't count as initialised.
    device.preferences.failWrites = new DOMException('full', 'QuotaExceededError');
    const service = await device.launch();
    expect(service.initialised).toBe(false);
    expect(device.checkShows(service)).toBe(false);
    // The count stays at 4 because the raised value never reached the store.
    expect(device.stored).toEqual({ minimumDate: T0 - 1, launches: 4, doNotOpenAgain: false });
  });

  it('on an answer: the dialog still closes, the keys stay whole, and this run asks no more', async () => {
    const device = new Device();
    device.seed(T0 - 1, 4);
    const service = await device.launch();
    device.checkShows(service);
    const failure = new Error('full');
    // Set after the launch, so the launch write has succeeded and only storing the answer fails.
    device.preferences.failWrites = failure;
    await device.lastDialog.answer('later');
    expect(device.lastDialog.closed).toBe(true);
    expect(device.reported).toEqual([failure]);
    // The 5 comes from the successful launch write. The date is still the old one, so a later run
    // may ask again, while the check below shows that this run does not.
    expect(device.stored).toEqual({ minimumDate: T0 - 1, launches: 5, doNotOpenAgain: false });
    expect(device.checkShows(service)).toBe(false);
  });
});
