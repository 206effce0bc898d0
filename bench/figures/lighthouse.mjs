/** Lighthouse 12 mobile scores (its own simulated phone and network), in Debian's chromium. */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM } from '../lib/phone.mjs';
import { median, repeat } from '../lib/stats.mjs';

/**
 * Runs one audit in a child process and reads the scores back from a JSON report in a temporary
 * folder. spawnSync blocks this process until the audit ends, so audits never overlap.
 */
function lighthouseOnce(url) {
  const folder = mkdtempSync(join(tmpdir(), 'clatterbox-lighthouse-'));
  try {
    const report = join(folder, 'report.json');
    const { status, stderr } = spawnSync(
      'npx',
      [
        'lighthouse',
        url,
        '--quiet',
        '--output=json',
        `--output-path=${report}`,
        '--only-categories=performance,accessibility',
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      { env: { ...process.env, CHROME_PATH: CHROMIUM }, encoding: 'utf8' },
    );
    // Checked before the report is read, as a failed audit may not have written one.
    if (status !== 0) throw new Error(`lighthouse failed: ${stderr.trim().split('\n').slice(-3).join(' / ')}`);
    const { categories, audits } = JSON.parse(readFileSync(report, 'utf8'));
    // Lists the audits that pull a category down: weight 0 adds nothing to the score, and a null
    // score is neither pass nor fail.
    const failing = (category) =>
      categories[category].auditRefs
        .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1)
        .map((ref) => `${ref.id} ${audits[ref.id].displayValue ?? audits[ref.id].score}`);
    // Category scores run from 0 to 1, so 0.934 becomes 93.
    return {
      performance: Math.round(categories.performance.score * 100),
      accessibility: Math.round(categories.accessibility.score * 100),
      belowFull: { performance: failing('performance'), accessibility: failing('accessibility') },
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * The two medians are taken separately, so they may come from different runs.
 */
export async function measureLighthouse({ origin, runs }) {
  const raw = await repeat(runs, async () => lighthouseOnce(`${origin}/`));
  return {
    performance: median(raw.map((run) => run.performance)),
    accessibility: median(raw.map((run) => run.accessibility)),
    raw,
  };
}
