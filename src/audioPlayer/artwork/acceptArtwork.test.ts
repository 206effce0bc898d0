import { describe, expect, it } from 'vitest';
import { acceptArtwork } from './acceptArtwork';
import type { ArtworkState } from './ArtworkLoader';

const loaded = (key: string): ArtworkState => ({ kind: 'loaded', metadata: { key, artwork: new Uint8Array([1]) } });
const LOADING: ArtworkState = { kind: 'loading' };
const NONE: ArtworkState = { kind: 'none' };

describe('acceptArtwork', () => {
  it.each([
    ['a picture of the current track', NONE, loaded('b.mp3'), 'b.mp3', loaded('b.mp3')],
    ['a stale picture of an earlier track', loaded('b.mp3'), loaded('a.mp3'), 'b.mp3', loaded('b.mp3')],
    ['a picture while nothing is current', NONE, loaded('a.mp3'), null, NONE],
    ['none, over an earlier picture', loaded('a.mp3'), NONE, 'b.mp3', NONE],
    ['loading, over an earlier picture', loaded('a.mp3'), LOADING, 'b.mp3', loaded('a.mp3')],
    ['loading, before anything was shown', LOADING, LOADING, 'a.mp3', LOADING],
  ])('%s', (_case, shown, incoming, location, expected) => {
    expect(acceptArtwork(shown, incoming, location)).toEqual(expected);
  });
});
