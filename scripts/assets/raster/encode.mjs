// Pictures leave the float buffers as PPM / PAM files that ImageMagick encodes.
import fs from 'node:fs';
import path from 'node:path';
import { run } from '../process.mjs';
import { scratchFile } from '../scratch.mjs';

export function writeJpeg(picture, file, { seed = 1, quality = 88 } = {}) {
  const raw = scratchFile(`${path.basename(file)}.ppm`);
  // Binary PPM: three bytes per pixel follow directly after the header's last newline, so the
  // pixels are requested without alpha.
  const header = Buffer.from(`P6\n${picture.pixelWidth} ${picture.pixelHeight}\n255\n`, 'ascii');
  fs.writeFileSync(raw, Buffer.concat([header, picture.bytes(seed, false)]));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // The jpeg: prefix sets the output format whatever the file's extension.
  run('convert', [
    raw,
    '-strip',
    '-interlace',
    'Plane',
    '-sampling-factor',
    '4:2:0',
    '-quality',
    String(quality),
    `jpeg:${file}`,
  ]);
}

export function writePng(picture, file, { seed = 1, alpha = true } = {}) {
  const raw = scratchFile(`${path.basename(file)}.pam`);
  // PAM is used because PPM has no alpha channel. DEPTH and TUPLTYPE must agree with the bytes
  // written below: with alpha a 64 x 64 picture has 4 x 4096 = 16384 of them, without it 12288.
  const header = Buffer.from(
    `P7\nWIDTH ${picture.pixelWidth}\nHEIGHT ${picture.pixelHeight}\nDEPTH ${alpha ? 4 : 3}\nMAXVAL 255\n` +
      `TUPLTYPE ${alpha ? 'RGB_ALPHA' : 'RGB'}\nENDHDR\n`,
    'ascii',
  );
  fs.writeFileSync(raw, Buffer.concat([header, picture.bytes(seed, alpha, 0)]));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  // Leaving out the date and time chunks keeps the file identical when an unchanged picture is
  // encoded again with the same tool.
  run('convert', [
    raw,
    '-strip',
    '-define',
    'png:exclude-chunks=date,time',
    '-define',
    'png:compression-level=9',
    '-define',
    'png:compression-filter=5',
    `png:${file}`,
  ]);
}
