/*
 * Checks the single-subscriber queue: values wait while nobody listens, go straight through while
 * someone does, and wait again after the subscriber leaves.
 */
import { describe, expect, it } from 'vitest';
import { BufferedStream } from './BufferedStream';

describe('BufferedStream', () => {
  it('keeps values until a subscriber attaches, then hands them over in order', () => {
    const stream = new BufferedStream<number>();
    stream.publish(1);
    stream.publish(2);
    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    expect(seen).toEqual([1, 2]);
    stream.publish(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('buffers again once the subscriber has left', () => {
    const stream = new BufferedStream<number>();
    const first: number[] = [];
    const leave = stream.subscribe((value) => first.push(value));
    leave();
    // Published after leaving, so 9 reaches only the second subscriber, whose attaching also shows
    // that leaving freed the place.
    stream.publish(9);
    const second: number[] = [];
    stream.subscribe((value) => second.push(value));
    expect(first).toEqual([]);
    expect(second).toEqual([9]);
  });

  it('refuses a second subscriber', () => {
    const stream = new BufferedStream<number>();
    stream.subscribe(() => undefined);
    // The first subscriber is still attached, so the second call throws.
    expect(() => stream.subscribe(() => undefined)).toThrow('already has a subscriber');
  });
});
