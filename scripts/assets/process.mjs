// Child processes of the asset build: ImageMagick and ffmpeg from Debian (packages imagemagick and ffmpeg).
import { spawnSync } from 'node:child_process';

export function run(command, args) {
  // Standard input is closed off so that a tool cannot wait for an answer; output is held in
  // memory, up to 64 MB per stream.
  const result = spawnSync(command, args, { stdio: ['ignore', 'pipe', 'pipe'], maxBuffer: 64 * 1024 * 1024 });
  if (result.error) throw new Error(`${command} could not be started: ${result.error.message}`);
  // A process ended by a signal has status null, so it fails here too.
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.status}):\n${result.stderr.toString()}`);
  }
  // Both streams are returned because ffprobe answers on stdout while ffmpeg's measurements arrive
  // on stderr.
  return { stdout: result.stdout.toString(), stderr: result.stderr.toString() };
}

export function requireTools() {
  for (const [tool, args] of [
    ['ffmpeg', ['-version']],
    ['ffprobe', ['-version']],
    ['convert', ['-version']],
    ['identify', ['-version']],
  ]) {
    // A missing program sets error, while one that starts but fails shows in its status.
    const probe = spawnSync(tool, args, { stdio: 'ignore' });
    if (probe.error || probe.status !== 0) {
      throw new Error(`"${tool}" is needed but not usable; install the Debian packages ffmpeg and imagemagick.`);
    }
  }
}
