import { expect, test, type Page } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { mediaState, watchMediaElements } from './mediaElements';
import { sourceServerForFile } from './sourceServer';

/**
 * The audio engine and the artwork reader in a real browser, driven through their modules without the player
 * screen: a development server serves the sources so the page can import them.
 */

type AudioModule = typeof import('../src/platform/audio/web');
type ArtworkModule = typeof import('../src/platform/artwork/web');

const TRACKS = 'downloaded_assets/audioplayer_1618763967_d37cc5a6ea/';
const TRACK_FILES = ['file_1621955387217.mp3', 'file_1621955387154.mp3', 'file_1621955387074.mp3'];

/** The development server, started on first use by the tests that import sources. */
const sourceOrigin = sourceServerForFile(['dequal', 'music-metadata']);

/** A page of the development server that does not start the app, so its modules can be imported. */
const openBlankPage = async (page: Page) => {
  await page.goto(`${await sourceOrigin()}/assets/error_page.html`);
};

/** A fresh web engine in the page with one instance opening four items, the last of them a missing file. */
const startPlayer = async (page: Page) => {
  await openBlankPage(page);
  return page.evaluateHandle(
    async ({ tracks, files }) => {
      const path = '/src/platform/audio/web.ts';
      const { createWebAudioEngine }: AudioModule = await import(/* @vite-ignore */ path);
      const engine = createWebAudioEngine({ url: (key) => `/${key}` });
      const player = engine.instance('/player');
      const items = files.map((file, i) => ({
        kind: 'asset' as const,
        location: file.startsWith('missing') ? file : tracks + file,
        cache: false,
        id: `id-${i}`,
        title: `Clatterbox ${i + 1}`,
        artist: 'Velmora',
      }));
      const before = { state: player.state.value, current: player.current.value, speed: player.speed.value };
      const opening = player.open(items, {
        autoStart: false,
        loop: 'all',
        showNotification: true,
        pauseOnHeadphonesUnplugged: true,
        playInBackground: true,
      });
      return { engine, player, items, before, opening };
    },
    { tracks: TRACKS, files: [...TRACK_FILES, 'missing/nothing.mp3'] },
  );
};

