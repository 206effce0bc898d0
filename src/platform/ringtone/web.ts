import type { Assets } from '../assets/types';
import { SOUND_SAVED_FOR_USER, type RingtoneService } from './types';

/** Starts the browser's download of a file at `href`, saved under `fileName`. */
export type StartDownload = (href: string, fileName: string) => void;

const downloadWithLink: StartDownload = (href, fileName) => {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
};

const UNSAFE_FILE_NAME_CHARACTERS = /[\\/:*?"<>|\p{Cc}]+/gu;

/** A file name the user recognises: the track's title with the sound's own extension. */
export function downloadFileName(location: string, title: string | undefined): string {
  const baseName = decodeURIComponent(location.split(/[?#]/)[0].split('/').pop() ?? '');
  const dot = baseName.lastIndexOf('.');
  const extension = dot > 0 ? baseName.slice(dot) : '';
  const cleanTitle = (title ?? '').replace(UNSAFE_FILE_NAME_CHARACTERS, ' ').replace(/\s+/g, ' ').trim();
  if (cleanTitle === '') return baseName || 'sound';
  return cleanTitle + extension;
}

/**
 * A browser cannot change a phone's sounds. Rather than pretend, the service downloads the sound so the
 * user can pick it in the phone's settings, and answers `SOUND_SAVED_FOR_USER`.
 */
export function createWebRingtoneService(
  assets: Assets,
  startDownload: StartDownload = downloadWithLink,
  fetchFile: typeof fetch = (input, init) => fetch(input, init),
): RingtoneService {
  return {
    setSoundFromAsset: (_kind, assetKey, title) => {
      startDownload(assets.url(assetKey), downloadFileName(assetKey, title));
      return Promise.resolve(SOUND_SAVED_FOR_USER);
    },
    // A cross-origin link would be opened instead of saved, so the file is fetched and saved from memory.
    setSoundFromUrl: async (_kind, url, title) => {
      const response = await fetchFile(url);
      if (!response.ok) throw new Error(`The sound at ${url} could not be downloaded (HTTP ${response.status})`);
      const objectUrl = URL.createObjectURL(await response.blob());
      startDownload(objectUrl, downloadFileName(url, title));
      // Revoked later: the browser reads the object URL after the click has returned.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 60_000);
      return SOUND_SAVED_FOR_USER;
    },
  };
}
