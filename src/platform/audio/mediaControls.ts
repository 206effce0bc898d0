/** What the system's media controls show for the current item. */
export interface NowPlaying {
  readonly title: string;
  readonly artist?: string;
  readonly artworkUrl: string | null;
}

export interface MediaPosition {
  readonly durationMs: number;
  readonly positionMs: number;
  readonly rate: number;
}

export interface MediaControlHandlers {
  play(): void;
  pause(): void;
  previous(): void;
  next(): void;
  seekTo(positionMs: number): void;
  seekBy(offsetMs: number): void;
}

/**
 * The system media controls (lock screen, notification, hardware keys). One page has one set, so the
 * instance that claimed them last owns them; calls from any other owner are ignored.
 */
export interface MediaControls {
  claim(owner: string, handlers: MediaControlHandlers): void;
  release(owner: string): void;
  show(owner: string, nowPlaying: NowPlaying | null): void;
  setPlaying(owner: string, playing: boolean): void;
  setPosition(owner: string, position: MediaPosition | null): void;
}

/** The parts of the Media Session API used here. */
export interface SessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?(state?: MediaPositionState): void;
}

const SEEK_STEP_MS = 10_000;
const ACTIONS: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

const actionHandler = (action: MediaSessionAction, handlers: MediaControlHandlers): MediaSessionActionHandler => {
  switch (action) {
    case 'play':
      return () => handlers.play();
    case 'pause':
      return () => handlers.pause();
    case 'previoustrack':
      return () => handlers.previous();
    case 'nexttrack':
      return () => handlers.next();
    case 'seekto':
      return (details) => {
        if (details.seekTime !== undefined) handlers.seekTo(details.seekTime * 1000);
      };
    case 'seekbackward':
      return (details) => handlers.seekBy(-(details.seekOffset ?? SEEK_STEP_MS / 1000) * 1000);
    default:
      return (details) => handlers.seekBy((details.seekOffset ?? SEEK_STEP_MS / 1000) * 1000);
  }
};

/** Browsers differ in which actions they know; an unknown one throws and is skipped. */
const setHandler = (session: SessionLike, action: MediaSessionAction, handler: MediaSessionActionHandler | null) => {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // not supported by this browser
  }
};

export const createMediaControls = (
  session: SessionLike | undefined,
  createMetadata: ((init: MediaMetadataInit) => MediaMetadata) | undefined,
): MediaControls => {
  let owner: string | null = null;
  const owns = (candidate: string) => session !== undefined && owner === candidate;

  return {
    claim(candidate, handlers) {
      if (!session) return;
      owner = candidate;
      for (const action of ACTIONS) setHandler(session, action, actionHandler(action, handlers));
    },
    release(candidate) {
      if (!session || !owns(candidate)) return;
      owner = null;
      for (const action of ACTIONS) setHandler(session, action, null);
      session.metadata = null;
      session.playbackState = 'none';
      session.setPositionState?.();
    },
    show(candidate, nowPlaying) {
      if (!session || !owns(candidate)) return;
      if (!nowPlaying || !createMetadata) {
        session.metadata = null;
        return;
      }
      session.metadata = createMetadata({
        title: nowPlaying.title,
        artist: nowPlaying.artist ?? '',
        artwork: nowPlaying.artworkUrl ? [{ src: nowPlaying.artworkUrl }] : [],
      });
    },
    setPlaying(candidate, playing) {
      if (!session || !owns(candidate)) return;
      session.playbackState = playing ? 'playing' : 'paused';
    },
    setPosition(candidate, position) {
      if (!session?.setPositionState || !owns(candidate)) return;
      try {
        if (!position) session.setPositionState();
        else
          session.setPositionState({
            duration: position.durationMs / 1000,
            playbackRate: position.rate,
            position: Math.min(position.positionMs, position.durationMs) / 1000,
          });
      } catch {
        // a state the browser rejects (e.g. zero duration) only leaves the previous one shown
      }
    },
  };
};
