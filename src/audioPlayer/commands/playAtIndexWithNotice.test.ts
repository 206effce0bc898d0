import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryEngineInstance } from '../../platform/audio/memory';
import { makeItems, playerOptions } from '../../platform/audio/testItems';
import { PLAY_FAILED } from './errorNotice';
import { playAtIndexWithNotice } from './playAtIndexWithNotice';

describe('playAtIndexWithNotice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function opened(): Promise<MemoryEngineInstance> {
    const instance = new MemoryEngineInstance('/player');
    await instance.open(makeItems(3), playerOptions);
    return instance;
  }

  it('plays the track at the index', async () => {
    const instance = await opened();
    const showError = vi.fn();
    await playAtIndexWithNotice(instance, 2, showError);
    expect(instance.current.value?.index).toBe(2);
    expect(instance.playing.value).toBe(true);
    expect(showError).not.toHaveBeenCalled();
  });

  it('asks again for the index already current', async () => {
    const instance = await opened();
    await playAtIndexWithNotice(instance, 0, vi.fn());
    await playAtIndexWithNotice(instance, 0, vi.fn());
    expect(instance.commands.filter((c) => c.name === 'playAt')).toEqual([
      { name: 'playAt', index: 0 },
      { name: 'playAt', index: 0 },
    ]);
  });

  it('shows the play notice on failure and never retries, even with no current track left', async () => {
    const instance = await opened();
    instance.failNext('playAt', new Error('broken file'), { clearCurrent: true });
    const showError = vi.fn();
    await playAtIndexWithNotice(instance, 1, showError);
    await vi.runAllTimersAsync();
    expect(showError.mock.calls).toEqual([[PLAY_FAILED]]);
    expect(instance.commands.filter((c) => c.name === 'playAt')).toHaveLength(1);
  });
});
