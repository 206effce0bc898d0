import { describe, expect, it, vi } from 'vitest';
import { MemoryEngineInstance } from '../../platform/audio/memory';
import { makeItems, playerOptions } from '../../platform/audio/testItems';
import { LOADING_FAILED } from './errorNotice';
import { playOrPauseWithNotice } from './playOrPauseWithNotice';

async function opened(): Promise<MemoryEngineInstance> {
  const instance = new MemoryEngineInstance('/player');
  await instance.open(makeItems(2), playerOptions);
  return instance;
}

describe('playOrPauseWithNotice', () => {
  it('plays and pauses without a word', async () => {
    const instance = await opened();
    const showError = vi.fn();
    await playOrPauseWithNotice(instance, showError);
    expect(instance.playing.value).toBe(true);
    await playOrPauseWithNotice(instance, showError);
    expect(instance.playing.value).toBe(false);
    expect(showError).not.toHaveBeenCalled();
  });

  it('tells the user when the track cannot be loaded (no current track is left)', async () => {
    const instance = await opened();
    instance.failNext('playOrPause', new Error('missing file'), { clearCurrent: true });
    const showError = vi.fn();
    await playOrPauseWithNotice(instance, showError);
    expect(showError.mock.calls).toEqual([[LOADING_FAILED]]);
  });

  it('passes any other failure on to the error guard, showing nothing', async () => {
    const instance = await opened();
    instance.failNext('playOrPause', new Error('not allowed'));
    const showError = vi.fn();
    await expect(playOrPauseWithNotice(instance, showError)).rejects.toThrow('not allowed');
    expect(showError).not.toHaveBeenCalled();
  });
});
