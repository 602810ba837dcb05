import { request, type Browser, type CDPSession } from 'playwright-core';
import { verdict } from './browser';
import { traceLayouts } from './layoutCauses';

export const SCRIPT_MS_PER_MINUTE_GOAL = 10;
export const LAYOUTS_PER_MINUTE_GOAL = 2;

/** Every `page.home.background` the app knows, and none at all. */
export const BACKGROUNDS = [
  'none',
  'static-image',
  'program-image',
  'bubble-float',
  'rain-drops',
  'neon-lines',
  'horizontal-lines',
  'organic-lines',
  'wave-lines',
  'transparent-bubbles',
  'light-show',
  'sonar-wave',
] as const;

interface Counters {
  script: number;
  layouts: number;
  recalcs: number;
}

// BENCH_LAYOUT_CAUSES=1 traces each window and names what every layout in it was for. The trace costs
// script time of its own, so the figures of such a run only count layouts and recalculations truly.
const TRACE_LAYOUTS = process.env.BENCH_LAYOUT_CAUSES === '1';

// The renderer's own counters since the page started: script in seconds, the others as counts.
async function counters(session: CDPSession): Promise<Counters> {
  const { metrics } = await session.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { script: value('ScriptDuration'), layouts: value('LayoutCount'), recalcs: value('RecalcStyleCount') };
}

/** Script, layouts and style recalculations per minute while the stream plays on the home screen. */
async function onePlayingWindow(browser: Browser, origin: string, background: string, windowMs: number): Promise<Counters & { layoutCauses: string[] }> {
  const service = await request.newContext({ baseURL: origin, ignoreHTTPSErrors: true });
  const variant = (patch: unknown) => service.post('/dev/info/variant', { data: { patch } });
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const answer = await variant({ page: { home: { background: background === 'none' ? '' : background } } });
    if (!answer.ok()) throw new Error(`POST /dev/info/variant answered ${answer.status()}`);
    const page = await context.newPage();
    await page.goto(origin + '/home');
    const play = page.locator('[data-play-button]:not([disabled])').first();
    await play.waitFor({ timeout: 30_000 });
    await play.click();
    // Let start-up, the stream's first bytes, the footer's first measurement and the background's first frames pass.
    await page.waitForTimeout(4000);

    const session = await context.newCDPSession(page);
    await session.send('Performance.enable', { timeDomain: 'timeTicks' });
    const stopTrace = TRACE_LAYOUTS ? await traceLayouts(browser, page) : null;
    const before = await counters(session);
    const started = performance.now();
    await page.waitForTimeout(windowMs);
    const after = await counters(session);
    const minutes = (performance.now() - started) / 60_000;
    return {
      script: ((after.script - before.script) * 1000) / minutes,
      layouts: (after.layouts - before.layouts) / minutes,
      recalcs: (after.recalcs - before.recalcs) / minutes,
      layoutCauses: stopTrace ? await stopTrace() : [],
    };
  } finally {
    await context.close();
    await variant(null).catch(() => undefined);
    await service.dispose();
  }
}

/** BENCH_BACKGROUNDS=none,light-show plays only those, for a quicker look while working on one of them. */
function chosenBackgrounds(): readonly string[] {
  const chosen = (process.env.BENCH_BACKGROUNDS ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  const unknown = chosen.filter((name) => !(BACKGROUNDS as readonly string[]).includes(name));
  if (unknown.length > 0) throw new Error(`BENCH_BACKGROUNDS names no background: ${unknown.join(', ')}`);
  return chosen.length > 0 ? chosen : BACKGROUNDS;
}

export async function scriptTimePerMinute(browser: Browser, origin: string, windowMs: number): Promise<void> {
  const traced = TRACE_LAYOUTS ? ' (traced: script figures include the trace)' : '';
  console.log(`while playing on the home screen, per minute over ${(windowMs / 1000).toFixed(0)} s per background${traced}:`);
  for (const background of chosenBackgrounds()) {
    const c = await onePlayingWindow(browser, origin, background, windowMs);
    const met = c.script <= SCRIPT_MS_PER_MINUTE_GOAL && c.layouts <= LAYOUTS_PER_MINUTE_GOAL;
    console.log(
      `  ${background.padEnd(20)} script ${c.script.toFixed(1).padStart(6)} ms, layouts ${c.layouts.toFixed(1).padStart(5)}, ` +
        `style recalcs ${c.recalcs.toFixed(1).padStart(6)} (goal: <= ${SCRIPT_MS_PER_MINUTE_GOAL} ms, <= ${LAYOUTS_PER_MINUTE_GOAL} layouts) ${verdict(met)}`,
    );
    for (const line of c.layoutCauses) console.log(`    ${line}`);
  }
}
