import type { Hmac } from '../../platform/crypto/types';

const utf8 = new TextEncoder();

/** The text an event report signs: guid:time:network:event. */
export function eventMessage(appGuid: string, time: string, network: string, event: string): string {
  return `${appGuid}:${time}:${network}:${event}`;
}

/**
 * HMAC-SHA1 of the message under the key's own characters (not their hexadecimal value), in URL-safe
 * Base64 without padding, URI-encoded and lower-cased: the server expects exactly this form.
 */
export async function eventSignature(hmac: Hmac, appKey: string, message: string): Promise<string> {
  const digest = await hmac.sha1(utf8.encode(appKey), utf8.encode(message));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}
