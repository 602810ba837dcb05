/** The part of the platform's worker registry the registration uses. */
export interface WorkerRegistry {
  register(url: string, options: { scope: string }): Promise<unknown>;
}

/**
 * The web build's offline worker. Registered once the first screen is whole and the page idle:
 * it then fetches every script of the app for its precache, which must not share a slow line
 * with the first screen's own files. A refusal (a private window, a page not served securely)
 * leaves the app as it is, online only.
 */
export function registerOfflineWorker(registry: WorkerRegistry | undefined, base: string): void {
  if (!registry) return;
  registry.register(`${base}sw.js`, { scope: base }).catch((error: unknown) => {
    console.warn('Offline worker registration failed: ' + String(error));
  });
}
