/** Which requests the service worker answers itself, apart from the precache's exact matches. */

/** A packaged track: an MP3 file anywhere in the app's own folders. */
export const isPackagedTrack = (pathname: string): boolean => /\.mp3$/i.test(pathname);

/**
 * A navigation that opens the app's one document, whatever its query (a home-screen start or a shared link
 * with tracking parameters). Other paths are left to the network so a wrong address still gets its 404.
 */
export const isAppDocument = (url: URL, scopePath: string): boolean =>
  url.pathname === scopePath || url.pathname === `${scopePath}index.html`;
