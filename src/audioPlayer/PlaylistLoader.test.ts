/*
 * Feeds the loader scripted answers and records the states its subscribers receive, from loading
 * to loaded or error. The order and number of states matter as much as the last one, since a retry
 * must show loading again and repeated equal states must not be passed on. Failures are also
 * checked for the texts they turn into and for what is written to the debug log.
 */
import { describe, expect, it } from 'vitest';
import type { EngineItem } from '../platform/audio/types';
import { MemoryLogger } from '../platform/log/memory';
import {
  NETWORK_FAILURE,
  NO_TRACKS,
  OTHER_FAILURE,
  PlaylistLoader,
  type ItemSource,
  type PlaylistState,
} from './PlaylistLoader';
import { FormatError } from './TrackSource';

const item: EngineItem = { id: 'a', title: 'One', kind: 'asset', location: 'a.mp3', cache: false };

/**
 * Each `load()` takes the next answer, and an Error becomes a rejection. One call too many throws
 * inside the loader's own `try`, so it shows up as the general error state rather than as a crash.
 */
const sourceOf = (...answers: (readonly EngineItem[] | Error)[]): ItemSource => ({
  load: () => {
    const answer = answers.shift();
    if (answer === undefined) throw new Error('No more answers');
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
});

/**
 * Subscribing does not replay the current value, so the initial state is missing from the lists.
 * The returned array keeps growing as states arrive.
 */
function watch(loader: PlaylistLoader): PlaylistState[] {
  const seen: PlaylistState[] = [];
  loader.state.subscribe((state) => seen.push(state));
  return seen;
}

/**
 * Setting `name` is enough, because the loader tells network failures by name and not by class.
 */
const named = (name: string, message = 'boom'): Error => Object.assign(new Error(message), { name });

describe('PlaylistLoader', () => {
  it('starts in the initial state', () => {
    expect(new PlaylistLoader(sourceOf(), new MemoryLogger()).state.value).toEqual({ kind: 'initial' });
  });

  it('passes on loading, then the loaded items', async () => {
    const loader = new PlaylistLoader(sourceOf([item]), new MemoryLogger());
    const seen = watch(loader);
    await loader.load();
    expect(seen).toEqual([{ kind: 'loading' }, { kind: 'loaded', items: [item] }]);
  });

  it('reports an empty playlist, and its retry goes through loading to the same error again', async () => {
    const loader = new PlaylistLoader(sourceOf([], []), new MemoryLogger());
    const seen = watch(loader);
    await loader.load();
    await loader.load();
    const noTracks = { kind: 'error', ...NO_TRACKS };
    // The two errors are equal, yet both are passed on because loading comes between them.
    expect(seen).toEqual([{ kind: 'loading' }, noTracks, { kind: 'loading' }, noTracks]);
    expect(NO_TRACKS).toEqual({
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
    });
  });

  // The last column is the debug log: network failures write nothing, others write the error as a
  // string.
  it.each([
    ['a time-out', named('TimeoutError'), NETWORK_FAILURE, []],
    ['a broken connection', named('NetworkError'), NETWORK_FAILURE, []],
    ['a socket error', named('SocketError'), NETWORK_FAILURE, []],
    ['a format error', new FormatError('Wrong audio type'), OTHER_FAILURE, ['FormatError: Wrong audio type']],
    ['any other error', new Error('disk full'), OTHER_FAILURE, ['Error: disk full']],
  ])('turns %s into its error texts', async (_case, error, texts, debugLines) => {
    const logger = new MemoryLogger();
    const loader = new PlaylistLoader(sourceOf(error), logger);
    await loader.load();
    expect(loader.state.value).toEqual({ kind: 'error', ...texts });
    expect(logger.debugLines).toEqual(debugLines);
  });

  it('writes the network texts in full', () => {
    expect(NETWORK_FAILURE).toEqual({
      title: 'Network error',
      message:
        'Failed to download audio tracks. Is the device online?\nOnce downloaded, the audio tracks will be available offline.',
    });
    expect(OTHER_FAILURE).toEqual({ title: 'Error', message: 'There was an error while trying to open audio tracks.' });
  });

  it('passes on a state equal to the current one only once', async () => {
    const loader = new PlaylistLoader(sourceOf([], []), new MemoryLogger());
    const seen = watch(loader);
    // Both calls set loading before either answer arrives, and both then end in the same error. Of
    // the four states set, the second of each equal pair is dropped, leaving two.
    await Promise.all([loader.load(), loader.load()]);
    expect(seen).toEqual([{ kind: 'loading' }, { kind: 'error', ...NO_TRACKS }]);
  });

  it('passes on nothing after it is closed', async () => {
    const loader = new PlaylistLoader(sourceOf([item]), new MemoryLogger());
    const seen = watch(loader);
    loader.close();
    // A load after closing still runs to its end without throwing; its states just reach nobody.
    await loader.load();
    expect(seen).toEqual([]);
  });
});
