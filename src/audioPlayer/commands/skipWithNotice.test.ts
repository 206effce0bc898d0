import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryEngineInstance } from '../../platform/audio/memory';
import { makeItems, playerOptions } from '../../platform/audio/testItems';
import { LOADING_FAILED } from './errorNotice';
import { nextWithNotice } from './nextWithNotice';
import { previousWithNotice } from './previousWithNotice';
import { RETRY_DELAY_MS } from './skipWithNotice';

const commands = [
  ['nextWithNotice', nextWithNotice, 'next'],
  ['previousWithNotice', previousWithNotice, 'previous'],
] as const;

async function openedAt(index: number): Promise<MemoryEngineInstance> {
  const instance = new MemoryEngineInstance('/player');
  await instance.open(makeItems(3), playerOptions);
  await instance.playAt(index);
  return instance;
}

const countOf = (instance: MemoryEngineInstance, name: string) =>
  instance.commands.filter((c) => c.name === name).length;

describe.each(commands)('%s', (_name, run, command) => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves the playlist and shows nothing when the command works', async () => {
    const instance = await openedAt(1);
    const showError = vi.fn();
    await run(instance, showError);
    expect(instance.current.value?.index).toBe(command === 'next' ? 2 : 0);
    await vi.runAllTimersAsync();
    expect(showError).not.toHaveBeenCalled();
    expect(countOf(instance, command)).toBe(1);
  });

  it('with no current track left after the failure: one notice, then one retry after 750 ms', async () => {
    const instance = await openedAt(1);
    instance.failNext(command, new Error('cannot load'), { clearCurrent: true });
    const showError = vi.fn();
    await run(instance, showError);
    expect(showError.mock.calls).toEqual([[LOADING_FAILED]]);
    expect(countOf(instance, command)).toBe(1);

    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
    expect(countOf(instance, command)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(countOf(instance, command)).toBe(2);
    expect(instance.current.value).not.toBeNull();

    await vi.runAllTimersAsync();
    expect(countOf(instance, command)).toBe(2);
    expect(showError).toHaveBeenCalledTimes(1);
  });

  it('tells the user again when the retry fails too, and tries no more', async () => {
    const instance = await openedAt(1);
    instance.failNext(command, new Error('cannot load'), { clearCurrent: true });
    instance.failNext(command, new Error('cannot load either'), { clearCurrent: true });
    const showError = vi.fn();
    await run(instance, showError);
    await vi.runAllTimersAsync();
    expect(showError.mock.calls).toEqual([[LOADING_FAILED], [LOADING_FAILED]]);
    expect(countOf(instance, command)).toBe(2);
  });

  it('with a current track left after the failure: one notice and no retry', async () => {
    const instance = await openedAt(1);
    instance.failNext(command, new Error('cannot load'));
    const showError = vi.fn();
    await run(instance, showError);
    await vi.runAllTimersAsync();
    expect(showError.mock.calls).toEqual([[LOADING_FAILED]]);
    expect(countOf(instance, command)).toBe(1);
    expect(instance.current.value?.index).toBe(1);
  });

  it('decides about the retry by the current track when the timer fires, not when the command failed', async () => {
    const instance = await openedAt(1);
    instance.failNext(command, new Error('cannot load'), { clearCurrent: true });
    await run(instance, vi.fn());
    await instance.playAt(0);
    await vi.runAllTimersAsync();
    expect(countOf(instance, command)).toBe(1);
  });
});
