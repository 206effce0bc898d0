import type { PictureRequest, PictureResponse } from './protocol';
import type { ArtworkReader } from './types';

const isResponse = (data: unknown): data is PictureResponse =>
  typeof data === 'object' &&
  data !== null &&
  'id' in data &&
  typeof data.id === 'number' &&
  ('picture' in data || 'failure' in data);

/** The parts of a Worker the reader uses. */
export interface WorkerLike extends EventTarget {
  postMessage(message: PictureRequest): void;
  terminate(): void;
}

interface PendingRead {
  resolve(picture: Uint8Array | null): void;
  reject(error: Error): void;
}

/**
 * Reads pictures in a background worker, started on the first read, which fetches the file itself: the
 * file's bytes never pass through this thread. A worker that cannot start or fails answers null to every
 * pending and later read, so no read ever waits forever.
 */
export class WorkerArtworkReader implements ArtworkReader {
  private worker: WorkerLike | null = null;
  private broken = false;
  private nextId = 0;
  private readonly pending = new Map<number, PendingRead>();

  /** Relative URLs are resolved against `baseUrl`, since the worker would resolve them against its own script. */
  constructor(
    private readonly startWorker: () => WorkerLike,
    private readonly baseUrl: string,
  ) {}

  readFirstPicture(url: string): Promise<Uint8Array | null> {
    const worker = this.ensureWorker();
    if (!worker) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        worker.postMessage({ id, url: new URL(url, this.baseUrl).href });
      } catch {
        this.pending.delete(id);
        resolve(null);
      }
    });
  }

  private ensureWorker(): WorkerLike | null {
    if (this.worker || this.broken) return this.worker;
    try {
      const worker = this.startWorker();
      worker.addEventListener('message', (event) => this.onAnswer(event));
      worker.addEventListener('error', () => this.fail());
      worker.addEventListener('messageerror', () => this.fail());
      this.worker = worker;
    } catch {
      this.broken = true;
    }
    return this.worker;
  }

  private onAnswer(event: Event): void {
    if (!(event instanceof MessageEvent) || !isResponse(event.data)) return;
    const answer = event.data;
    const read = this.pending.get(answer.id);
    this.pending.delete(answer.id);
    if (!read) return;
    if ('failure' in answer) read.reject(new Error(answer.failure));
    else read.resolve(answer.picture instanceof Uint8Array && answer.picture.length > 0 ? answer.picture : null);
  }

  private fail(): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = null;
    for (const read of this.pending.values()) read.resolve(null);
    this.pending.clear();
  }
}

export const webArtworkReader: ArtworkReader = new WorkerArtworkReader(
  () => new Worker(new URL('./artwork.worker.ts', import.meta.url), { type: 'module' }),
  document.baseURI,
);
