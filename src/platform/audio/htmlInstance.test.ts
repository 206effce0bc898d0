/*
 * Runs `HtmlEngineInstance` against fakes for everything it is given: the audio element, source
 * resolver, media controls, picture URLs, output watcher and ticker. `setup()` wires them together
 * and `open()` also loads a playlist, so a test can send a command and then read its effect on the
 * instance's streams and on the fakes. The shared engine contract runs first, and the other suites
 * cover what is special to the HTML element. Commands and element events finish asynchronously, so
 * tests await the command or call `settle()` before they check the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaElement } from './fakeMediaElement';
import type { OutputChange } from './headphones';
import { describeEngineInstanceContract, type EngineWorld } from './engineContract';
import { HtmlEngineInstance, STALLED_LOAD_LIMIT_MS } from './htmlInstance';
import type { MediaControlHandlers, MediaControls, MediaPosition, NowPlaying } from './mediaControls';
import { makeItems, playerOptions } from './testItems';
import type { EngineItem, OpenOptions } from './types';

/** Keeps what the owner last showed; like the real controls it ignores calls from anyone else. */
class RecordingControls implements MediaControls {
  owner: string | null = null;
  handlers: MediaControlHandlers | null = null;
  nowPlaying: NowPlaying | null = null;
  playing: boolean | null = null;
  position: MediaPosition | null = null;
  /**
   * Calls made before a claim are dropped by the owner checks below, so `open()` has to claim the
   * controls before its load shows the first item.
   */
  claim(owner: string, handlers: MediaControlHandlers): void {
    this.owner = owner;
    this.handlers = handlers;
  }
  release(owner: string): void {
    // Clears the owner alone; what was last shown stays readable afterwards.
    if (this.owner === owner) this.owner = null;
  }
  show(owner: string, nowPlaying: NowPlaying | null): void {
    if (owner === this.owner) this.nowPlaying = nowPlaying;
  }
  setPlaying(owner: string, playing: boolean): void {
    if (owner === this.owner) this.playing = playing;
  }
  setPosition(owner: string, position: MediaPosition | null): void {
    if (owner === this.owner) this.position = position;
  }
}

/** Object URLs numbered in the order they were made, with the ones not yet revoked. */
class FakeObjectUrls {
  made = 0;
  readonly live = new Set<string>();
  createObjectURL(): string {
    // Numbers are never reused, so a replaced picture gets a different URL even when its bytes are
    // the same: the first is `blob:picture/0`, the next `blob:picture/1`.
    const url = `blob:picture/${this.made++}`;
    this.live.add(url);
    return url;
  }
  revokeObjectURL(url: string): void {
    this.live.delete(url);
  }
}

/**
 * The fake `createObjectURL()` takes no argument, so these bytes are never looked at; what counts
 * is that a picture was given at all.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff]);

/** What the fake elements find: track 0 lasts 3.25 s, the broken track cannot be loaded, others last 10 s. */
const DEFAULT_WORLD: EngineWorld = {
  durations: new Map([['tracks/0.mp3', 3250]]),
  unplayable: new Set(['tracks/broken.mp3']),
};

/**
 * Each call builds a fresh instance with its own fakes. Nothing is opened yet, so `elements` is
 * still empty when this returns.
 */
