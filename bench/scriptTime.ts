import { request, type Browser, type CDPSession } from 'playwright-core';

export interface ScriptTimeOptions {
  /** `page.home.background` to play under; an animated one. */
  background?: string;
  /** How long to measure, in ms. */
  windowMs?: number;
}

export interface ScriptTime {
  scriptMsPerMinute: number;
  taskMsPerMinute: number;
  /** Script time over wall time. */
  scriptRatio: number;
}

interface Durations {
  script: number;
  task: number;
}

// The renderer's own counters, in seconds of main-thread time since the page started.
async function durations(session: CDPSession): Promise<Durations> {
  const { metrics } = await session.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { script: value('ScriptDuration'), task: value('TaskDuration') };
}

/**
 * Main-thread script time while the stream plays on the home screen under an animated
 * background: the animations should cost nothing between the now-playing polls.
 */
export async function scriptTimePerMinute(
  browser: Browser,
  origin: string,
  { background = 'bubble-float', windowMs = 20_000 }: ScriptTimeOptions = {},
): Promise<ScriptTime> {
  const service = await request.newContext({ baseURL: origin, ignoreHTTPSErrors: true });
  const variant = (patch: unknown) => service.post('/dev/info/variant', { data: { patch } });
  const context = await browser.newContext({ ignoreHTTPSErrors: true });
  try {
    const answer = await variant({ page: { home: { background } } });
    if (!answer.ok()) throw new Error(`POST /dev/info/variant answered ${answer.status()}`);

    const page = await context.newPage();
    await page.goto(origin + '/home');
    const play = page.locator('[data-play-button]:not([disabled])').first();
    await play.waitFor({ timeout: 30_000 });
    await play.click();
    // Let start-up, the stream's first bytes and the background's first frames pass.
    await page.waitForTimeout(3000);

    const session = await context.newCDPSession(page);
    await session.send('Performance.enable', { timeDomain: 'timeTicks' });
    const before = await durations(session);
    const started = performance.now();
    await page.waitForTimeout(windowMs);
    const after = await durations(session);
    const wallMs = performance.now() - started;

    const perMinute = (seconds: number) => (seconds * 1000 * 60_000) / wallMs;
    const result: ScriptTime = {
      scriptMsPerMinute: perMinute(after.script - before.script),
      taskMsPerMinute: perMinute(after.task - before.task),
      scriptRatio: ((after.script - before.script) * 1000) / wallMs,
    };
    console.log(`script time while playing under "${background}", over ${(wallMs / 1000).toFixed(1)} s:`);
    console.log(
      `  script ${result.scriptMsPerMinute.toFixed(1)} ms/min, main-thread tasks ${result.taskMsPerMinute.toFixed(1)} ms/min`,
    );
    console.log(`  ratio script/wall ${result.scriptRatio.toFixed(5)} (aim: near 0; only the polls should show)`);
    return result;
  } finally {
    await context.close();
    await variant(null).catch(() => undefined);
    await service.dispose();
  }
}
