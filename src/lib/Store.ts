import { dequal } from 'dequal';

export type Listener<T> = (value: T) => void;

/** A value that can be read at once and watched for changes. */
export interface ReadonlyStore<T> {
  readonly value: T;
  /** Returns a function that stops the listening. */
  subscribe(listener: Listener<T>): () => void;
}

/**
 * The one stream type of the app: holds the latest value and passes on a new one only when it differs
 * from the current value (by value, unless another equality is given).
 */
export class Store<T> implements ReadonlyStore<T> {
  private current: T;
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = dequal,
  ) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (this.closed || this.equals(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops every listener; later values are ignored. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Equality for streams that report every new value, equal or not. */
export const never = (): boolean => false;
