export type Platform = 'android' | 'ios' | 'desktop' | 'unknown';

export type Browser = 'chrome' | 'safari' | 'firefox' | 'edge' | 'brave' | 'opera' | 'generic';

/**
 * How a web build gets installed. "generic" and "generic-desktop" rely on the browser's own
 * prompt alone; the browser-named modes have a tutorial for when no prompt comes.
 */
export type InstallMode = 'unsupported' | 'generic' | 'generic-desktop' | 'chrome' | 'safari' | 'firefox' | 'edge';

/** The deferred install prompt that Chromium-based browsers hand to the page. */
export interface InstallPromptEvent extends Event {
  prompt(): Promise<unknown>;
  readonly userChoice: Promise<{ outcome: 'accepted' | 'dismissed'; platform?: string }>;
}
