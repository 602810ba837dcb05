import type { JsonRecord } from './info/jsonValue';

export type InfoMode = { mode: 'normal' } | { mode: 'error'; text: string } | { mode: 'delay'; ms: number } | { mode: 'not-json' };

export const DEFAULT_COVER_PREPARE_MS = 5000;

/** What the tests have switched through `/dev/`; `reset` puts everything back. */
export class DevControls {
  info: InfoMode = { mode: 'normal' };
  variant: JsonRecord | null = null;
  statusBroken = false;
  /** Monotonic time until which the stream is off the air. */
  streamDownUntil = Number.NEGATIVE_INFINITY;
  coverPrepareMs: number;

  constructor(private readonly defaultCoverPrepareMs = DEFAULT_COVER_PREPARE_MS) {
    this.coverPrepareMs = defaultCoverPrepareMs;
  }

  reset(): void {
    this.info = { mode: 'normal' };
    this.variant = null;
    this.statusBroken = false;
    this.streamDownUntil = Number.NEGATIVE_INFINITY;
    this.coverPrepareMs = this.defaultCoverPrepareMs;
  }
}
