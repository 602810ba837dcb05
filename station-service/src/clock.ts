/**
 * The service's two clocks. The broadcast, the stream's down time and the
 * covers' preparation follow the monotonic one; the info document's week
 * second follows the wall clock. Tests pass their own.
 */
export interface Clock {
  monotonicMs(): number;
  epochMs(): number;
}

export const systemClock: Clock = {
  monotonicMs: () => performance.now(),
  epochMs: () => Date.now(),
};
