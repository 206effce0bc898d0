/*
 * Checks how createMediaControls translates between an owner and the browser's media session,
 * without needing a browser. A fake session keeps the registered handlers in a map, so a test can
 * fire a system action by hand and read from a recording owner what arrived. In the other
 * direction, tests call show, setPlaying and setPosition and read what was left on the session. An
 * owner must claim before anything it sends takes effect, so the tests that use a session start
 * with a claim.
 */
import { describe, expect, it } from 'vitest';
import { createMediaControls, type MediaControlHandlers, type SessionLike } from './mediaControls';

class FakeSession implements SessionLike {
  metadata: MediaMetadata | null = null;
  playbackState: MediaSessionPlaybackState = 'none';
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler | null>();
  positionStates: (MediaPositionState | undefined)[] = [];
  constructor(private readonly unsupported: readonly MediaSessionAction[] = []) {}
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    // Throws before the map is touched, so a refused action leaves no key behind.
    if (this.unsupported.includes(action)) throw new TypeError(`${action} is not supported`);
    this.handlers.set(action, handler);
  }
  setPositionState(state?: MediaPositionState): void {
    // A missing duration counts as 0 and is refused as well, while a call without a state passes
    // and is recorded as undefined.
    if (state && (state.duration ?? 0) <= 0) throw new TypeError('bad duration');
    this.positionStates.push(state);
  }
  run(action: MediaSessionAction, details: Partial<MediaSessionActionDetails> = {}): void {
    // Does nothing when the action has no handler or its handler was set to null.
    this.handlers.get(action)?.({ action, ...details });
  }
}

/**
 * Builds a plain object, so no MediaMetadata constructor is needed; omitted fields get empty
 * defaults, hence the album '' expected below.
 */
const metadata = (init: MediaMetadataInit): MediaMetadata => ({
  title: init.title ?? '',
  artist: init.artist ?? '',
  album: init.album ?? '',
  artwork: init.artwork ?? [],
});

const handlers = (): MediaControlHandlers & { calls: string[] } => {
  const calls: string[] = [];
  return {
    calls,
    play: () => calls.push('play'),
    pause: () => calls.push('pause'),
    previous: () => calls.push('previous'),
    next: () => calls.push('next'),
    seekTo: (ms) => calls.push(`seekTo ${ms}`),
    seekBy: (ms) => calls.push(`seekBy ${ms}`),
  };
};

describe('createMediaControls', () => {
  it('routes every system action to the owner', () => {
    const session = new FakeSession();
    const owner = handlers();
    createMediaControls(session, metadata).claim('/a', owner);
    session.run('play');
    session.run('pause');
    session.run('previoustrack');
    session.run('nexttrack');
    // The session counts in seconds and the owner in milliseconds: 1.5 becomes 1500, a missing
    // offset falls back to 10 seconds and gives -10000, and an offset of 5 gives 5000.
    session.run('seekto', { seekTime: 1.5 });
    session.run('seekbackward');
    session.run('seekforward', { seekOffset: 5 });
    expect(owner.calls).toEqual(['play', 'pause', 'previous', 'next', 'seekTo 1500', 'seekBy -10000', 'seekBy 5000']);
  });

  it('skips actions the browser does not know', () => {
    const session = new FakeSession(['seekbackward', 'seekforward']);
    createMediaControls(session, metadata).claim('/a', handlers());
    expect([...session.handlers.keys()]).toEqual(['play', 'pause', 'previoustrack', 'nexttrack', 'seekto']);
  });

  it('shows title, artist and artwork, and the play state and position', () => {
    const session = new FakeSession();
    const controls = createMediaControls(session, metadata);
    controls.claim('/a', handlers());
    controls.show('/a', { title: 'Song', artist: 'Band', artworkUrl: 'blob:pic' });
    controls.setPlaying('/a', true);
    // The position lies past the end, so it is capped at the duration: min(5000, 4000) / 1000
    // gives 4.
    controls.setPosition('/a', { durationMs: 4000, positionMs: 5000, rate: 1.5 });
    expect(session.metadata).toEqual({ title: 'Song', artist: 'Band', album: '', artwork: [{ src: 'blob:pic' }] });
    expect(session.playbackState).toBe('playing');
    expect(session.positionStates).toEqual([{ duration: 4, playbackRate: 1.5, position: 4 }]);
  });

  it('shows no picture when none is known and keeps going when a position is refused', () => {
    const session = new FakeSession();
    const controls = createMediaControls(session, metadata);
    controls.claim('/a', handlers());
    controls.show('/a', { title: 'Song', artworkUrl: null });
    expect(session.metadata?.artwork).toEqual([]);
    // A zero duration makes the fake throw, so this passes only because setPosition catches the
    // error.
    expect(() => controls.setPosition('/a', { durationMs: 0, positionMs: 0, rate: 1 })).not.toThrow();
  });

  it('ignores everyone but the last claimer, and clears everything on its release', () => {
    const session = new FakeSession();
    const controls = createMediaControls(session, metadata);
    const later = handlers();
    controls.claim('/a', handlers());
    controls.claim('/b', later);
    controls.show('/a', { title: 'Old', artworkUrl: null });
    // '/b' owns the controls by now, so this must not remove its handlers; the nexttrack below
    // still reaches it.
    controls.release('/a');
    expect(session.metadata).toBeNull();
    session.run('nexttrack');
    expect(later.calls).toEqual(['next']);

    controls.show('/b', { title: 'New', artworkUrl: null });
    controls.setPlaying('/b', true);
    controls.release('/b');
    // Release overwrites each handler with null instead of deleting it, so the map yields null
    // here, not undefined.
    expect([session.metadata, session.playbackState, session.handlers.get('play')]).toEqual([null, 'none', null]);
  });

  it('does nothing, without failing, where there is no media session', () => {
    const controls = createMediaControls(undefined, undefined);
    expect(() => {
      controls.claim('/a', handlers());
      controls.show('/a', { title: 'Song', artworkUrl: null });
      controls.setPlaying('/a', true);
      controls.setPosition('/a', { durationMs: 1, positionMs: 0, rate: 1 });
      controls.release('/a');
    }).not.toThrow();
  });
});
