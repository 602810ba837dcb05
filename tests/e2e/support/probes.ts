import type { BrowserContext, Page } from '@playwright/test';

/**
 * Watches from inside the page what only the browser knows: the media element
 * that the bridge plays (it need not be in the document) and every toast shown.
 */
const PROBE = `
  window.__probe = { media: null, toasts: [] };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    window.__probe.media = this;
    return play.call(this);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeName === 'ION-TOAST') setTimeout(() => window.__probe.toasts.push(String(node.message)), 0);
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface ProbeState {
  media: HTMLMediaElement | null;
  toasts: string[];
}
type ProbeWindow = Window & { __probe: ProbeState };

export async function installProbes(context: BrowserContext): Promise<void> {
  await context.addInitScript(PROBE);
}

export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__probe.toasts);
}

export function mediaTime(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__probe.media?.currentTime ?? -1);
}

export function mediaPaused(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as ProbeWindow).__probe.media?.paused ?? true);
}

/** Resolves once the media clock has moved on by `seconds` from now. */
export async function expectMediaAdvancing(page: Page, seconds = 1, timeout = 15_000): Promise<void> {
  const start = await mediaTime(page);
  await page.waitForFunction(
    ([from, by]) => {
      const media = (window as unknown as ProbeWindow).__probe.media;
      return !!media && !media.paused && media.currentTime >= Math.max(from, 0) + by;
    },
    [start, seconds] as const,
    { timeout },
  );
}
