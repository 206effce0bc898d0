/* global AudioWorkletProcessor, registerProcessor, currentFrame */
// The audio-thread half of the bench's sound probe (`soundProbe` in bench/lib/probes.mjs): posts the context frame
// of the first non-zero sample it is given, once.
class FirstSound extends AudioWorkletProcessor {
  heard = false;

  process(inputs) {
    const samples = inputs[0]?.[0];
    if (!this.heard && samples) {
      const index = samples.findIndex((sample) => sample !== 0);
      if (index >= 0) {
        this.heard = true;
        this.port.postMessage(currentFrame + index);
      }
    }
    return true;
  }
}

registerProcessor('first-sound', FirstSound);
