export type RemoveListener = () => void;

/** A one-shot signal: each listener runs once, at once when the signal has already come. */
export function createReadySignal() {
  let ready = false;
  const listeners = new Set<() => void>();

  function markReady(): void {
    if (ready) return;
    ready = true;
    const waiting = [...listeners];
    listeners.clear();
    for (const listener of waiting) listener();
  }

  function onReady(listener: () => void): RemoveListener {
    if (ready) {
      listener();
      return () => undefined;
    }
    // A wrapper per call, so the same function registered twice runs twice and is removed once.
    const once = () => listener();
    listeners.add(once);
    return () => {
      listeners.delete(once);
    };
  }

  return { markReady, onReady, isReady: () => ready };
}

export type ReadySignal = ReturnType<typeof createReadySignal>;
