export const BRIDGE_READY_TIMEOUT_MS = 3000;

export interface MountGateOptions {
  /** Subscribes to the bridge's ready signal; returns a handle that removes the listener. */
  onBridgeReady: (listener: () => void) => () => void;
  /** Settles when the router's first navigation has gone through its guard. */
  routerReady: Promise<unknown>;
  mount: () => void;
  timeoutMs?: number;
}

/**
 * Mounts the root screen once the router is ready and either the bridge is
 * ready or the wait has run out: a shell whose bridge never answers still opens.
 */
export function mountGate(options: MountGateOptions): void {
  const timeoutMs = options.timeoutMs ?? BRIDGE_READY_TIMEOUT_MS;
  const bridgeOrTimeout = new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      stopListening();
      resolve();
    }, timeoutMs);
    const stopListening = options.onBridgeReady(() => {
      clearTimeout(timer);
      resolve();
    });
  });
  let mounted = false;
  void Promise.all([bridgeOrTimeout, options.routerReady.catch(() => undefined)]).then(() => {
    if (mounted) return;
    mounted = true;
    options.mount();
  });
}