const setup = (world: EngineWorld = DEFAULT_WORLD) => {
  const elements: FakeMediaElement[] = [];
  const controls = new RecordingControls();
  const ticks: (() => void)[] = [];
  let outputs: ((change: OutputChange) => void) | null = null;
  let released: string[] = [];
  const pictureUrls = new FakeObjectUrls();
  const instance = new HtmlEngineInstance('/player', {
    createElement: () => {
      const element = new FakeMediaElement();
      // The world names bare locations, while the element sees the URLs from `resolveSource`
      // below, so both must use the same `/assets/` prefix.
      for (const location of world.unplayable) element.broken.add(`/assets/${location}`);
      for (const [location, durationMs] of world.durations) element.durations.set(`/assets/${location}`, durationMs);
      elements.push(element);
      return element;
    },
    resolveSource: async (item) => ({
      url: `/assets/${item.location}`,
      release: () => {
        released = [...released, item.location];
      },
    }),
    controls,
    pictureUrls,
    watchOutputs: (onChange) => {
      outputs = onChange;
      // Setting this to null is what lets `watchingOutputs()` tell whether the instance stopped
      // its watcher; later output changes then reach nobody.
      return () => {
        outputs = null;
      };
    },
    startTicker: (tick) => {
      ticks.push(tick);
      // A tick stays in the list only while its ticker runs, so the length of `ticks` shows
      // whether the instance is ticking.
      return () => ticks.splice(ticks.indexOf(tick), 1);
    },
  });
  const element = (): FakeMediaElement => {
    // Every load has to share one element, so reading it also checks that no second one was made.
    // It fails before the first open, when there is none.
    expect(elements).toHaveLength(1);
    return elements[0];
  };
  return {
    instance,
    elements,
    element,
    controls,
    pictureUrls,
    ticks,
    // A function rather than the array, because `released` is reassigned on each release and a
    // destructured value would stay at the old, empty list.
    released: () => released,
    outputsChanged: (change: OutputChange) => outputs?.(change),
    watchingOutputs: () => outputs !== null,
  };
};

const open = async (items: readonly EngineItem[] = makeItems(4), options: OpenOptions = playerOptions) => {
  const context = setup();
  await context.instance.open(items, options);
  return context;
};

