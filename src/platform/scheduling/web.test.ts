/*
 * Checks both ways `nextTask` gives up control: through the browser's `scheduler.yield()`, and
 * through a timeout where that is absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webScheduling } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('nextTask', () => {
  it('continues through the browser’s scheduler.yield() where there is one', async () => {
    const yieldToPage = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yieldToPage });
    await webScheduling.nextTask();
    expect(yieldToPage).toHaveBeenCalledOnce();
  });

  it('continues in a task of its own where there is none: after a task queued before it, not in a microtask', async () => {
    vi.stubGlobal('scheduler', undefined);
    const order: string[] = [];
    // Queued first and with the same delay, so it must also run first.
    setTimeout(() => order.push('task queued before'));
    const continued = webScheduling.nextTask().then(() => order.push('continued'));
    // Lets waiting microtasks run: had `nextTask` returned an already resolved promise,
    // 'continued' would be in the list by now.
    await Promise.resolve();
    expect(order).toEqual([]);
    await continued;
    expect(order).toEqual(['task queued before', 'continued']);
  });
});
