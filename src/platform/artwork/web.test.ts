import { describe, expect, it } from 'vitest';
import type { PictureRequest } from './protocol';
import { WorkerArtworkReader, type WorkerLike } from './web';

/** A worker that keeps requests until the test answers them. */
class FakeWorker extends EventTarget implements WorkerLike {
  readonly requests: { message: PictureRequest; transfer: Transferable[] }[] = [];
  terminated = false;
  postMessage(message: PictureRequest, transfer: Transferable[]): void {
    this.requests.push({ message, transfer });
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(id: number, picture: Uint8Array | null): void {
    this.dispatchEvent(new MessageEvent('message', { data: { id, picture } }));
  }
  crash(type: 'error' | 'messageerror' = 'error'): void {
    this.dispatchEvent(new Event(type));
  }
}

const setup = () => {
  const workers: FakeWorker[] = [];
  const reader = new WorkerArtworkReader(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { reader, workers };
};

describe('WorkerArtworkReader', () => {
  it('starts its worker on the first read only, and keeps the one worker', async () => {
    const { reader, workers } = setup();
    expect(workers).toHaveLength(0);
    void reader.readFirstPicture(new Uint8Array([1]));
    void reader.readFirstPicture(new Uint8Array([2]));
    expect(workers).toHaveLength(1);
    expect(workers[0].requests).toHaveLength(2);
  });

  it('hands the file buffer over instead of copying it', () => {
    const { reader, workers } = setup();
    const bytes = new Uint8Array([1, 2, 3]);
    void reader.readFirstPicture(bytes);
    const [request] = workers[0].requests;
    expect(request.message.bytes).toBe(bytes);
    expect(request.transfer).toEqual([bytes.buffer]);
  });

  it('matches answers to their reads, whatever order they come in', async () => {
    const { reader, workers } = setup();
    const first = reader.readFirstPicture(new Uint8Array([1]));
    const second = reader.readFirstPicture(new Uint8Array([2]));
    const [a, b] = workers[0].requests.map((request) => request.message.id);
    workers[0].answer(b, new Uint8Array([20]));
    workers[0].answer(a, new Uint8Array([10]));
    await expect(first).resolves.toEqual(new Uint8Array([10]));
    await expect(second).resolves.toEqual(new Uint8Array([20]));
  });

  it.each([
    { case: 'no picture', picture: null },
    { case: 'an empty picture', picture: new Uint8Array(0) },
  ])('gives null when the worker finds $case', async ({ picture }) => {
    const { reader, workers } = setup();
    const read = reader.readFirstPicture(new Uint8Array([1]));
    workers[0].answer(workers[0].requests[0].message.id, picture);
    await expect(read).resolves.toBeNull();
  });

  it.each(['error', 'messageerror'] as const)(
    'after a worker %s gives null to pending and later reads without starting another worker',
    async (type) => {
      const { reader, workers } = setup();
      const pending = reader.readFirstPicture(new Uint8Array([1]));
      workers[0].crash(type);
      await expect(pending).resolves.toBeNull();
      expect(workers[0].terminated).toBe(true);
      await expect(reader.readFirstPicture(new Uint8Array([2]))).resolves.toBeNull();
      expect(workers).toHaveLength(1);
      expect(workers[0].requests).toHaveLength(1);
    },
  );

  it('gives null to every read where no worker can be started', async () => {
    let attempts = 0;
    const reader = new WorkerArtworkReader(() => {
      attempts += 1;
      throw new Error('Workers are not supported');
    });
    await expect(reader.readFirstPicture(new Uint8Array([1]))).resolves.toBeNull();
    await expect(reader.readFirstPicture(new Uint8Array([2]))).resolves.toBeNull();
    expect(attempts).toBe(1);
  });

  it('gives null when a read cannot be posted', async () => {
    const { reader, workers } = setup();
    void reader.readFirstPicture(new Uint8Array([0]));
    workers[0].postMessage = () => {
      throw new DOMException('detached', 'DataCloneError');
    };
    await expect(reader.readFirstPicture(new Uint8Array([1]))).resolves.toBeNull();
  });
});
