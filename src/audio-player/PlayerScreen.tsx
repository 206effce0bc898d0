/*
 * Draws the audio player and ties it to one `PlayerSession` built from the playlist configuration
 * and the platform's audio engine. `PlayerScreen` obtains the session and shares it between the
 * app bar's actions and the body. `PlayerBody` subscribes to the current track and the playlist
 * state and passes them down to its parts. Taps go the other way, as commands on the session's
 * engine instance, with a function that shows an error notice; a playlist error brings up a box
 * whose retry loads the playlist again.
 */
import Box from '@mui/material/Box';
import { useEffect, useMemo, useState } from 'react';
import type { AudioPlayerConfig } from '../config/types';
import { usePlatform } from '../core/AppContext';
import { ActivityFrame } from '../core/frame/ActivityFrame';
import { actionsFor } from '../core/frame/actionsFor';
import { useStore } from '../core/state/useStore';
import type { Platform } from '../platform';
import { ArtworkArea } from './artwork/ArtworkArea';
import { nextWithNotice } from './commands/nextWithNotice';
import { playAtIndexWithNotice } from './commands/playAtIndexWithNotice';
import { previousWithNotice } from './commands/previousWithNotice';
import { useErrorNotice } from './commands/useErrorNotice';
import { ControlsRow } from './controls/ControlsRow';
import { PositionBar } from './controls/PositionBar';
import { ErrorBox } from './ErrorBox';
import { TrackListPanel } from './panel/TrackListPanel';
import { usePanelStatus } from './panel/usePanelStatus';
import { PlayerSession } from './PlayerSession';
import { useSetAsAction } from './setAs/useSetAsAction';
import { SleepTimerButton } from './sleepTimer/SleepTimerButton';
import { TitleAndArtist } from './TitleAndArtist';
import { TrackSource } from './TrackSource';

const createSession = (config: AudioPlayerConfig, platform: Platform): PlayerSession =>
  new PlayerSession(config, {
    engine: platform.audio,
    source: new TrackSource(config.playlist, platform.random, platform.deviceInfo.os),
    artwork: {
      // Wrapped in arrow functions, here and below, so that each method is called on its own
      // platform object and keeps its `this`.
      readBytes: (key) => platform.assets.readBytes(key),
      readFirstPicture: (bytes) => platform.artwork.readFirstPicture(bytes),
    },
    logger: platform.logger,
  });

/** One session per visit and playlist; started after the first build, closed when the screen goes. */
function usePlayerSession(config: AudioPlayerConfig): PlayerSession {
  const platform = usePlatform();
  // A new `config` or `platform` object makes a new session, even with equal contents, so callers
  // should pass the same object from render to render.
  const session = useMemo(() => createSession(config, platform), [config, platform]);
  useEffect(() => {
    session.start();
    // When the session changes, React runs this clean-up before the next effect, so the old
    // session is closed before the new one starts.
    return () => session.close();
  }, [session]);
  return session;
}

/** True from the first current-track report on, even if the engine later reports none. */
function useHasReported<T>(value: T | null): boolean {
  const [reported, setReported] = useState(value !== null);
  // Setting state during render makes React render again at once, before the children; the
  // `!reported` check stops that after one round. For example, null, then a track, then null gives
  // false, true, true.
  if (value !== null && !reported) setReported(true);
  return reported;
}

/**
 * The track can go back to null while `hasReportedCurrent` stays true, so the controls get both
 * and can tell "none yet" from "none any more". The title and the controls stay in place without a
 * track; the position bar and the track list need one.
 */
function PlayerBody({ session }: { session: PlayerSession }) {
  const { instance } = session;
  const current = useStore(instance.current);
  const playlist = useStore(session.playlist.state);
  const hasReportedCurrent = useHasReported(current);
  const [panelStatus, togglePanel] = usePanelStatus();
  const showError = useErrorNotice();

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ArtworkArea instance={instance} loader={session.artwork} current={current}>
        {current && (
          <TrackListPanel
            current={current}
            status={panelStatus}
            onPlay={(index) => void playAtIndexWithNotice(instance, index, showError)}
          />
        )}
        {playlist.kind === 'error' && (
          <ErrorBox title={playlist.title} message={playlist.message} onRetry={() => void session.playlist.load()} />
        )}
      </ArtworkArea>
      <Box sx={{ height: 16, flex: 'none' }} />
      <TitleAndArtist current={current} />
      <Box sx={{ height: 24, flex: 'none' }} />
      {current && <PositionBar instance={instance} durationMs={current.durationMs} />}
      <Box sx={{ height: 20, flex: 'none' }} />
      <ControlsRow
        instance={instance}
        hasCurrent={current !== null}
        hasReportedCurrent={hasReportedCurrent}
        panelStatus={panelStatus}
        onTogglePanel={togglePanel}
        onPrevious={() => void previousWithNotice(instance, showError)}
        onNext={() => void nextWithNotice(instance, showError)}
      />
      <Box sx={{ height: 40, flex: 'none' }} />
      {/* The button's touch target is taller than its outline. */}
      <Box sx={{ minHeight: 48, display: 'flex', alignItems: 'center', flex: 'none' }}>
        <SleepTimerButton instance={instance} />
      </Box>
    </Box>
  );
}

/** The audio player: artwork, title, position and controls over the engine instance named by the route. */
export default function PlayerScreen({ config }: { config: AudioPlayerConfig }) {
  // Held here rather than in the body because the set-as action needs the same engine instance.
  const session = usePlayerSession(config);
  const setAs = useSetAsAction(session.instance, config);
  // The set-as action comes first, then the configured ones; the array keeps its identity until
  // one of the two changes.
  const actions = useMemo(() => [setAs, ...actionsFor(config.actions)], [setAs, config.actions]);
  return (
    <ActivityFrame config={config} actions={actions}>
      <PlayerBody session={session} />
    </ActivityFrame>
  );
}
