/*
 * Drives the whole player screen against in-memory audio, asset and artwork platforms and checks
 * what the user sees as well as what the engine was told. renderPlayer prepares the engine, pushes
 * the route and renders; the tests then act through the page or directly on the returned instance.
 * That instance is found by route, so what a test prepares before rendering is what the screen
 * later uses. Object URLs are faked and logged, which shows when pictures are created and
 * released.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { audioPlayerConfig } from '../config/clatterbox';
import { AudioSourceType, type AudioPlayerConfig, type Track } from '../config/types';
import { MemoryArtworkReader } from '../platform/artwork/memory';
import { MemoryAssets } from '../platform/assets/memory';
import { MemoryAudioEngine } from '../platform/audio/memory';
import { createFakePlatform } from '../platform/fake';
import { createTestApp, renderWithApp } from '../test/renderWithApp';
import PlayerScreen from './PlayerScreen';

const track = (path: string, title: string, sourceType = AudioSourceType.assets): Track => ({
  sourceType,
  path,
  metadata: { title, artist: 'Velmora' },
});

/**
 * One track for each artwork case: an asset with a picture, an asset without one, and a network
 * track, whose bytes the artwork loader does not read.
 */
const TRACKS = [
  track('a.mp3', 'Alpha'),
  track('b.mp3', 'Bravo'),
  track('https://x.example/c.mp3', 'Charlie', AudioSourceType.network),
];
/** Pictures by the URL of their track; MemoryAssets serves an asset at its key under the root. */
const PICTURES = new Map([['/a.mp3', new Uint8Array([0xa1])]]);

/**
 * The prepare callback runs before the screen is rendered, the only point at which a test can set
 * a duration, hold the open or start playback ahead of it.
 */
