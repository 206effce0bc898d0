// One temporary folder per run for the intermediate files (raw pixels, WAV, plain covers) the encoders read.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

let folder = null;

export function scratchFile(name) {
  folder ??= fs.mkdtempSync(path.join(os.tmpdir(), 'clatterbox-assets-'));
  return path.join(folder, name);
}

export function removeScratch() {
  if (folder) fs.rmSync(folder, { recursive: true, force: true });
  folder = null;
}
