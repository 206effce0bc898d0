import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

/** Resolves in a task of its own, as a dynamic import does. */
const inATask = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value)));

describe('loadOnce', () => {
  it('loads and makes once, however many ask and whenever', async () => {
    const load = vi.fn(() => inATask({ value: 2 }));
    const make = vi.fn((module: { value: number }) => ({ doubled: module.value * 2 }));
    const get = loadOnce(load, make);
    const [first, second] = await Promise.all([get(), get()]);
    const later = await get();
    expect(first).toEqual({ doubled: 4 });
    expect(second).toBe(first);
    expect(later).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('answers a call after the first load before any task that was already waiting', async () => {
    const get = loadOnce(
      () => inATask('module'),
      (module) => module.toUpperCase(),
    );
    await get();
    const order: string[] = [];
    const waiting = inATask(null).then(() => order.push('task'));
    await get().then((made) => order.push(made));
    await waiting;
    expect(order).toEqual(['MODULE', 'task']);
  });

  it.each(['load', 'make'] as const)('tries again on the next call after the %s failed', async (part) => {
    let failing = true;
    const load = vi.fn(async () => {
      if (failing && part === 'load') throw new Error('offline');
      return 'module';
    });
    const make = (module: string) => {
      if (failing && part === 'make') throw new Error('offline');
      return module;
    };
    const get = loadOnce(load, make);
    await expect(get()).rejects.toThrow('offline');
    failing = false;
    await expect(get()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