/** Lets queued element events (microtasks) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describeEngineInstanceContract('HtmlEngineInstance', (world) => {
  const { instance, elements } = setup(world);
  return {
    instance,
    finishCurrent: async () => {
      // Looked up at call time, since the element exists only once the contract has opened
      // something.
      elements[0].finish();
      await settle();
    },
    settle,
    dispose: () => instance.dispose(),
  };
});

describe('HtmlEngineInstance opening', () => {
  it('creates no element before the first open', () => {
    expect(setup().elements).toHaveLength(0);
  });
  it('loads the first item without playing it and reports it again once its duration is known', async () => {
    const context = setup();
    const durations: (number | null)[] = [];
    context.instance.current.subscribe((current) => durations.push(current?.durationMs ?? null));
    await context.instance.open(makeItems(4), playerOptions);
    // `load()` first reports the item with an unknown duration, then `reportDuration()` reports it
    // again after the metadata: 3.25 s becomes 3250 ms.
    expect(durations).toEqual([null, 3250]);
    expect(context.element().loadedUrls).toEqual(['/assets/tracks/0.mp3']);
    expect(context.element().playCalls).toBe(0);
  });
  it('plays the element at once when asked to start', async () => {
    const { element } = await open(makeItems(2), { ...playerOptions, autoStart: true });
    expect(element().paused).toBe(false);
  });
});

describe('HtmlEngineInstance playing', () => {
  it('plays and pauses the element and shows it in the media controls', async () => {
    const { instance, element, controls } = await open();
    await instance.playOrPause();
    expect([element().paused, controls.playing]).toEqual([false, true]);
    // The time update only stores 1250 ms in the instance. The controls hear of it when the pause
    // changes the play state and `setPlaying()` shows the position again.
    element().advanceTo(1.25);
    await instance.playOrPause();
    expect(controls.position).toEqual({ durationMs: 3250, positionMs: 1250, rate: 1 });
    expect([element().paused, controls.playing]).toEqual([true, false]);
  });
  it('asks an element still loading its item to play at once, and shows playing once it does', async () => {
    const context = setup();
    const opened = context.instance.open(makeItems(2), playerOptions);
    // `open()` has run up to its wait for the source by now, so the element exists but has no URL
    // yet. Holding the metadata has to be set in this gap; after `settle()` the URL is set and the
    // load waits.
    context.element().holdMetadata = true;
    await settle();
    expect(context.element().loadedUrls).toEqual(['/assets/tracks/0.mp3']);
    const played = context.instance.playOrPause();
    // `resume()` calls `play()` before its first wait because the loading element already has its
    // source, so the call is counted without any settling.
    expect(context.element().playCalls).toBe(1);
    expect(context.instance.playing.value).toBe(true);
    context.element().releaseMetadata();
    await Promise.all([opened, played]);
    expect(context.element().paused).toBe(false);
    expect(context.instance.playing.value).toBe(true);
    expect(context.controls.playing).toBe(true);
  });
  it('pausing before an early play has started leaves the element paused and fails nothing', async () => {
    const context = setup();
    const opened = context.instance.open(makeItems(2), playerOptions);
    context.element().holdMetadata = true;
    await settle();
    const played = context.instance.playOrPause();
    // The second call sees the play state already true and therefore stops, which clears the wish
    // to play. When the metadata comes, `load()` finds no such wish and does not start the
    // element.
    await context.instance.playOrPause();
    context.element().releaseMetadata();
    await Promise.all([opened, played]);
    expect(context.element().paused).toBe(true);
    expect(context.instance.playing.value).toBe(false);
  });
  it('fails play-or-pause with the rejection of play() and shows paused', async () => {
    const { instance, element } = await open();
    const refused = new DOMException('not allowed', 'NotAllowedError');
    // This is not an `AbortError`, so `startPlaying()` takes back the playing state shown in
    // advance and passes the same error on to the caller.
    element().playRejection = refused;
    await expect(instance.playOrPause()).rejects.toBe(refused);
    expect([instance.playing.value, instance.state.value]).toEqual([false, 'paused']);
  });

  it.each([
    { case: 'a pause', interrupt: (instance: HtmlEngineInstance) => instance.pause(), playing: false, index: 0 },
    {
      case: 'a move to another item',
      interrupt: (instance: HtmlEngineInstance) => instance.next(),
      playing: true,
      index: 1,
    },
  ])('does not fail a play cut short by $case', async ({ interrupt, playing, index }) => {
    const { instance, element } = await open();
    element().deferNextPlay();
    const starting = instance.playOrPause();
    // Either interruption comes while `play()` is still pending. An abort is swallowed when the
    // wish to play is gone, as after a pause, or when a newer load is running, as after a move.
    await interrupt(instance);
    await expect(starting).resolves.toBeUndefined();
    expect([instance.playing.value, instance.current.value?.index]).toEqual([playing, index]);
  });

  it('follows pauses that come from outside, such as the system', async () => {
    const { instance, element } = await open();
    await instance.playOrPause();
    // Pausing the element directly bypasses the instance's commands, so only the `pause` listener
    // can bring the play state into line.
    element().pause();
    expect([instance.playing.value, instance.state.value]).toEqual([false, 'paused']);
  });

  it('reports the position on time updates and on ticks while playing, in whole milliseconds', async () => {
    const { instance, element, ticks } = await open();
    expect(ticks).toHaveLength(0);
    await instance.playOrPause();
    // 1.2344 s is 1234.4 ms, which rounds to 1234.
    element().advanceTo(1.2344);
    expect(instance.position.value).toBe(1234);
    element().currentTime = 1.5;
    expect(ticks).toHaveLength(1);
    // A tick reads the time from the element itself, so 1.5 s is reported as 1500.
    ticks[0]();
    expect(instance.position.value).toBe(1500);
    await instance.pause();
    expect(ticks).toHaveLength(0);
  });

  it('seeks the element and shows the position in the media controls', async () => {
    const { instance, element, controls } = await open();
    // The target is clamped to 0 to 3250 and rounded before it is used, so 2000.4 becomes 2000 for
    // the stream and exactly 2 s for the element.
    await instance.seek(2000.4);
    expect([element().currentTime, instance.position.value]).toEqual([2, 2000]);
    expect(controls.position).toEqual({ durationMs: 3250, positionMs: 2000, rate: 1 });
  });
  it('sets the speed on the element with the pitch kept, also for items loaded later', async () => {
    const { instance, element } = await open();
    await instance.setSpeed(0.25);
    expect(element()).toMatchObject({ playbackRate: 0.25, defaultPlaybackRate: 0.25, preservesPitch: true });
    // Loading an item sets no speed, so the values checked next are those `setSpeed()` left on the
    // element.
    await instance.next();
    expect(element()).toMatchObject({ playbackRate: 0.25, defaultPlaybackRate: 0.25, preservesPitch: true });
  });
});

describe('HtmlEngineInstance moving through the playlist', () => {
  it('loads the next item into the element and keeps it playing', async () => {
    const { instance, element } = await open();
    // `playAt()` turns the wish to play on even from a paused start, and `next()` merely keeps it;
    // that is why the element ends up playing.
    await instance.playAt(2);
    await instance.next();
    expect(element().src).toBe('/assets/tracks/3.mp3');
    expect(element().paused).toBe(false);
  });
  it('keeps the element paused on a move while paused', async () => {
    const { instance, element } = await open();
    await instance.playAt(2);
    // Pausing clears the wish to play, so the move from index 2 to 1 loads the item without
    // starting it.
    await instance.pause();
    await instance.previous();
    expect([element().src, element().paused]).toEqual(['/assets/tracks/1.mp3', true]);
  });
  it('restarts the current item when moving to its own index', async () => {
    const { instance, element } = await open();
    await instance.playOrPause();
    element().advanceTo(2);
    // The index is the current one and no load is running, so `moveTo()` rewinds instead of
    // loading; a second entry in `loadedUrls` would mean a needless reload.
    await instance.playAt(0);
    expect(element().loadedUrls).toEqual(['/assets/tracks/0.mp3']);
    expect([element().currentTime, instance.position.value]).toEqual([0, 0]);
  });

  it('says why an item could not be loaded and shows nothing in the media controls meanwhile', async () => {
    const items = makeItems(3).map((item, i) => (i === 1 ? { ...item, location: 'tracks/broken.mp3' } : item));
    const { instance, controls } = await open(items);
    await instance.playOrPause();
    await expect(instance.next()).rejects.toThrow(
      'Could not load "Track 1": the file is missing or its format is not supported',
    );
    expect(controls.nowPlaying).toBeNull();
    // The failed item leaves no current item, but the instance keeps index 1, so this move goes on
    // to index 2 rather than starting over.
    await instance.next();
    expect(controls.nowPlaying).toMatchObject({ title: 'Track 2' });
  });
  describe('a download that stalls', () => {
    afterEach(() => {
      // `settle()` in the other tests waits on a real timer and would hang if the fake ones stayed
      // in place.
      vi.useRealTimers();
    });

    /** A move to the next item whose load the browser reports stalled. */
    const stalledMove = async () => {
      const context = await open();
      // Faked only after the playlist is open, and only these two functions, so promise callbacks
      // still run by themselves while the test controls the stall timer.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const [element] = context.elements;
      element.holdMetadata = true;
      // Turning the result into a string at once handles a rejection that comes while the timers
      // are being advanced, before the test awaits it.
      const outcome = context.instance.next().then(
        () => 'loaded',
        (error: unknown) => String(error),
      );
      // Lets the source resolve and the load attach its listeners; a `stalled` event sent earlier
      // would be missed and no timer would start.
      await vi.advanceTimersByTimeAsync(0);
      element.dispatchEvent(new Event('stalled'));
      return { ...context, element, outcome };
    };

    it('fails the move once nothing has come for the limit, and stops asking for the file', async () => {
      const { instance, element, outcome } = await stalledMove();
      await vi.advanceTimersByTimeAsync(STALLED_LOAD_LIMIT_MS);
      await expect(outcome).resolves.toBe('Error: Could not load "Track 1": its download stopped');
      expect(element.src).toBe('');
      expect(instance.current.value).toBeNull();
    });

    it('goes on loading while data still comes in, however slowly', async () => {
      const { instance, element, outcome } = await stalledMove();
      // One millisecond before the limit, `progress` clears the stall timer. A further full limit
      // then passes without failure, because only another `stalled` event would start the timer
      // again.
      await vi.advanceTimersByTimeAsync(STALLED_LOAD_LIMIT_MS - 1);
      element.dispatchEvent(new Event('progress'));
      await vi.advanceTimersByTimeAsync(STALLED_LOAD_LIMIT_MS);
      element.releaseMetadata();
      await expect(outcome).resolves.toBe('loaded');
      expect(instance.current.value?.index).toBe(1);
    });
  });

  it('lets the latest of quick moves win, without failing the earlier ones', async () => {
    const { instance, element } = await open();
    // `playAt(2)` sets the index before it first waits, so `next()` counts on from 2 and arrives
    // at 3. The first load finds itself aborted once its source resolves, lets that source go and
    // returns without an error.
    const moves = [instance.playAt(2), instance.next()];
    await expect(Promise.all(moves)).resolves.toBeDefined();
    expect(instance.current.value?.index).toBe(3);
    expect(element().src).toBe('/assets/tracks/3.mp3');
    expect(instance.playing.value).toBe(true);
  });

  it('releases the source of the item it leaves', async () => {
    const { instance, released } = await open();
    await instance.playAt(2);
    // The old source is released when the new one takes its place, so only the item left behind is
    // listed; `tracks/2.mp3` is still in use.
    expect(released()).toEqual(['tracks/0.mp3']);
  });
});

