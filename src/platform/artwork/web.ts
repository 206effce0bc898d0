import { transferable, type PictureRequest, type PictureResponse } from './protocol';
import type { ArtworkReader } from './types';

const isResponse = (data: unknown): data is PictureResponse =>
  typeof data === 'object' && data !== null && 'id' in data && typeof data.id === 'number' && 'picture' in data;

/** The parts of a Worker the reader uses. */
export interface WorkerLike extends EventTarget {
  postMessage(message: PictureRequest, transfer: Transferable[]): void;
  terminate(): void;
}

/**
 * Reads pictures in a background worker, started on the first read. A worker that cannot start or fails
 * answers null to every pending and later read, so no read ever waits forever.
 */
export class WorkerArtworkReader implements ArtworkReader {
  private worker: WorkerLike | null = null;
  private broken = false;
  private nextId = 0;
  private readonly pending = new Map<number, (picture: Uint8Array | null) => void>();

  constructor(private readonly startWorker: () => WorkerLike) {}

  readFirstPicture(bytes: Uint8Array): Promise<Uint8Array | null> {
    const worker = this.ensureWorker();
    if (!worker) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      try {
        worker.postMessage({ id, bytes }, transferable(bytes));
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
    const { id, picture } = event.data;
    const resolve = this.pending.get(id);
    this.pending.delete(id);
    resolve?.(picture instanceof Uint8Array && picture.length > 0 ? picture : null);
  }

  private fail(): void {
    this.broken = true;
    this.worker?.terminate();
    this.worker = null;
    for (const resolve of this.pending.values()) resolve(null);
    this.pending.clear();
  }
}

export const webArtworkReader: ArtworkReader = new WorkerArtworkReader(
  () => new Worker(new URL('./artwork.worker.ts', import.meta.url), { type: 'module' }),
);
