import fs from 'node:fs';
import path from 'node:path';
import { PUBLIC, tracks } from './configuration.mjs';
import { backCoverArt, coverArt, writeCover } from './artwork/covers.mjs';
import { run } from './process.mjs';
import { scratchFile } from './scratch.mjs';
import { RATE } from './sound/filter.mjs';
import { GROOVES } from './sound/grooves.mjs';
import { synthesiseGroove } from './sound/mixdown.mjs';
import { writeWav } from './sound/wav.mjs';

// How each track's ID3 tag is laid out, by playlist index, so the player meets every kind of file: two pictures
// (front cover first), no tag at all, a tag with no picture; every other track has one front cover.
const LAYOUTS = new Map([
  [2, 'two-pictures'],
  [4, 'no-tag'],
  [6, 'no-picture'],
]);

/** The playlist of the configuration with, for each track, its file under public/ and its tag layout. */
export const TRACKS = tracks.map((track, index) => ({
  ...track,
  file: path.join(PUBLIC, track.path),
  layout: LAYOUTS.get(index) ?? 'cover',
}));

function encodeTrack(wav, { file, title, artist, layout }, pictures) {
  const inputs = ['-i', wav, ...pictures.flatMap((p) => ['-i', p])];
  const maps = ['-map', '0:a', ...pictures.flatMap((_p, i) => ['-map', `${i + 1}:v`])];
  const audio = ['-c:a', 'libmp3lame', '-b:a', '80k', '-ar', String(RATE), '-ac', '1'];
  const pictureOptions = pictures.length
    ? [
        '-c:v',
        'copy',
        '-disposition:v',
        'attached_pic',
        ...pictures.flatMap((_p, i) => [
          `-metadata:s:v:${i}`,
          `title=${i === 0 ? 'Cover (front)' : 'Cover (back)'}`,
          `-metadata:s:v:${i}`,
          `comment=${i === 0 ? 'Cover (front)' : 'Cover (back)'}`,
        ]),
      ]
    : [];
  const tag =
    layout === 'no-tag'
      ? ['-map_metadata', '-1', '-id3v2_version', '0', '-write_id3v1', '0']
      : [
          '-map_metadata',
          '-1',
          '-id3v2_version',
          '3',
          '-write_id3v1',
          '0',
          '-metadata',
          `title=${title}`,
          '-metadata',
          `artist=${artist}`,
        ];
  run('ffmpeg', [
    '-hide_banner',
    '-loglevel',
    'error',
    '-y',
    ...inputs,
    ...maps,
    ...audio,
    ...pictureOptions,
    ...tag,
    '-fflags',
    '+bitexact',
    '-flags:a',
    '+bitexact',
    file,
  ]);
}

export function makeTracks() {
  if (TRACKS.length > GROOVES.length) throw new Error(`${TRACKS.length} tracks but only ${GROOVES.length} grooves.`);
  const back = scratchFile('back-cover.jpg');
  writeCover(backCoverArt(), back, 700);
  TRACKS.forEach((track, index) => {
    const name = path.basename(track.file);
    const wav = scratchFile(`${name}.wav`);
    writeWav(synthesiseGroove(GROOVES[index]), wav);
    const front = scratchFile(`${name}.cover.jpg`);
    writeCover(coverArt(index, track.number), front, 600 + index);
    const pictures = track.layout === 'cover' ? [front] : track.layout === 'two-pictures' ? [front, back] : [];
    fs.mkdirSync(path.dirname(track.file), { recursive: true });
    encodeTrack(wav, track, pictures);
  });
}
