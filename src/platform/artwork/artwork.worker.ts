/// <reference lib="webworker" />
import { transferable, type PictureRequest, type PictureResponse } from './protocol';
import { readPictureAt } from './readPictureAt';

declare const self: DedicatedWorkerGlobalScope;

self.addEventListener('message', (event: MessageEvent<PictureRequest>) => {
  const { id, url } = event.data;
  void readPictureAt(url, (input, init) => fetch(input, init)).then((outcome) => {
    const response: PictureResponse = { id, ...outcome };
    // The picture's buffer, when it can be transferred, moves to the page and is detached here, so
    // nothing may read it afterwards. A failure has no buffer to move.
    self.postMessage(response, 'picture' in outcome ? transferable(outcome.picture) : []);
  });
});
