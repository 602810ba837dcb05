import type { Failure, Success } from '@/bridge/handlers';
import type { WakeUpQuery, WakeUpSchedulerPlugin } from '@/bridge/wakeUpScheduler/definitions';

export type Outcome = { ok: true } | { ok: false; error: unknown };

/** One success-or-failure plugin call as a promise that never rejects. */
export function outcomeOf(call: (success: Success, failure: Failure) => void): Promise<Outcome> {
  return new Promise((resolve) => {
    call(
      () => resolve({ ok: true }),
      (error) => resolve({ ok: false, error }),
    );
  });
}

/** A yes/no query of the scheduler; a failure answers no. */
export function askScheduler(scheduler: WakeUpSchedulerPlugin, query: WakeUpQuery): Promise<boolean> {
  return new Promise((resolve) => {
    scheduler[query](
      (value) => resolve(value === true),
      () => resolve(false),
    );
  });
}
