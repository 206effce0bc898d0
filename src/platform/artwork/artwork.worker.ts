/// <reference lib="webworker" />
import { readFirstId3v2Picture } from './firstPicture';
import { transferable, type PictureRequest, type PictureResponse } from './protocol';

declare const self: DedicatedWorkerGlobalScope;

self.addEventListener('message', (event: MessageEvent<PictureRequest>) => {
  const { id, bytes } = event.data;
  void readFirstId3v2Picture(bytes).then((picture) => {
    const response: PictureResponse = { id, picture };
    self.postMessage(response, transferable(picture));
  });
});
