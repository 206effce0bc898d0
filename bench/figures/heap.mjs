/**
 * JavaScript heap growth over 200 track changes while playing: used heap after garbage collection before and
 * after. Memory does not depend on CPU speed, so this figure runs without the CPU slowdown.
 */
import { nextButtonCentre, nextTrack, openDashboard, openPlayer, playerReady } from '../lib/app.mjs';
import { openPhonePage } from '../lib/phone.mjs';
import { median, repeat } from '../lib/stats.mjs';

const CHANGES = 200;

async function heapAfterGarbageCollection(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let pass = 0; pass < 3; pass += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export async function measureHeap({ browser, origin, runs }) {
  const raw = await repeat(runs, async () => {
    const { context, page, cdp } = await openPhonePage(browser, { cpuSlowdown: 1 });
    try {
      await openDashboard(page, origin);
      await openPlayer(page);
      await playerReady(page);
      await page.getByRole('button', { name: 'Play', exact: true }).tap();
      await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      const next = await nextButtonCentre(page);
      const before = await heapAfterGarbageCollection(cdp);
      for (let change = 0; change < CHANGES; change += 1) await nextTrack(page, next);
      const after = await heapAfterGarbageCollection(cdp);
      return { before, after, growth: after - before };
    } finally {
      await context.close();
    }
  });
  return { app: median(raw.map((run) => run.growth)), baseline: median(raw.map((run) => run.before)), raw };
}
