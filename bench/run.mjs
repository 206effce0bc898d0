// npm run bench [-- --runs 9] [-- --no-build] [-- --only startup,play] [-- --no-lighthouse]
// Builds the app into node_modules/.cache/clatterbox-bench/build (or BENCH_BUILD_DIR), serves it with vite preview on a free port, measures it in Debian's chromium
// on a phone profile and prints one table; the raw numbers go to bench/results/<time>.json.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { parseArgs } from 'node:util';
import { measureAboutOpen } from './figures/aboutOpen.mjs';
import { measureArtworks } from './figures/artworks.mjs';
import { measureFirstSound } from './figures/firstSound.mjs';
import { measureFirstTap, measureFirstTapSlow4g } from './figures/firstTap.mjs';
import { measureFling } from './figures/fling.mjs';
import { measureHeap } from './figures/heap.mjs';
import { measureInterstitialClose } from './figures/interstitialClose.mjs';
import { measureLighthouse } from './figures/lighthouse.mjs';
import { measurePlay } from './figures/play.mjs';
import { measurePlayerOpen } from './figures/playerOpen.mjs';
import { measureStartup } from './figures/startup.mjs';
import { measureSwPlay } from './figures/swPlay.mjs';
import { installBaselines } from './lib/baselines.mjs';
import { CHROMIUM, CPU_SLOWDOWN, launchChromium } from './lib/phone.mjs';
import { buildApp, servePreview } from './lib/server.mjs';
import { formatTable, tableRows } from './lib/table.mjs';

// Inside node_modules/.cache: never committed, never linted. BENCH_BUILD_DIR lets two benches run side by side.
const BUILD_DIR = process.env.BENCH_BUILD_DIR ?? 'node_modules/.cache/clatterbox-bench/build';
const RESULTS_DIR = 'bench/results';

/** Each figure with its default number of runs (its value is the median of them). */
const FIGURES = {
  startup: { runs: 11, measure: measureStartup },
  firstTap: { runs: 9, measure: measureFirstTap },
  firstTapSlow4g: { runs: 5, measure: measureFirstTapSlow4g },
  playerOpen: { runs: 9, measure: measurePlayerOpen },
  interstitialClose: { runs: 7, measure: measureInterstitialClose },
  // Runs of 7 on one build read 1.25x and 1.40x, single first opens there 59 to 126 ms and second ones 44 to 89 ms.
  aboutOpen: { runs: 15, measure: measureAboutOpen },
  // Single taps on one build read 15 to 61 ms here; medians of 9 such taps would read above 1.1x against the same
  // code one time in five, of 31 one time in twenty.
  play: { runs: 31, measure: measurePlay },
  // Within one run of 9 the app's single taps read 162 to 262 ms, and runs of 9 read 1.08x to 1.49x on one build.
  firstSound: { runs: 21, measure: measureFirstSound },
  // Single runs spread from 20 to 75 ms on either side; with both sides doing the same until the tap, medians of 11
  // runs read 0.76x to 1.26x.
  swPlay: { runs: 21, measure: measureSwPlay },
  artworks: { runs: 7, measure: measureArtworks },
  fling: { runs: 7, measure: measureFling },
  // Heap growth varies little between runs (1.5 to 1.65 MB here) and each run takes 40 s or more.
  heap: { runs: 3, measure: measureHeap },
  lighthouse: { runs: 5, measure: measureLighthouse },
};

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
    'no-lighthouse': { type: 'boolean', default: false },
    only: { type: 'string' },
  },
});

const chosen = Object.keys(FIGURES).filter(
  (id) => (!options.only || options.only.split(',').includes(id)) && !(id === 'lighthouse' && options['no-lighthouse']),
);
const unknown = (options.only?.split(',') ?? []).filter((id) => !(id in FIGURES));
if (unknown.length > 0)
  throw new Error(`unknown figure(s): ${unknown.join(', ')}; known: ${Object.keys(FIGURES).join(', ')}`);
const runsOf = Object.fromEntries(chosen.map((id) => [id, options.runs ? Number(options.runs) : FIGURES[id].runs]));

// Other work on the machine slows the app and its baselines alike; the ratios stand up to it better than the times.
const loadAtStart = loadavg()[0];
if (loadAtStart > cpus().length / 2) {
  console.log(
    `note: the machine is busy (load ${loadAtStart.toFixed(1)} on ${cpus().length} cores); times will be noisy`,
  );
}

if (!options['no-build'] || !existsSync(BUILD_DIR)) buildApp(BUILD_DIR);
installBaselines(BUILD_DIR);
const server = await servePreview(BUILD_DIR);
const browser = await launchChromium();
const results = {};
try {
  for (const id of chosen) {
    const started = Date.now();
    process.stdout.write(`measuring ${id} (${runsOf[id]} runs)... `);
    try {
      results[id] = await FIGURES[id].measure({
        browser,
        origin: server.origin,
        runs: runsOf[id],
        buildDir: BUILD_DIR,
      });
      console.log(`${((Date.now() - started) / 1000).toFixed(0)} s`);
    } catch (error) {
      console.log(`failed: ${error.message.split('\n')[0]}`);
      results[`${id}Error`] = error.message.split('\n')[0];
    }
  }
} finally {
  await browser.close();
  server.stop();
}

const rows = tableRows(results, runsOf);
console.log(`\n${formatTable(rows)}\n`);
const failures = Object.entries(results).filter(([key]) => key.endsWith('Error'));
for (const [key, message] of failures) console.log(`${key.replace(/Error$/, '')} not measured: ${message}`);

mkdirSync(RESULTS_DIR, { recursive: true });
const file = `${RESULTS_DIR}/${new Date().toISOString().replaceAll(':', '-')}.json`;
const chromiumVersion = execFileSync(CHROMIUM, ['--version'], {
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'ignore'],
}).trim();
const machine = {
  cpu: cpus()[0]?.model,
  cores: cpus().length,
  load: { atStart: loadAtStart, atEnd: loadavg()[0] },
  node: process.version,
  chromium: chromiumVersion,
};
writeFileSync(
  file,
  JSON.stringify(
    { date: new Date().toISOString(), machine, cpuSlowdown: CPU_SLOWDOWN, runs: runsOf, rows, results },
    null,
    2,
  ),
);
console.log(
  `machine load (1 min): ${loadAtStart.toFixed(1)} at start, ${machine.load.atEnd.toFixed(1)} at end, ${cpus().length} cores`,
);
console.log(`raw numbers: ${file}`);
