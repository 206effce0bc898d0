/*
 * Pins the web channel's contract: a text user id resolves to null, while another method, a
 * numeric id or a missing id rejects with an error naming the method that was called.
 */
import { describe, expect, it } from 'vitest';
import { webAnalyticsChannel } from './web';

describe('the web analytics channel', () => {
  it('accepts the user id and answers nothing', async () => {
    await expect(webAnalyticsChannel.invoke('userId', { userId: '123' })).resolves.toBeNull();
  });

  it.each([
    ['another method', 'logEvent', { name: 'x' }],
    ['a user id that is not a text', 'userId', { userId: 123 }],
    ['no user id', 'userId', {}],
  ])('fails %s like a missing handler', async (_case, method, args) => {
    await expect(webAnalyticsChannel.invoke(method, args)).rejects.toThrow(`No analytics handler for ${method}`);
  });
});
