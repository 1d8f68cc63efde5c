// Lighthouse's mobile performance and accessibility scores of a page, in the same Chromium, each
// run in a fresh browser profile.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../chromium';
import { CHROMIUM_ARGS } from './browser';
import { summarise } from './stats';

/**
 * What runLighthouse hands back over several runs. Each figure is a median taken on its own, so
 * the scores and timings need not come from one and the same run.
 */
export interface LighthouseScores {
  readonly version: string;
  readonly runs: number;
  readonly performance: number;
  readonly accessibility: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  /** Accessibility audits that failed in any run, by id. */
  readonly failedAudits: readonly string[];
}

interface OneRun {
  version: string;
  performance: number;
  accessibility: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  failed: string[];
}

/**
 * Asks the port up to 100 times, 100 ms apart, so a browser that never answers costs ten seconds
 * or more before the error. A refused connection and a non-2xx answer both lead to another try.
 */
async function waitForDevtools(port: number): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Chromium did not open its DevTools port');
}

async function runOnce(url: string, port: number): Promise<OneRun> {
  const profile = mkdtempSync(join(tmpdir(), 'lumora-lh-'));
  const args = [
    '--headless=new',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    ...CHROMIUM_ARGS,
  ];
  // Chromium won't start as root with its sandbox on. Windows has no getuid, hence the optional
  // call.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const chrome = spawn(chromiumPath(), [...args, 'about:blank'], { stdio: 'ignore' });
  try {
    await waitForDevtools(port);
    // Lighthouse's defaults are the mobile profile: a mid-range phone, slow 4G, 4× CPU.
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { categories, audits, lighthouseVersion } = result.lhr;
    // Only accessibility audits can end up in `failed`. An audit that doesn't apply scores null,
    // not 0, so it isn't listed.
    const a11yIds = (categories.accessibility?.auditRefs ?? []).map((r) => r.id);
    // A category without a score counts as 0, while a metric that is absent becomes NaN. Layout
    // shift keeps three decimals, as 0.1234 gives 0.123, because whole numbers would erase it.
    return {
      version: lighthouseVersion,
      performance: Math.round((categories.performance?.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility?.score ?? 0) * 100),
      lcpMs: Math.round(audits['largest-contentful-paint']?.numericValue ?? Number.NaN),
      tbtMs: Math.round(audits['total-blocking-time']?.numericValue ?? Number.NaN),
      cls: Math.round((audits['cumulative-layout-shift']?.numericValue ?? Number.NaN) * 1000) / 1000,
      failed: a11yIds.filter((id) => audits[id]?.score === 0),
    };
  } finally {
    // The profile can go only once Chromium has stopped writing to it.
    const exited = new Promise((resolve) => chrome.once('exit', resolve));
    // The exit listener is attached before the signal goes out, so the exit it causes can't be
    // missed.
    chrome.kill();
    await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
}

/**
 * Runs go one after another because they share a port: runOnce returns only after its Chromium has
 * exited, which frees the port for the next.
 */
export async function runLighthouse(url: string, runs: number, port = 9377): Promise<LighthouseScores> {
  const all: OneRun[] = [];
  for (let i = 0; i < runs; i++) {
    process.stderr.write(`lighthouse ${i + 1}/${runs}\n`);
    all.push(await runOnce(url, port));
  }
  const median = (pick: (r: OneRun) => number) => summarise(all.map(pick)).median;
  return {
    version: all[0]?.version ?? '?',
    runs,
    performance: median((r) => r.performance),
    accessibility: median((r) => r.accessibility),
    lcpMs: median((r) => r.lcpMs),
    tbtMs: median((r) => r.tbtMs),
    cls: median((r) => r.cls),
    failedAudits: [...new Set(all.flatMap((r) => r.failed))],
  };
}
