// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { MemoryHmac } from '../../platform/crypto/memory';
import { webHmac } from '../../platform/crypto/web';
import { eventMessage, eventSignature } from './eventSignature';

/**
 * Sample app id for the messages; its four hyphens never collide with the colons that join the
 * parts.
 */
const GUID = '5b1e2c7a-3d94-4f0e-a6b2-8c0d41f9e372';

/** Worked out on its own with Node's crypto module, not with the code under test. */
function expectedSignature(key: string, message: string): string {
  // Node's `base64url` digest already drops the padding and uses `-` and `_`, which
  // `encodeURIComponent` leaves alone, so lower-casing is the one step left to mirror.
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('base64url').toLowerCase();
}

describe('eventSignature', () => {
  it.each([
    ['7c3e9a41', eventMessage(GUID, '1766190000123', 'admob', 'i')],
    ['00000000', eventMessage(GUID, '0', 'admob', 'i')],
    ['ffffffff', 'a message with spaces and ünïcode'],
  ])('signs with the key %s as Node computes it', async (key, message) => {
    const signature = await eventSignature(webHmac, key, message);
    expect(signature).toBe(expectedSignature(key, message));
    // A SHA-1 digest has 20 bytes, which Base64 writes as 28 characters including one `=`; without
    // it 27 remain.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('uses the key characters themselves, not their hexadecimal value', async () => {
    const hmac = new MemoryHmac();
    await eventSignature(hmac, '7c3e9a41', 'm');
    // Eight key characters must arrive as eight bytes; reading them as hexadecimal would give
    // four.
    expect([...hmac.calls[0].key]).toEqual([...Buffer.from('7c3e9a41', 'utf8')]);
  });

  // The bits of fb ff 00 split into 62, 63, 60 and 0, giving `-_8A` before lower-casing. Twenty
  // bytes are 160 bits: 26 full groups of six and four bits left over, so all ones end in 111100,
  // which is 60 or `8`.
  it.each([
    // 0xfb 0xff: "+/" in standard Base64, "-_" in the URL-safe alphabet.
    [[0xfb, 0xff, ...new Array(18).fill(0)], '-_8aaaaaaaaaaaaaaaaaaaaaaaa'],
    [new Array(20).fill(0xff), '_'.repeat(26) + '8'],
  ])('turns digest %# into URL-safe Base64 without padding, lower-cased', async (digest, expected) => {
    expect(await eventSignature(new MemoryHmac(new Uint8Array(digest)), 'k', 'm')).toBe(expected);
  });
});

describe('eventMessage', () => {
  it('joins guid, time, network and event with colons', () => {
    expect(eventMessage(GUID, '42', 'admob', 'i')).toBe(`${GUID}:42:admob:i`);
  });
});
