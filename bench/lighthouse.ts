import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { median, verdict } from './browser';

/** Runs per build; the figures printed are the medians. */
export const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** The score the home screen is held to, on the tool's default phone set-up. */
export const LIGHTHOUSE_SCORE_GOAL = 100;
/** The score no single run may fall below. */
export const LIGHTHOUSE_RUN_FLOOR = 95;

export interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  siMs: number;
  tbtMs: number;
  cls: number;
}

const METRICS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  siMs: 'speed-index',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
} as const;

function chromeFlags(): string[] {
  const flags = [
    '--headless=new',
    // The station service signs its own certificate.
    '--ignore-certificate-errors',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-default-apps',
    '--no-first-run',
    '--disable-quic',
  ];
  // Chromium refuses its sandbox to root; anyone else keeps it.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

async function oneRun(chrome: LaunchedChrome, url: string): Promise<LighthouseFigures> {
  // The default configuration: a mid-range phone on a slow 4G line, simulated, 4x slower CPU.
  const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse gave no report');
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
    fcpMs: value(METRICS.fcpMs),
    lcpMs: value(METRICS.lcpMs),
    siMs: value(METRICS.siMs),
    tbtMs: value(METRICS.tbtMs),
    cls: value(METRICS.cls),
  };
}

/** The median of each figure over the runs. */
export function medianFigures(runs: readonly LighthouseFigures[]): LighthouseFigures {
  const of = (key: keyof LighthouseFigures) => median(runs.map((run) => run[key]));
  return { score: of('score'), fcpMs: of('fcpMs'), lcpMs: of('lcpMs'), siMs: of('siMs'), tbtMs: of('tbtMs'), cls: of('cls') };
}

export function formatFigures(figures: LighthouseFigures): string {
  return (
    `score ${figures.score}  FCP ${(figures.fcpMs / 1000).toFixed(2)} s  LCP ${(figures.lcpMs / 1000).toFixed(2)} s  ` +
    `SI ${(figures.siMs / 1000).toFixed(2)} s  ` +
    `TBT ${Math.round(figures.tbtMs)} ms  CLS ${figures.cls.toFixed(3)}`
  );
}

/** Every screen's own address, each opened directly, as a link from outside would. */
export const DEEP_ROUTES = ['/schedule', '/chat', '/music-request', '/music-request/add', '/message', '/message/add', '/alarm', '/about', '/settings'];

/** Lighthouse on the home screen of one build, a few times over; prints each run and the medians. */
export async function lighthouseHome(label: string, origin: string, extra = '', path = '/'): Promise<LighthouseFigures> {
  const chrome = await launch({ chromePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', chromeFlags: chromeFlags() });
  const runs: LighthouseFigures[] = [];
  try {
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      const figures = await oneRun(chrome, origin + path);
      console.log(`    ${label} run ${run + 1}: ${formatFigures(figures)}`);
      runs.push(figures);
    }
  } finally {
    await chrome.kill();
  }
  const medians = medianFigures(runs);
  const lowest = Math.min(...runs.map((run) => run.score));
  console.log(
    `  lighthouse ${label} (median of ${runs.length}): ${formatFigures(medians)}${extra}  ` +
      `goal ${LIGHTHOUSE_SCORE_GOAL}: ${verdict(medians.score >= LIGHTHOUSE_SCORE_GOAL)}  ` +
      `lowest run ${lowest}, floor ${LIGHTHOUSE_RUN_FLOOR}: ${verdict(lowest >= LIGHTHOUSE_RUN_FLOOR)}`,
  );
  return medians;
}
