/*
 * Checks that a slot throws until it is set and then returns the latest value.
 */
import { describe, expect, it, vi } from 'vitest';
import { InstanceSlot } from './InstanceSlot';

describe('InstanceSlot', () => {
  it('fails with "No initialized" before it is set', () => {
    expect(() => new InstanceSlot<string>().get()).toThrow(new Error('No initialized'));
  });

  it('gives the value it was set to, the latest one after a second set', () => {
    const slot = new InstanceSlot<string>();
    slot.set('first');
    expect(slot.get()).toBe('first');
    slot.set('second');
    expect(slot.get()).toBe('second');
  });

  it('the statistics slot of a fresh process is empty', async () => {
    // Clearing the module cache makes the import below evaluate its module anew, so a slot filled
    // through an earlier import cannot affect the result.
    vi.resetModules();
    const { StatsInstance } = await import('./StatsInstance');
    expect(() => StatsInstance.get()).toThrow('No initialized');
  });
});
