import type { Hmac } from './types';

/** HMAC-SHA1 through Web Crypto; the key is imported for this one signature and not kept. */
export const webHmac = {
  sha1: async (key, message) => {
    const cryptoKey = await crypto.subtle.importKey('raw', toBuffer(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
      'sign',
    ]);
    return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, toBuffer(message)));
  },
} satisfies Hmac;

// Web Crypto wants bytes backed by a plain ArrayBuffer.
function toBuffer(bytes: Uint8Array): ArrayBuffer {
  const copy = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(copy).set(bytes);
  return copy;
}