test.describe('the web audio engine', () => {
  test('opens a playlist prepared but silent, plays it, moves on at the end of each item and loops', async ({
    page,
  }) => {
    await watchMediaElements(page);
    const setup = await startPlayer(page);
    expect(await setup.evaluate(({ before }) => before)).toEqual({ state: 'stopped', current: null, speed: 1 });

    const opened = await setup.evaluate(async ({ player, opening }) => {
      await opening;
      return {
        current: player.current.value,
        state: player.state.value,
        playing: player.playing.value,
        position: player.position.value,
      };
    });
    expect(opened.current?.index).toBe(0);
    expect(opened.current?.item.title).toBe('Clatterbox 1');
    expect(opened.current?.items).toHaveLength(4);
    expect(opened.current?.durationMs).toBeGreaterThan(500);
    expect([opened.state, opened.playing, opened.position]).toEqual(['paused', false, 0]);
    // Prepared but silent: every element the engine made is paused, still at the start.
    const elements = await mediaState(page);
    expect(elements.length).toBeGreaterThan(0);
    expect(elements.filter((element) => !element.paused || element.currentTime > 0)).toEqual([]);
    expect(await setup.evaluate(({ player }) => player.position.value)).toBe(0);

    const playing = await setup.evaluate(async ({ player }) => {
      await player.playOrPause();
      return { state: player.state.value, title: navigator.mediaSession.metadata?.title };
    });
    expect(playing).toEqual({ state: 'playing', title: 'Clatterbox 1' });
    await expect.poll(() => setup.evaluate(({ player }) => player.position.value)).toBeGreaterThan(200);

    await setup.evaluate(({ player }) => player.setSpeed(1.5));
    for (const [from, to] of [
      [0, 1],
      [1, 2],
    ]) {
      await expect.poll(() => setup.evaluate(({ player }) => player.current.value?.index)).toBe(from);
      await setup.evaluate(async ({ player }) => {
        const duration = player.current.value?.durationMs ?? 0;
        await player.seek(duration - 200);
      });
      await expect
        .poll(() => setup.evaluate(({ player }) => [player.current.value?.index, player.playing.value]))
        .toEqual([to, true]);
    }
    expect(await setup.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('Clatterbox 3');

    await setup.evaluate(({ player }) => player.playAt(2));
    const failed = await setup.evaluate(({ player }) =>
      player.next().then(
        () => null,
        (error: unknown) => ({ error: String(error), current: player.current.value, playing: player.playing.value }),
      ),
    );
    expect(failed).toEqual({
      error: expect.stringContaining('Could not load "Clatterbox 4"'),
      current: null,
      playing: false,
    });

    const wrapped = await setup.evaluate(async ({ player }) => {
      await player.next();
      return { index: player.current.value?.index, playing: player.playing.value, speed: player.speed.value };
    });
    expect(wrapped).toEqual({ index: 0, playing: true, speed: 1.5 });

    const paused = await setup.evaluate(async ({ player }) => {
      await player.pause();
      return { state: player.state.value, session: navigator.mediaSession.playbackState };
    });
    expect(paused).toEqual({ state: 'paused', session: 'paused' });
  });

  test('reports the next item at once while playing, and stops for good when disposed', async ({ page }) => {
    const setup = await startPlayer(page);
    await setup.evaluate(({ opening }) => opening);
    const afterNext = await setup.evaluate(async ({ player }) => {
      await player.playOrPause();
      const reported = new Promise<string | undefined>((resolve) => {
        const stop = player.current.subscribe((current) => {
          stop();
          resolve(current?.item.title);
        });
      });
      const moving = player.next();
      const title = await reported;
      await moving;
      return { title, playing: player.playing.value, session: navigator.mediaSession.metadata?.title };
    });
    expect(afterNext).toEqual({ title: 'Clatterbox 2', playing: true, session: 'Clatterbox 2' });

    const disposed = await setup.evaluate(async ({ engine, player }) => {
      await engine.dispose('/player');
      const refused = await player.playOrPause().then(
        () => 'played',
        (error: unknown) => String(error),
      );
      return {
        state: player.state.value,
        live: engine.instances().length,
        refused,
        session: navigator.mediaSession.metadata,
      };
    });
    expect(disposed).toEqual({
      state: 'stopped',
      live: 0,
      refused: expect.stringContaining('disposed'),
      session: null,
    });
  });
});

test('keeps a copy of a network item that asks for it and plays it from that copy the next time', async ({ page }) => {
  await openBlankPage(page);
  const url = `${await sourceOrigin()}/${TRACKS}file_1621955387154.mp3`;
  const setup = await page.evaluateHandle(async (url) => {
    const path = '/src/platform/audio/web.ts';
    const { createWebAudioEngine }: AudioModule = await import(/* @vite-ignore */ path);
    await caches.delete('clatterbox-audio');
    const engine = createWebAudioEngine({ url: (key) => `/${key}` });
    const items = [{ kind: 'network' as const, location: url, cache: true, id: 'n', title: 'Network track' }];
    const options = {
      autoStart: false,
      loop: 'all' as const,
      showNotification: false,
      pauseOnHeadphonesUnplugged: false,
      playInBackground: true,
    };
    return { engine, items, options };
  }, url);

  const firstDuration = await setup.evaluate(async ({ engine, items, options }) => {
    const first = engine.instance('/first');
    await first.open(items, options);
    return first.current.value?.durationMs;
  });
  expect(firstDuration).toBeGreaterThan(500);
  await expect
    .poll(() => page.evaluate(async (url) => (await caches.open('clatterbox-audio')).match(url).then(Boolean), url))
    .toBe(true);
  await setup.evaluate(({ engine }) => engine.dispose('/first'));

  const requested: string[] = [];
  page.on('request', (request) => {
    if (request.url() === url) requested.push(request.url());
  });
  const secondDuration = await setup.evaluate(async ({ engine, items, options }) => {
    const second = engine.instance('/second');
    await second.open(items, options);
    return second.current.value?.durationMs;
  });
  expect(secondDuration).toBe(firstDuration);
  expect(requested).toEqual([]);
});

test.describe('the artwork reader', () => {
  test('reads the first picture of a file in a worker (of a small tag alone too), null without one, fails for a missing file', async ({
    page,
  }) => {
    // The development server answers any unknown path with its page; a missing file is a 404 here.
    await page.route('**/missing.mp3', (route) => route.fulfill({ status: 404, body: 'not found' }));
    // A file that is a small tag with a 3-byte picture and nothing else.
    const frame = Buffer.concat([Buffer.from('\0image/png\0\u0003\0', 'latin1'), Buffer.from([1, 2, 3])]);
    const tag = Buffer.concat([Buffer.from('APIC'), Buffer.from([0, 0, 0, frame.length, 0, 0]), frame]);
    const smallTag = Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, tag.length]), tag]);
    await page.route('**/small-tag.mp3', (route) => route.fulfill({ contentType: 'audio/mpeg', body: smallTag }));
    await openBlankPage(page);
    const result = await page.evaluate(async (tracks) => {
      const path = '/src/platform/artwork/web.ts';
      const { webArtworkReader }: ArtworkModule = await import(/* @vite-ignore */ path);
      const read = async (file: string) => {
        const picture = await webArtworkReader.readFirstPicture(`/${tracks}${file}`);
        return picture ? { length: picture.length, head: [...picture.subarray(0, 3)] } : null;
      };
      const missing = await webArtworkReader.readFirstPicture(`/${tracks}missing.mp3`).then(
        () => 'read',
        (error: unknown) => String(error),
      );
      return {
        two: await read('file_1621955387074.mp3'),
        none: await read('file_1621955386935.mp3'),
        noPicture: await read('file_1621955386795.mp3'),
        smallTag: await read('small-tag.mp3'),
        missing,
      };
    }, TRACKS);

    expect(result.two?.head).toEqual([0xff, 0xd8, 0xff]);
    expect(result.two?.length).toBeGreaterThan(1000);
    expect([result.none, result.noPicture]).toEqual([null, null]);
    expect(result.smallTag).toEqual({ length: 3, head: [1, 2, 3] });
    expect(result.missing).toMatch(/missing\.mp3 could not be read \(HTTP 404\)/);
  });

  test('the built worker fetches the file itself and answers on its own', async ({ page, baseURL }) => {
    const worker = readdirSync(`${process.env.E2E_DIST ?? 'dist'}/assets`).find((name) =>
      /^artwork\.worker-.*\.js$/.test(name),
    );
    expect(worker).toBeDefined();
    await page.goto(`${baseURL}/assets/error_page.html`);
    const answer = await page.evaluate(
      async ({ url, track }) => {
        const started = new Worker(url, { type: 'module' });
        return new Promise<number | null>((resolve) => {
          started.onmessage = (event: MessageEvent<{ id: number; picture?: Uint8Array | null }>) =>
            resolve(event.data.picture?.length ?? null);
          started.postMessage({ id: 7, url: new URL(track, location.href).href });
        });
      },
      { url: `/assets/${worker}`, track: `/${TRACKS}file_1621955387217.mp3` },
    );
    expect(answer).toBeGreaterThan(1000);
  });
});
