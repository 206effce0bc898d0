/** The one table the bench prints: figure, this app, its baseline, the ratio, the goal and whether it is met. */

const ratioOf = (app, baseline) => {
  if (!Number.isFinite(app) || !Number.isFinite(baseline)) return Number.NaN;
  if (baseline === 0) return app === 0 ? 1 : Number.POSITIVE_INFINITY;
  return app / baseline;
};

const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
const kB = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1000).toFixed(1)} kB` : 'n/a');
const MB = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1e6).toFixed(2)} MB` : 'n/a');
const percent = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} %` : 'n/a');
const times = (value) =>
  Number.isFinite(value) ? `${value.toFixed(2)}x` : value === Number.POSITIVE_INFINITY ? 'inf' : '';

/** One row per figure that was measured; `results` holds each figure's summary by id. */
export function tableRows(results, runsOf) {
  const rows = [];
  const { startup, firstTap, firstTapSlow4g, playerOpen, interstitialClose, aboutOpen, play, firstSound, swPlay } =
    results;
  const { artworks, fling, heap, lighthouse } = results;
  const compared = (figure, result, goal, limit, runs) => {
    const ratio = ratioOf(result.app, result.baseline);
    rows.push([figure, ms(result.app), ms(result.baseline), times(ratio), goal, ratio <= limit, runs]);
  };
  // The part of a tap-to-sound figure that the page's own code decides; the rest is the browser's media pipeline.
  const playCallRow = (app, baseline, runs) =>
    rows.push([
      '  ... of it, the tap to the page calling play()',
      ms(app),
      ms(baseline),
      times(ratioOf(app, baseline)),
      'report',
      null,
      runs,
    ]);
  const firstTapRows = (label, result, runs) => {
    const ratio = ratioOf(result.app, result.baseline);
    rows.push([
      label,
      `${ms(result.app)}, ${result.tapsLost.app} lost`,
      `${ms(result.baseline)}, ${result.tapsLost.baseline} lost`,
      times(ratio),
      'at most 1.3x, 0 taps lost',
      ratio <= 1.3 && result.tapsLost.app === 0,
      runs,
    ]);
    rows.push([
      `  ... its screen shown, no tap after it${label.includes('4G') ? ', slow 4G' : ''}`,
      ms(result.titleShown.app),
      ms(result.titleShown.baseline),
      times(ratioOf(result.titleShown.app, result.titleShown.baseline)),
      'report',
      null,
      runs,
    ]);
  };
  if (startup) {
    const { app, baseline } = startup.firstTile;
    const ratio = ratioOf(app, baseline);
    rows.push([
      'Navigation start to first tile picture painted',
      ms(app),
      ms(baseline),
      times(ratio),
      'at most 1.3x',
      ratio <= 1.3,
      runsOf.startup,
    ]);
    const bytes = startup.firstFrameScripts.app;
    rows.push([
      'JavaScript fetched before the first frame, gzip',
      kB(bytes),
      '',
      '',
      'at most 130 kB',
      bytes <= 130_000,
      runsOf.startup,
    ]);
  }
  if (firstTap) {
    firstTapRows('Navigation start to the first tap that works', firstTap, runsOf.firstTap);
    rows.push([
      'Bytes fetched before the first tap is carried out',
      kB(firstTap.bytesBeforeCarriedOut),
      '',
      '',
      'report',
      null,
      runsOf.firstTap,
    ]);
  }
  if (firstTapSlow4g) firstTapRows('The first tap that works, slow 4G', firstTapSlow4g, runsOf.firstTapSlow4g);
  if (playerOpen) {
    rows.push([
      'Tap on player tile to player title shown (CPU 4x)',
      ms(playerOpen.app),
      '',
      '',
      'report',
      null,
      runsOf.playerOpen,
    ]);
  }
  if (interstitialClose) {
    compared(
      'Interstitial Close to player title (tile tap, no ad)',
      interstitialClose,
      'at most 1.1x',
      1.1,
      runsOf.interstitialClose,
    );
  }
  if (aboutOpen) compared('First About open (second open), CPU 4x', aboutOpen, 'at most 1.2x', 1.2, runsOf.aboutOpen);
  if (play) {
    const ratio = ratioOf(play.app, play.baseline);
    rows.push([
      "Tap on play to the audio 'playing' event",
      ms(play.app),
      ms(play.baseline),
      times(ratio),
      'at most 1.1x',
      ratio <= 1.1,
      runsOf.play,
    ]);
    playCallRow(play.parts.app.tapToPlayCall, play.parts.baseline.tapToPlayCall, runsOf.play);
  }
  if (firstSound) {
    compared('Tap on Play at once to the first audio sample', firstSound, 'at most 1.1x', 1.1, runsOf.firstSound);
    playCallRow(firstSound.playCall.app, firstSound.playCall.baseline, runsOf.firstSound);
  }
  if (swPlay) compared("First visit play, SW allowed (blocked), 'playing'", swPlay, 'at most 1.1x', 1.1, runsOf.swPlay);
  if (artworks) {
    rows.push([
      'Tasks over 50 ms while 13 artworks are read',
      String(artworks.app),
      '0',
      '',
      '0',
      artworks.app === 0,
      runsOf.artworks,
    ]);
  }
  if (fling) {
    const ratio = ratioOf(fling.app, fling.baseline);
    const met = ratio <= 1.2 && fling.app < 5;
    rows.push([
      'Frames dropped during a fling of the dashboard',
      percent(fling.app),
      percent(fling.baseline),
      times(ratio),
      'at most 1.2x and under 5 %',
      met,
      runsOf.fling,
    ]);
  }
  if (heap) {
    rows.push([
      'Heap growth after 200 track changes, after GC',
      MB(heap.app),
      `${MB(heap.baseline)} before`,
      '',
      'under 2 MB',
      heap.app < 2e6,
      runsOf.heap,
    ]);
  }
  if (lighthouse) {
    const met = lighthouse.performance === 100 && lighthouse.accessibility === 100;
    rows.push([
      'Lighthouse mobile performance / accessibility',
      `${lighthouse.performance} / ${lighthouse.accessibility}`,
      '',
      '',
      '100 / 100',
      met,
      runsOf.lighthouse,
    ]);
  } else if (results.lighthouseError) {
    rows.push(['Lighthouse mobile performance / accessibility', 'not measured', '', '', '100 / 100', null, 0]);
  }
  return rows.map(([figure, app, baseline, ratio, goal, met, runs]) => ({
    figure,
    app,
    baseline,
    ratio,
    goal,
    met: met === null ? '' : met ? 'yes' : 'NO',
    runs: String(runs),
  }));
}

const COLUMNS = [
  ['figure', 'Figure'],
  ['app', 'This app'],
  ['baseline', 'Baseline'],
  ['ratio', 'Ratio'],
  ['goal', 'Goal'],
  ['met', 'Met'],
  ['runs', 'Runs'],
];

/** The rows as a Markdown table (readable in a terminal and pasteable into the README). */
export function formatTable(rows) {
  const widths = COLUMNS.map(([key, title]) => Math.max(title.length, ...rows.map((row) => row[key].length)));
  const line = (cells) => `| ${cells.map((cell, index) => cell.padEnd(widths[index])).join(' | ')} |`;
  return [
    line(COLUMNS.map(([, title]) => title)),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...rows.map((row) => line(COLUMNS.map(([key]) => row[key]))),
  ].join('\n');
}
