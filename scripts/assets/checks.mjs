/*
 * Reads the written assets back from disk and throws when one breaks its limits. For the tracks,
 * ffprobe supplies the streams and tags and ffmpeg the levels, and the results are compared with
 * the playlist's entries. Problems are collected and thrown together after the last file, so one
 * run reports them all. A tool that fails on a file ends the check at once. The files must be
 * written before either check runs.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PUBLIC } from './configuration.mjs';
import { run } from './process.mjs';
import { RATE } from './sound/filter.mjs';
import { TRACKS } from './tracks.mjs';

// Checks after writing: every track is decodable, in range, tagged as intended and neither silent nor clipped;
// no JPEG is past 150 KB.

function probeTrack(file) {
  const info = JSON.parse(run('ffprobe', ['-v', 'error', '-show_format', '-show_streams', '-of', 'json', file]).stdout);
  const audio = info.streams.find((s) => s.codec_type === 'audio');
  // Cover art appears as a video stream, told from real video by its attached_pic flag.
  const pictures = info.streams.filter((s) => s.codec_type === 'video' && s.disposition?.attached_pic === 1);
  // volumedetect reports its figures in the log on stderr; the null output decodes the whole track
  // without writing a file.
  const levels = run('ffmpeg', [
    '-hide_banner',
    '-nostats',
    '-i',
    file,
    '-map',
    '0:a',
    '-af',
    'volumedetect',
    '-f',
    'null',
    '-',
  ]).stderr;
  // A figure missing from the log becomes NaN.
  const level = (name) => Number(new RegExp(`${name}: (-?[\\d.]+) dB`).exec(levels)?.[1]);
  return {
    duration: Number(info.format.duration),
    sampleRate: Number(audio.sample_rate),
    channels: audio.channels,
    tags: info.format.tags ?? {},
    pictures: pictures.map((p) => p.tags?.comment ?? ''),
    mean: level('mean_volume'),
    peak: level('max_volume'),
    bytes: fs.statSync(file).size,
  };
}

export function checkTracks() {
  const problems = [];
  TRACKS.forEach(({ file, title, artist, layout }) => {
    const name = path.basename(file);
    const t = probeTrack(file);
    // A layout not listed here gives undefined, which no picture count equals, so it is reported.
    const expectedPictures = { cover: 1, 'two-pictures': 2, 'no-picture': 0, 'no-tag': 0 }[layout];
    const tagged = Boolean(t.tags.title);
    // An ID3v2 tag at the start of a file opens with these three bytes. An untagged track must
    // lack them as well as a title, so an empty tag is caught too.
    const head = fs.readFileSync(file).subarray(0, 3).toString('latin1');
    if (t.duration < 6 || t.duration > 12) problems.push(`${name}: duration ${t.duration}`);
    if (t.sampleRate !== RATE || t.channels !== 1) problems.push(`${name}: ${t.sampleRate} Hz, ${t.channels} channels`);
    if (t.pictures.length !== expectedPictures) problems.push(`${name}: ${t.pictures.length} pictures`);
    if (layout === 'no-tag' ? head === 'ID3' || tagged : t.tags.title !== title || t.tags.artist !== artist) {
      problems.push(`${name}: unexpected tag ${JSON.stringify(t.tags)}`);
    }
    // The comparisons are negated so that NaN, which fails both, counts as a problem.
    if (!(t.mean > -30) || !(t.peak < 0)) problems.push(`${name}: levels mean ${t.mean} dB, peak ${t.peak} dB`);
    if (t.bytes > 200 * 1024) problems.push(`${name}: ${t.bytes} bytes`);
    console.log(
      `${name}  ${t.duration.toFixed(2)} s  ${(t.bytes / 1024).toFixed(1)} KB  mean ${t.mean} dB  peak ${t.peak} dB  ` +
        `${layout}${t.pictures.length ? ` [${t.pictures.join(', ')}]` : ''}`,
    );
  });
  if (problems.length) throw new Error(`Track check failed:\n${problems.join('\n')}`);
}

export function checkImages() {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.jpg')) files.push(full);
    }
  };
  walk(path.join(PUBLIC, 'downloaded_assets'));
  // Exactly 153600 bytes still passes.
  const problems = files.filter((f) => fs.statSync(f).size > 150 * 1024).map((f) => `${f} is larger than 150 KB`);
  if (problems.length) throw new Error(problems.join('\n'));
}
