/*
 * Drives the worker-backed reader with a fake worker whose replies the test sends by hand, which
 * gives control over their order, content and absence. The setup keeps every worker the reader
 * creates, so tests can count them and look at the requests posted. Together the cases separate a
 * file that cannot be read, which rejects, from a worker that cannot do its job, which gives null.
 */
import { describe, expect, it } from 'vitest';
import type { PictureRequest, PictureResponse } from './protocol';
import { WorkerArtworkReader, type WorkerLike } from './web';

const BASE = 'http://app.example/player/';

/** A worker that keeps requests until the test answers them. */
class FakeWorker extends EventTarget implements WorkerLike {
  readonly requests: PictureRequest[] = [];
  terminated = false;
  postMessage(message: PictureRequest): void {
    this.requests.push(message);
  }
  terminate(): void {
    this.terminated = true;
  }
  answer(response: PictureResponse): void {
    // Event dispatch is synchronous: the reader's listeners have run by the time this returns,
    // though code awaiting a read resumes later.
    this.dispatchEvent(new MessageEvent('message', { data: response }));
  }
  crash(type: 'error' | 'messageerror' = 'error'): void {
    this.dispatchEvent(new Event(type));
  }
}

const setup = () => {
  const workers: FakeWorker[] = [];
  // The reader gets a factory rather than a worker, so the array shows when, and how often, it
  // starts one.
  const reader = new WorkerArtworkReader(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  }, BASE);
  return { reader, workers };
};

describe('WorkerArtworkReader', () => {
  it('starts its worker on the first read only, and keeps the one worker', async () => {
    const { reader, workers } = setup();
    expect(workers).toHaveLength(0);
    // Nobody answers these two reads, so their promises stay pending; only the worker and its
    // requests matter here.
    void reader.readFirstPicture('/a.mp3');
    void reader.readFirstPicture('/b.mp3');
    expect(workers).toHaveLength(1);
    expect(workers[0].requests).toHaveLength(2);
  });

  it.each([
    { url: '/tracks/a.mp3', sent: 'http://app.example/tracks/a.mp3' },
    { url: 'tracks/a.mp3', sent: 'http://app.example/player/tracks/a.mp3' },
    { url: 'https://cdn.example/a.mp3', sent: 'https://cdn.example/a.mp3' },
  ])('sends $url to the worker as $sent, resolved against the page', ({ url, sent }) => {
    // The base ends in a slash, so a relative path lands under /player/, a leading slash replaces
    // the whole path, and a URL with its own host ignores the base.
    const { reader, workers } = setup();
    void reader.readFirstPicture(url);
    expect(workers[0].requests[0].url).toBe(sent);
  });

  it('matches answers to their reads, whatever order they come in', async () => {
    const { reader, workers } = setup();
    const first = reader.readFirstPicture('/a.mp3');
    const second = reader.readFirstPicture('/b.mp3');
    // Requests are kept in posting order, so `a` belongs to the first read and `b` to the second.
    // They are then answered in reverse, which would swap the pictures if replies were matched by
    // arrival.
    const [a, b] = workers[0].requests.map((request) => request.id);
    workers[0].answer({ id: b, picture: new Uint8Array([20]) });
    workers[0].answer({ id: a, picture: new Uint8Array([10]) });
    await expect(first).resolves.toEqual(new Uint8Array([10]));
    await expect(second).resolves.toEqual(new Uint8Array([20]));
  });

  it.each([
    { case: 'no picture', picture: null },
    { case: 'an empty picture', picture: new Uint8Array(0) },
  ])('gives null when the worker finds $case', async ({ picture }) => {
    const { reader, workers } = setup();
    const read = reader.readFirstPicture('/a.mp3');
    workers[0].answer({ id: workers[0].requests[0].id, picture });
    await expect(read).resolves.toBeNull();
  });

  it('fails the read when the worker could not read the file, and goes on with later reads', async () => {
    const { reader, workers } = setup();
    const failing = reader.readFirstPicture('/a.mp3');
    // The literal ids here rely on the reader numbering its requests from 0, with the later read
    // getting 1.
    workers[0].answer({ id: 0, failure: 'http://app.example/a.mp3 could not be read (HTTP 404)' });
    await expect(failing).rejects.toThrow('http://app.example/a.mp3 could not be read (HTTP 404)');
    const later = reader.readFirstPicture('/b.mp3');
    workers[0].answer({ id: 1, picture: new Uint8Array([5]) });
    await expect(later).resolves.toEqual(new Uint8Array([5]));
  });

  it.each(['error', 'messageerror'] as const)(
    'after a worker %s gives null to pending and later reads without starting another worker',
    async (type) => {
      const { reader, workers } = setup();
      const pending = reader.readFirstPicture('/a.mp3');
      workers[0].crash(type);
      await expect(pending).resolves.toBeNull();
      expect(workers[0].terminated).toBe(true);
      // This read must settle without any reply: the counts below show that it neither started a
      // second worker nor was posted to the terminated one.
      await expect(reader.readFirstPicture('/b.mp3')).resolves.toBeNull();
      expect(workers).toHaveLength(1);
      expect(workers[0].requests).toHaveLength(1);
    },
  );

  it('gives null to every read where no worker can be started', async () => {
    let attempts = 0;
    const reader = new WorkerArtworkReader(() => {
      attempts += 1;
      throw new Error('Workers are not supported');
    }, BASE);
    await expect(reader.readFirstPicture('/a.mp3')).resolves.toBeNull();
    await expect(reader.readFirstPicture('/b.mp3')).resolves.toBeNull();
    // The second read must not call the factory again: one failed start holds for the reader's
    // lifetime.
    expect(attempts).toBe(1);
  });

  it('gives null when a read cannot be posted', async () => {
    const { reader, workers } = setup();
    // This read makes the reader start its worker, which has to exist before its postMessage can
    // be replaced.
    void reader.readFirstPicture('/a.mp3');
    workers[0].postMessage = () => {
      throw new DOMException('closed', 'DataCloneError');
    };
    await expect(reader.readFirstPicture('/b.mp3')).resolves.toBeNull();
  });

  it('ignores answers to no pending read and messages that are no answer', async () => {
    const { reader, workers } = setup();
    const read = reader.readFirstPicture('/a.mp3');
    // Neither the unknown id nor the bare string may settle the read or break the listener; the
    // matching answer after them must still get through.
    workers[0].answer({ id: 99, picture: new Uint8Array([1]) });
    workers[0].dispatchEvent(new MessageEvent('message', { data: 'hello' }));
    workers[0].answer({ id: 0, picture: new Uint8Array([7]) });
    await expect(read).resolves.toEqual(new Uint8Array([7]));
  });
});
