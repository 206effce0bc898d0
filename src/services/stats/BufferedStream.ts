/**
 * A stream for one subscriber: values published before anyone listens wait in a queue and are handed
 * over, in order, when the subscriber attaches.
 */
export class BufferedStream<T> {
  private readonly waiting: T[] = [];
  private listener: ((value: T) => void) | null = null;

  publish(value: T): void {
    if (this.listener === null) this.waiting.push(value);
    else this.listener(value);
  }

  /** Only one subscriber at a time; returns a function that detaches it. */
  subscribe(listener: (value: T) => void): () => void {
    if (this.listener !== null) throw new Error('This stream already has a subscriber');
    this.listener = listener;
    for (const value of this.waiting.splice(0)) listener(value);
    return () => {
      if (this.listener === listener) this.listener = null;
    };
  }
}
