/*
 * Drives the mount gate with a hand-operated bridge and fake timers, covering a signal before the
 * time-out, a signal after it, and a router that is ready last. The mount runs in a promise
 * callback, so the tests advance the clock asynchronously before they count calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountGate } from './mountGate';

function bridge() {
  const listeners = new Set<() => void>();
  return {
    onBridgeReady: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // Runs whichever listeners are still registered; the gate removes its own on time-out.
    signal: () => listeners.forEach((listener) => listener()),
  };
}

describe('mountGate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('mounts when the bridge signals ready, before the time-out', async () => {
    const b = bridge();
    const mount = vi.fn();
    mountGate({ onBridgeReady: b.onBridgeReady, routerReady: Promise.resolve(), mount });
    await vi.advanceTimersByTimeAsync(500);
    expect(mount).not.toHaveBeenCalled();
    b.signal();
    // Advancing by 0 ms moves no timer forward but lets the pending promise callbacks run, which
    // is where mount is called.
    await vi.advanceTimersByTimeAsync(0);
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('mounts after 3000 ms without a signal, and only once when the signal comes late', async () => {
    const b = bridge();
    const mount = vi.fn();
    mountGate({ onBridgeReady: b.onBridgeReady, routerReady: Promise.resolve(), mount });
    await vi.advanceTimersByTimeAsync(2999);
    expect(mount).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(mount).toHaveBeenCalledTimes(1);
    b.signal();
    await vi.advanceTimersByTimeAsync(0);
    expect(mount).toHaveBeenCalledTimes(1);
  });

  it('waits for the router when it is ready later than the bridge', async () => {
    const b = bridge();
    const mount = vi.fn();
    let routerReady!: () => void;
    // The promise executor runs at once, so routerReady is assigned before it is called below.
    mountGate({ onBridgeReady: b.onBridgeReady, routerReady: new Promise<void>((r) => (routerReady = r)), mount });
    b.signal();
    await vi.advanceTimersByTimeAsync(5000);
    expect(mount).not.toHaveBeenCalled();
    routerReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(mount).toHaveBeenCalledTimes(1);
  });
});
