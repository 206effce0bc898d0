/*
 * Drives `watchAudioOutputs()` with a fake device list whose output count the tests set. Each
 * `change()` fires `devicechange`, which makes the watcher count again and compare with the last
 * count it got. That count arrives asynchronously, so the tests call `settle()` after each step
 * before they go on.
 */
import { describe, expect, it } from 'vitest';
import { watchAudioOutputs, type DevicesLike, type OutputChange } from './headphones';

class FakeDevices extends EventTarget implements DevicesLike {
  outputs = 1;
  failing = false;
  async enumerateDevices(): Promise<readonly { readonly kind: string }[]> {
    if (this.failing) throw new DOMException('gone', 'InvalidStateError');
    return [{ kind: 'audioinput' }, ...Array.from({ length: this.outputs }, () => ({ kind: 'audiooutput' }))];
  }
  change(outputs: number): void {
    this.outputs = outputs;
    this.dispatchEvent(new Event('devicechange'));
  }
}

/**
 * A timer callback runs only after the pending promise callbacks, so the watcher has counted and
 * reported by the time this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('watchAudioOutputs', () => {
  it('reports outputs going away and coming back, but not other device changes', async () => {
    const devices = new FakeDevices();
    devices.outputs = 2;
    const changes: OutputChange[] = [];
    watchAudioOutputs(devices, (change) => changes.push(change));
    await settle();
    devices.change(1);
    await settle();
    // The count goes 2, 1, 1, 2: the repeated 1 equals the known count and must add no entry.
    devices.change(1);
    await settle();
    devices.change(2);
    await settle();
    expect(changes).toEqual(['removed', 'added']);
  });

  it('reports nothing after it was stopped, or while devices cannot be listed', async () => {
    const devices = new FakeDevices();
    const changes: OutputChange[] = [];
    const stop = watchAudioOutputs(devices, (change) => changes.push(change));
    await settle();
    devices.failing = true;
    devices.change(3);
    await settle();
    devices.failing = false;
    stop();
    // Zero differs from the last known count of 1, so a watcher still listening would report
    // `removed` here.
    devices.change(0);
    await settle();
    expect(changes).toEqual([]);
  });

  it('does nothing where the platform has no device list', () => {
    const stop = watchAudioOutputs(undefined, () => undefined);
    expect(stop).not.toThrow();
  });
});
