/*
 * Tests how the web service hands a sound to the user as a download: the file name it builds, the
 * address it passes on and the answer it gives. The download starter and the fetch are passed in
 * as mocks, so nothing is really saved or requested. A packaged sound goes straight to the
 * starter; a network sound is fetched first and passed on as an object URL.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAssets } from '../assets/memory';
import { SOUND_SAVED_FOR_USER } from './types';
import { createWebRingtoneService, downloadFileName } from './web';

describe('downloadFileName', () => {
  // The extension comes from the location without its query or fragment, the name from the title.
  // In 'A/B: "C"' the forbidden characters turn into spaces, which are then collapsed and trimmed
  // to 'A B C'. A blank or missing title falls back to the location's own file name, and to
  // 'sound' when that is empty too.
  it.each([
    ['downloaded_assets/a/file_1.mp3', 'Clatterbox 3', 'Clatterbox 3.mp3'],
    ['https://example.com/s/beep.ogg?x=1#t', 'Beep', 'Beep.ogg'],
    ['downloaded_assets/a/file_1.mp3', 'A/B: "C"', 'A B C.mp3'],
    ['downloaded_assets/a/file_1.mp3', '   ', 'file_1.mp3'],
    ['downloaded_assets/a/file_1.mp3', undefined, 'file_1.mp3'],
    ['https://example.com/', undefined, 'sound'],
    ['downloaded_assets/a/noextension', 'Song', 'Song'],
  ])('%s titled %s is saved as %s', (location, title, expected) => {
    expect(downloadFileName(location, title)).toBe(expected);
  });
});

describe('web ringtone service', () => {
  it('downloads a packaged sound from its asset address and says so', async () => {
    const startDownload = vi.fn();
    const service = createWebRingtoneService(new MemoryAssets(), startDownload);
    const result = await service.setSoundFromAsset('alarm', 'downloaded_assets/x/file_2.mp3', 'Clatterbox 2');
    expect(result).toBe(SOUND_SAVED_FOR_USER);
    expect(startDownload).toHaveBeenCalledWith(
      new MemoryAssets().url('downloaded_assets/x/file_2.mp3'),
      'Clatterbox 2.mp3',
    );
  });

  it('fetches a network sound and downloads it from memory', async () => {
    const startDownload = vi.fn();
    const fetchFile = vi.fn(() => Promise.resolve(new Response('abc', { status: 200 })));
    const service = createWebRingtoneService(new MemoryAssets(), startDownload, fetchFile);
    expect(await service.setSoundFromUrl('ringtone', 'https://example.com/a.mp3', 'A')).toBe(SOUND_SAVED_FOR_USER);
    expect(fetchFile).toHaveBeenCalledWith('https://example.com/a.mp3');
    expect(startDownload).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), 'A.mp3');
  });

  it('fails, downloading nothing, when the network sound cannot be fetched', async () => {
    const startDownload = vi.fn();
    const fetchFile = vi.fn(() => Promise.resolve(new Response('', { status: 404 })));
    const service = createWebRingtoneService(new MemoryAssets(), startDownload, fetchFile);
    await expect(service.setSoundFromUrl('ringtone', 'https://example.com/a.mp3')).rejects.toThrow('HTTP 404');
    // The status is checked before the starter is called, so an error answer is not saved as a
    // sound.
    expect(startDownload).not.toHaveBeenCalled();
  });
});