function renderPlayer(
  tracks: readonly Track[] = TRACKS,
  prepare: (engine: MemoryAudioEngine) => void = () => undefined,
) {
  const engine = new MemoryAudioEngine();
  prepare(engine);
  // The reader returns a fresh copy on each read, so a second read of the same picture gives an
  // equal but not identical array.
  const platform = createFakePlatform({
    audio: engine,
    assets: new MemoryAssets(),
    artwork: new MemoryArtworkReader((url) => PICTURES.get(url)?.slice() ?? null),
  });
  const config: AudioPlayerConfig = { ...audioPlayerConfig, playlist: { tracks } };
  const app = createTestApp({ platform });
  act(() => app.navigator.push(config.route));
  const view = renderWithApp(<PlayerScreen config={config} />, app, 1);
  // Looks up the same instance that prepare reached through this route, as the config keeps the
  // route of audioPlayerConfig.
  return { ...view, engine, instance: engine.instance(config.route) };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('PlayerScreen', () => {
  const created: string[] = [];
  const revoked: string[] = [];
  beforeEach(() => {
    // Emptied in place, because the fakes and the tests share these two arrays.
    created.length = 0;
    revoked.length = 0;
    // URLs are numbered in order of creation, so the first picture is blob:test/0 and a revoked
    // entry tells which picture it was.
    URL.createObjectURL = () => {
      const url = `blob:test/${created.length}`;
      created.push(url);
      return url;
    };
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
  });
  afterEach(() => {
    // Lets unfinished reads settle inside the test that started them.
    return act(() => Promise.resolve());
  });

  it('opens on the first track with its title, artist, times and the ring at rest', async () => {
    // The duration is known before the screen opens, so the remaining time reads -00:03 from the
    // start.
    const { instance } = renderPlayer(TRACKS, (engine) =>
      engine.instance(audioPlayerConfig.route).setDuration('a.mp3', 3000),
    );
    expect(await screen.findByRole('heading', { name: 'Alpha' })).toBeTruthy();
    expect(screen.getByTestId('track-artist').textContent).toBe('Velmora');
    expect(screen.getByTestId('elapsed').textContent).toBe('00:00');
    expect(screen.getByTestId('remaining').textContent).toBe('-00:03');
    expect(screen.getByRole('progressbar', { name: 'Ready' })).toBeTruthy();
    expect(instance.playing.value).toBe(false);
    expect(button('Play')).toBeTruthy();
  });

  it('before the engine reports a track: no panel, a disabled list toggle, a spinning ring and no position bar', async () => {
    // Holding the open keeps the engine from reporting a track, which freezes the screen in its
    // earliest state.
    const { instance } = renderPlayer(TRACKS, (engine) => engine.instance(audioPlayerConfig.route).holdNext('open'));
    await act(() => Promise.resolve());
    expect(instance.current.value).toBeNull();
    expect((button('Track list') as HTMLButtonElement).disabled).toBe(true);
    // The hidden option also matches invisible elements, so this proves that the panel is not
    // rendered at all, not merely hidden.
    expect(screen.queryByRole('listbox', { hidden: true })).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByTestId('elapsed')).toBeNull();
    expect((button('Play') as HTMLButtonElement).disabled).toBe(false);
  });

  it('shows the picture of a track that has one, and only the note for one that has none', async () => {
    const { instance } = renderPlayer();
    const area = screen.getByTestId('artwork-area');
    expect(await within(area).findByRole('img', { name: 'Track artwork' })).toBeTruthy();
    // The picture shown on screen has also been handed to the engine instance under the track's
    // location.
    expect(instance.artworkFor('a.mp3')).toEqual(new Uint8Array([0xa1]));

    // A new report of the same track (its duration became known) reads again but keeps the image.
    await act(async () => instance.setDuration('a.mp3', 5000));
    // Gives the second artwork read a further turn to finish before the URLs are counted.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('remaining').textContent).toBe('-00:05');
    // Still one URL although the bytes were read again into a new array: the accepted state is
    // compared by content, so the old image stays.
    expect(created).toEqual(['blob:test/0']);

    await act(() => instance.next());
    // The old picture goes only after the state for the next track has arrived, hence the wait.
    await waitFor(() => expect(within(area).queryByRole('img', { name: 'Track artwork' })).toBeNull());
    expect(revoked).toEqual(['blob:test/0']);
    // Once the track has changed, the instance no longer offers the earlier picture either.
    expect(instance.artworkFor('a.mp3')).toBeNull();
    expect(instance.artworkFor('b.mp3')).toBeNull();

    await act(() => instance.next());
    expect(screen.getByRole('heading', { name: 'Charlie' })).toBeTruthy();
    expect(within(area).queryByRole('img', { name: 'Track artwork' })).toBeNull();
  });

  it('drops a picture whose bytes do not decode, leaving the note', async () => {
    renderPlayer();
    const area = screen.getByTestId('artwork-area');
    const picture = await within(area).findByRole('img', { name: 'Track artwork' });
    // Sends the image's error event by hand, as a browser would for bytes it cannot decode.
    fireEvent.error(picture);
    expect(within(area).queryByRole('img', { name: 'Track artwork' })).toBeNull();
    expect(within(area).getByTestId('artwork-placeholder')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Alpha' })).toBeTruthy();
  });

  it('leaves the picture with the media controls when the screen closes, and revokes its own URL', async () => {
    const { instance, unmount } = renderPlayer();
    await within(screen.getByTestId('artwork-area')).findByRole('img', { name: 'Track artwork' });
    unmount();
    // The instance still gives the bytes after the screen has gone, so they must not depend on the
    // screen's blob URL, which is revoked at the same moment.
    expect(instance.artworkFor('a.mp3')).toEqual(new Uint8Array([0xa1]));
    expect(revoked).toEqual(['blob:test/0']);
  });

  it('tells the user when next fails', async () => {
    const { instance } = renderPlayer();
    await screen.findByRole('heading', { name: 'Alpha' });
    // Arms a failure for the coming next command; the message then appears asynchronously, so it
    // is awaited with findByText.
    instance.failNext('next', new Error('cannot load'));
    fireEvent.click(button('Next'));
    expect(await screen.findByText('An error has occurred while loading audio')).toBeTruthy();
  });

  it('plays a tapped row, and tells the user when that fails', async () => {
    const { instance } = renderPlayer();
    await screen.findByRole('heading', { name: 'Alpha' });
    // The list is built when first opened, not while the player opens.
    expect(screen.queryByRole('listbox', { hidden: true })).toBeNull();
    fireEvent.click(button('Track list'));
    const rows = await screen.findAllByRole('option');
    expect(rows.map((row) => row.textContent)).toEqual(['Alpha - Velmora', 'Bravo - Velmora', 'Charlie - Velmora']);
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);

    // Rows report their position, so the second one plays Bravo, and the selection moves once the
    // engine reports that track.
    fireEvent.click(rows[1]);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Bravo' })).toBeTruthy());
    expect(screen.getByRole('option', { name: 'Bravo - Velmora' }).getAttribute('aria-selected')).toBe('true');

    // Armed only after Bravo has played, so the failure hits the tap on Charlie and not the one
    // before.
    instance.failNext('playAt', new Error('broken'));
    fireEvent.click(screen.getByRole('option', { name: 'Charlie - Velmora' }));
    expect(await screen.findByText('An error has occurred while trying to play audio')).toBeTruthy();
  });

  it('seeks to the slider value with its fraction dropped', async () => {
    const { instance } = renderPlayer(TRACKS, (engine) =>
      engine.instance(audioPlayerConfig.route).setDuration('a.mp3', 10_000),
    );
    await screen.findByRole('heading', { name: 'Alpha' });
    fireEvent.change(screen.getByRole('slider', { name: 'Seek' }), { target: { value: '4321.7' } });
    // The slider's 4321.7 reaches the engine as 4321: cut off, not rounded to 4322.
    expect(instance.commands.filter((c) => c.name === 'seek')).toEqual([{ name: 'seek', positionMs: 4321 }]);
    expect(screen.getByTestId('elapsed').textContent).toBe('00:04');
    // Both times drop part seconds: 4321 ms elapsed shows 00:04, and the 5679 ms left of 10000
    // shows -00:05, so the two add up to 9 seconds, not 10.
    expect(screen.getByTestId('remaining').textContent).toBe('-00:05');
  });

  it('sets the speed from its menu and shows it on the face', async () => {
    const { instance } = renderPlayer();
    await screen.findByRole('heading', { name: 'Alpha' });
    // The name starts with what the face shows; the description says the speed in words.
    const face = button('1.0x, Change playback speed');
    expect(face.textContent).toBe('1.0x');
    expect(face.getAttribute('aria-description')).toBe('normal speed');
    fireEvent.click(face);
    expect(screen.getAllByRole('menuitemradio').map((item) => item.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    // A function, so that the rows are queried afresh after the menu has been closed and reopened.
    const checked = () =>
      screen
        .getAllByRole('menuitemradio')
        .filter((item) => item.getAttribute('aria-checked') === 'true')
        .map((item) => item.textContent);
    expect(checked()).toEqual(['1.0x']);
    fireEvent.click(screen.getByRole('menuitemradio', { name: '2x' }));
    expect(instance.speed.value).toBe(2);
    // Face and menu write the same speed differently: 2 is 2.0x on the face but 2x in the menu.
    await waitFor(() => expect(face.textContent).toBe('2.0x'));
    expect(face.getAttribute('aria-label')).toBe('2.0x, Change playback speed');
    expect(face.getAttribute('aria-description')).toBe('2 times normal speed');
    fireEvent.click(face);
    await waitFor(() => expect(checked()).toEqual(['2x']));
  });

  it('with no tracks shows the error box, keeps the controls, and its retry gives the same texts again', async () => {
    const { instance } = renderPlayer([]);
    const box = await screen.findByRole('alert');
    expect(within(box).getByRole('heading', { name: 'No audio tracks found' })).toBeTruthy();
    expect(within(box).getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeTruthy();
    expect(button('Play')).toBeTruthy();

    fireEvent.click(within(box).getByRole('button', { name: 'Try again' }));
    // The box must vanish at once on retry and come back only after the new attempt, so this check
    // is synchronous and the next one waits.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(
      within(await screen.findByRole('alert')).getByRole('heading', { name: 'No audio tracks found' }),
    ).toBeTruthy();
    // With an empty playlist neither the first attempt nor the retry sends the engine a command.
    expect(instance.commands).toEqual([]);
  });

  it('coming back to a playing instance reopens nothing and shows its track playing', async () => {
    const { instance, engine } = renderPlayer(TRACKS, (engine) => {
      // Starts Bravo on the screen's own instance before rendering, as if the player had been left
      // while playing.
      const playing = engine.instance(audioPlayerConfig.route);
      void playing.open(
        [{ kind: 'asset', location: 'b.mp3', cache: false, id: 'old', title: 'Bravo', artist: 'Velmora' }],
        {
          autoStart: true,
          loop: 'all',
          showNotification: true,
          pauseOnHeadphonesUnplugged: true,
          playInBackground: true,
        },
      );
      // A second instance under another route, there to show that opening the screen disposes of
      // it and spares the screen's own.
      engine.instance('/audioplayer_other');
    });
    expect(await screen.findByRole('heading', { name: 'Bravo' })).toBeTruthy();
    expect(button('Pause')).toBeTruthy();
    // The single open is the one made during preparation; the screen has added none.
    expect(instance.commands.filter((c) => c.name === 'open')).toHaveLength(1);
    expect(engine.disposedIds).toEqual(['/audioplayer_other']);
  });
});
