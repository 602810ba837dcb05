import type { Clock } from '../clock';

/** A clock that moves only when a test says so. */
export class ManualClock implements Clock {
  private mono = 0;

  constructor(private epoch: number) {}

  monotonicMs(): number {
    return this.mono;
  }

  epochMs(): number {
    return this.epoch;
  }

  advance(ms: number): void {
    this.mono += ms;
    this.epoch += ms;
  }
}
