import type { BrowserContext, Page } from '@playwright/test';

/** Takes Media Source away before the app starts, so the player must play through the audio element alone. */
export const HIDE_MEDIA_SOURCE = `
  for (const name of ['MediaSource', 'ManagedMediaSource', 'WebKitMediaSource']) delete window[name];
`;

export type StreamPath = 'media-source' | 'element';
export const STREAM_PATHS: readonly StreamPath[] = ['media-source', 'element'];

export async function forceStreamPath(context: BrowserContext, path: StreamPath): Promise<void> {
  if (path === 'element') await context.addInitScript(HIDE_MEDIA_SOURCE);
}

/** Which path the element the app plays through is on: a Media Source object address, or the stream's own. */
export function playingPath(page: Page): Promise<StreamPath | null> {
  return page.evaluate(() => {
    const media = (window as unknown as { __probe: { media: HTMLMediaElement | null } }).__probe.media;
    if (!media || !media.src) return null;
    return media.src.startsWith('blob:') ? 'media-source' : 'element';
  });
}
