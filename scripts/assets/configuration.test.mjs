// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { paths, PUBLIC, tracks } from './configuration.mjs';

describe('the asset build reads its targets from the app', () => {
  it('names a packaged file for every picture, page, icon and track, and each is in public/', () => {
    const keys = [
      paths.dashboardBackground,
      paths.playerBackground,
      paths.audioTile,
      paths.privacyTile,
      ...paths.linkCards,
      paths.privacyPage,
      ...Object.values(paths.icons),
      ...tracks.map((track) => track.path),
    ];
    // Two assets sharing a path would overwrite one another; the set drops duplicates, so its size
    // falls short.
    expect(new Set(keys).size).toBe(keys.length);
    // Comparing the list of missing files with an empty one makes a failure name them. The assets
    // must already be built.
    expect(keys.filter((key) => !fs.existsSync(path.join(PUBLIC, key)))).toEqual([]);
  });
});
