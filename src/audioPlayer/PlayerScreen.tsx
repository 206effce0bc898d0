import Box from '@mui/material/Box';
import { useCallback, useEffect, useMemo, useState, type KeyboardEvent } from 'react';
import type { ReadonlyStore } from '../lib/Store';
import type { AudioPlayerConfig } from '../config/types';
import { usePlatform } from '../core/AppContext';
import { ActivityFrame } from '../core/frame/ActivityFrame';
import { actionsFor } from '../core/frame/actionsFor';
import { useBackLayer } from '../core/navigation/useBackLayer';
import { useFromStore } from '../lib/useStore';
import type { Platform } from '../platform';
import type { CurrentTrack, EngineInstance } from '../platform/audio/types';
import { ArtworkArea } from './artwork/ArtworkArea';
import { nextWithNotice } from './commands/nextWithNotice';
import { playAtIndexWithNotice } from './commands/playAtIndexWithNotice';
import { playOrPauseWithNotice } from './commands/playOrPauseWithNotice';
import { previousWithNotice } from './commands/previousWithNotice';
import { useErrorNotice } from './commands/useErrorNotice';
import { ControlsRow } from './controls/ControlsRow';
import { PositionBar } from './controls/PositionBar';
import { ErrorBox } from './ErrorBox';
import { hasTrack } from './instance/ShownTrack';
import { TrackListPanel } from './panel/TrackListPanel';
import { target, type PanelStatus } from './panel/panelStatus';
import { usePanelStatus } from './panel/usePanelStatus';
import type { PlaylistState } from './PlaylistLoader';
import { PlayerSession } from './PlayerSession';
import { useSetAsAction } from './setAs/useSetAsAction';
import { SleepTimerButton } from './sleepTimer/SleepTimerButton';
import { TitleAndArtist } from './TitleAndArtist';
import { TrackSource } from './TrackSource';
import { useSelected } from './useSelected';

const createSession = (config: AudioPlayerConfig, platform: Platform): PlayerSession =>
  new PlayerSession(config, {
    engine: platform.audio,
    source: new TrackSource(config.playlist, platform.random, platform.deviceInfo.os),
    artwork: { readFirstPicture: (key) => platform.artwork.readFirstPicture(platform.assets.url(key)) },
    logger: platform.logger,
  });

/** One session per visit and playlist; the body starts it after its first build and closes it when it goes. */
function usePlayerSession(config: AudioPlayerConfig): PlayerSession {
  const platform = usePlatform();
  return useMemo(() => createSession(config, platform), [config, platform]);
}

/** The playlist's failure, if it failed; loading and loaded are alike to the screen's layout. */
const errorOf = (state: PlaylistState) => (state.kind === 'error' ? state : null);
const durationOf = (current: CurrentTrack | null) => current?.durationMs ?? null;
const itemOf = (current: CurrentTrack | null) => current?.item ?? null;
const indexOf = (current: CurrentTrack | null) => current?.index ?? null;
const itemsOf = (current: CurrentTrack | null) => current?.items ?? null;

type Shown = ReadonlyStore<CurrentTrack | null>;

/** The title and artist, drawn again on their own when the track changes (not when its duration arrives). */
function CurrentTitle({ shown }: { shown: Shown }) {
  return <TitleAndArtist item={useSelected(shown, itemOf)} />;
}

/** The position bar once a track is shown, drawn again on its own on position ticks and when the duration arrives. */
function CurrentPositionBar({ instance, shown }: { instance: EngineInstance; shown: Shown }) {
  const hasCurrent = useSelected(shown, hasTrack);
  const durationMs = useSelected(shown, durationOf);
  return hasCurrent ? <PositionBar instance={instance} durationMs={durationMs} /> : null;
}

interface CurrentTrackListProps {
  readonly shown: Shown;
  readonly status: PanelStatus;
  readonly onPlay: (index: number) => void;
}

/**
 * The status the panel is drawn with, or null while it has never been opened: a hidden list of every track is
 * not built while the player opens. It is first drawn closed and takes the real status a frame later, so its
 * reveal runs from the start.
 */
