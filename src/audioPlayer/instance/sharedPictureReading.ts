import type { ArtworkReading } from '../artwork/ArtworkLoader';

/**
 * One read per track for everyone who wants its picture (the screen and the system's media controls): a
 * request for the location read last shares that read, finished or not. A failed read is not kept.
 */
export function sharedPictureReading(reading: ArtworkReading): ArtworkReading {
  let last: { readonly location: string; readonly picture: Promise<Uint8Array | null> } | null = null;
  return {
    readFirstPicture(location) {
      if (last?.location === location) return last.picture;
      const read = { location, picture: reading.readFirstPicture(location) };
      last = read;
      read.picture.catch(() => {
        if (last === read) last = null;
      });
      return read.picture;
    },
  };
}