describe('HtmlEngineInstance at the end of an item', () => {
  it('plays the element on into the first item after the last one when looping', async () => {
    const { instance, element } = await open(makeItems(4));
    await instance.playAt(3);
    // Ending must not count as an outside pause: `onPaused()` ignores an ended element when
    // another item follows, so the wish to play survives and the next load starts by itself.
    element().finish();
    await settle();
    expect([element().src, element().paused]).toEqual(['/assets/tracks/0.mp3', false]);
  });
});

describe('HtmlEngineInstance and the system', () => {
  it('keeps one live URL per picture: a replaced or cleared picture is revoked once the controls moved on', async () => {
    const { instance, controls, pictureUrls } = await open();
    const shownWhenRevoked: (string | null)[] = [];
    // Taken before the method is replaced, since the wrapper would otherwise call itself, and
    // bound because the method needs its `live` set.
    const revoke = pictureUrls.revokeObjectURL.bind(pictureUrls);
    pictureUrls.revokeObjectURL = (url) => {
      shownWhenRevoked.push(controls.nowPlaying?.artworkUrl ?? null);
      expect(controls.nowPlaying?.artworkUrl).not.toBe(url);
      revoke(url);
    };
    instance.setArtwork('tracks/0.mp3', PICTURE);
    instance.setArtwork('tracks/0.mp3', PICTURE);
    expect(controls.nowPlaying?.artworkUrl).toBe('blob:picture/1');
    expect([...pictureUrls.live]).toEqual(['blob:picture/1']);
    // This item is not the current one, so `blob:picture/2` is made and kept but not shown.
    // Clearing the current picture next revokes `blob:picture/1` and leaves only this URL live.
    instance.setArtwork('tracks/1.mp3', PICTURE);
    instance.setArtwork('tracks/0.mp3', null);
    expect(controls.nowPlaying?.artworkUrl).toBeNull();
    expect([...pictureUrls.live]).toEqual(['blob:picture/2']);
    expect(shownWhenRevoked).toEqual(['blob:picture/1', null]);

    instance.dispose();
    expect(pictureUrls.live.size).toBe(0);
    // A disposed instance ignores the picture; a URL made now would have no later `dispose()` to
    // revoke it.
    instance.setArtwork('tracks/1.mp3', PICTURE);
    expect(pictureUrls.live.size).toBe(0);
  });

  it('shows the current item with its artwork in the media controls and answers their actions', async () => {
    const { instance, controls, element } = await open();
    expect(controls.owner).toBe('/player');
    expect(controls.playing).toBe(false);
    expect(controls.nowPlaying).toEqual({ title: 'Track 0', artist: 'Velmora', artworkUrl: null });
    instance.setArtwork('tracks/0.mp3', PICTURE);
    expect(controls.nowPlaying?.artworkUrl).toBe('blob:picture/0');
    // Stored for later as `blob:picture/1`; it shows up only when the move back from index 0 wraps
    // round to index 3 below.
    instance.setArtwork('tracks/3.mp3', PICTURE);
    expect(controls.nowPlaying?.artworkUrl).toBe('blob:picture/0');

    controls.handlers?.play();
    await settle();
    expect(element().paused).toBe(false);
    controls.handlers?.seekTo(1000);
    // `seek()` contains no wait, so both seeks are done when the handlers return: 1000 is stored
    // first, and 500 is added to it.
    controls.handlers?.seekBy(500);
    expect(instance.position.value).toBe(1500);
    controls.handlers?.previous();
    await settle();
    expect(instance.current.value?.index).toBe(3);
    expect(controls.nowPlaying).toEqual({ title: 'Track 3', artist: 'Velmora', artworkUrl: 'blob:picture/1' });
    controls.handlers?.pause();
    expect(element().paused).toBe(true);
  });

  it('leaves the media controls alone when no notification is wanted', async () => {
    const { controls } = await open(makeItems(2), { ...playerOptions, showNotification: false });
    expect(controls.owner).toBeNull();
  });

  it('pauses when an audio output goes away and resumes when one comes back', async () => {
    const context = await open();
    await context.instance.playOrPause();
    context.outputsChanged('removed');
    expect(context.instance.playing.value).toBe(false);
    // Resumes only because the removal itself paused playback. `stop()` clears that flag, so
    // `onOutputsChanged()` sets it after stopping.
    context.outputsChanged('added');
    await settle();
    expect(context.instance.playing.value).toBe(true);
  });

  it('does not resume on a new output when the user paused', async () => {
    const context = await open();
    await context.instance.playOrPause();
    context.outputsChanged('removed');
    // Playing again clears the mark left by the unplugging, and the next call is a pause by the
    // user, so the returning output finds nothing to resume.
    await context.instance.playOrPause();
    await context.instance.playOrPause();
    context.outputsChanged('added');
    await settle();
    expect(context.instance.playing.value).toBe(false);
  });

  it('watches outputs only when asked to', async () => {
    const watching = await open(makeItems(2));
    expect(watching.watchingOutputs()).toBe(true);
    const ignoring = await open(makeItems(2), { ...playerOptions, pauseOnHeadphonesUnplugged: false });
    expect(ignoring.watchingOutputs()).toBe(false);
  });
});

describe('HtmlEngineInstance disposal', () => {
  it('stops, lets go of the element and the controls, closes its streams and refuses later commands', async () => {
    const context = await open();
    await context.instance.playOrPause();
    const states: string[] = [];
    // Subscribed after playback began, so only what disposal reports is recorded. The element's
    // listeners are removed before it is paused, which keeps a `paused` out of the list.
    context.instance.state.subscribe((state) => states.push(state));
    context.instance.dispose();
    expect(states).toEqual(['stopped']);
    expect(context.element().paused).toBe(true);
    expect(context.element().src).toBe('');
    expect(context.controls.owner).toBeNull();
    expect(context.watchingOutputs()).toBe(false);
    expect(context.ticks).toHaveLength(0);
    expect(context.released()).toEqual(['tracks/0.mp3']);
    // The element can still move on its own, but its time updates no longer reach the disposed
    // instance, so the position stays at 0.
    context.element().advanceTo(5);
    expect(context.instance.position.value).toBe(0);
    await expect(context.instance.playOrPause()).rejects.toThrow('disposed');
  });
});