function useDrawnStatus(status: PanelStatus): PanelStatus | null {
  const [built, setBuilt] = useState(false);
  const [revealed, setRevealed] = useState(false);
  if (status !== 'closed' && !built) setBuilt(true);
  useEffect(() => {
    if (!built || revealed) return;
    const frame = requestAnimationFrame(() => setRevealed(true));
    return () => cancelAnimationFrame(frame);
  }, [built, revealed]);
  if (!built) return null;
  return revealed ? status : 'closed';
}

/** The track list over the artwork, following only the current index and the list of items. */
function CurrentTrackList({ shown, status, onPlay }: CurrentTrackListProps) {
  const index = useSelected(shown, indexOf);
  const items = useSelected(shown, itemsOf);
  const drawnStatus = useDrawnStatus(status);
  if (index === null || items === null || drawnStatus === null) return null;
  return <TrackListPanel index={index} items={items} status={drawnStatus} onPlay={onPlay} />;
}

/**
 * On a short window the artwork gives way first, down to two rows of the track list; then the gaps shrink;
 * what still does not fit scrolls, so no control ever lies under the banner or below the screen.
 */
const bodySx = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
} as const;
const gap = (height: number) => <Box sx={{ flex: `0 1 ${height}px`, minHeight: 4 }} />;
const GAP_16 = gap(16);
const GAP_20 = gap(20);
const GAP_24 = gap(24);
const GAP_40 = gap(40);
// The button's touch target is taller than its outline.
const sleepTimerSlotSx = { minHeight: 48, display: 'flex', alignItems: 'center', flex: 'none' } as const;

/**
 * The screen's layout. It follows none of the track: the parts that show it subscribe to it themselves, so the
 * first track, a track change or a position tick redraws just them. The shown track stays after a failed load, so
 * a failure leaves a player that can be used.
 */
function PlayerBody({ session }: { session: PlayerSession }) {
  const { instance } = session;
  const shown = session.shown.track;
  const playlistError = useFromStore(session.playlist.state, () => errorOf(session.playlist.state.value));
  const { status: panelStatus, toggle: togglePanel, dismiss: dismissPanel } = usePanelStatus();
  // The open list covers the artwork: back closes it first, also while it is still opening.
  useBackLayer(target(panelStatus) === 1, dismissPanel);
  const showError = useErrorNotice();

  useEffect(() => {
    session.start(showError);
    return () => session.close();
  }, [session, showError]);

  const playAt = useCallback(
    (index: number) => void playAtIndexWithNotice(instance, index, showError),
    [instance, showError],
  );
  const previous = useCallback(() => void previousWithNotice(instance, showError), [instance, showError]);
  const next = useCallback(() => void nextWithNotice(instance, showError), [instance, showError]);
  const playOrPause = useCallback(() => void playOrPauseWithNotice(instance, showError), [instance, showError]);

  // Menus and the sleep timer's sheet take their own Escape and keep it from reaching here.
  const closePanelOnEscape = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && panelStatus !== 'closed') dismissPanel();
  };

  return (
    <Box sx={bodySx} onKeyDown={closePanelOnEscape}>
      <ArtworkArea shown={shown} loader={session.artwork}>
        <CurrentTrackList shown={shown} status={panelStatus} onPlay={playAt} />
        {playlistError && (
          <ErrorBox
            title={playlistError.title}
            message={playlistError.message}
            onRetry={() => void session.playlist.load()}
          />
        )}
      </ArtworkArea>
      {GAP_16}
      <CurrentTitle shown={shown} />
      {GAP_24}
      <CurrentPositionBar instance={instance} shown={shown} />
      {GAP_20}
      <ControlsRow
        instance={instance}
        shown={shown}
        panelStatus={panelStatus}
        onTogglePanel={togglePanel}
        onPlayOrPause={playOrPause}
        onPrevious={previous}
        onNext={next}
      />
      {GAP_40}
      <Box sx={sleepTimerSlotSx}>
        <SleepTimerButton instance={instance} />
      </Box>
    </Box>
  );
}

/** The audio player: artwork, title, position and controls over the engine instance named by the route. */
export default function PlayerScreen({ config }: { config: AudioPlayerConfig }) {
  const session = usePlayerSession(config);
  const setAs = useSetAsAction(session.instance, config);
  const actions = useMemo(() => [setAs, ...actionsFor(config.actions)], [setAs, config.actions]);
  return (
    <ActivityFrame config={config} actions={actions}>
      <PlayerBody session={session} />
    </ActivityFrame>
  );
}
